import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AnalyticsClient } from '../../platform/analytics-client';
import { Biometric, BiometricResult } from '../../platform/biometric';
import { KeyValueStore } from '../../platform/key-value-store';
import { StatusBar } from '../../platform/status-bar';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { AppLock } from '../../state/lock';
import { SecurityPageModule } from './security.module';
import { SecurityPage } from './security.page';

async function setUp(stored: Record<string, string> = {}, configure: (biometric: FakeBiometric) => void = () => undefined) {
  const biometric = new FakeBiometric();
  configure(biometric);
  const store = new MemoryKeyValueStore(stored);
  const analytics = new FakeAnalyticsClient();
  TestBed.configureTestingModule({
    imports: [SecurityPageModule],
    providers: [
      provideRouter([]),
      { provide: Biometric, useValue: biometric },
      { provide: KeyValueStore, useValue: store },
      { provide: AnalyticsClient, useValue: analytics },
      { provide: StatusBar, useValue: new FakeStatusBar() },
    ],
  });
  const fixture = TestBed.createComponent(SecurityPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const toggle = root.querySelector('ion-toggle') as HTMLIonToggleElement;
  /** Waits for the page to settle, then draws it. */
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // This draw runs `ngOnInit`, which starts the availability question; settling then brings in the
  // answer. Until both are done the toggle is disabled.
  fixture.detectChanges();
  await settle();
  /** What a user's tap does: the toggle flips, then tells the page. */
  const tap = () => {
    // The flip must come before the event, since the handler reads the wish from `toggle.checked`.
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked } }));
  };
  return {
    page,
    root,
    toggle,
    tap,
    settle,
    biometric,
    lockKey: () => store.get('BVfingerPrint'),
    events: () => analytics.events.map((event) => event.name),
    unlocked: () => TestBed.inject(AppLock).passed(),
  };
}

describe('SecurityPage', () => {
  it.each<{ from: 'off' | 'on'; result: BiometricResult; shows: boolean; key: string | null; events: string[] }>([
    { from: 'off', result: 'passed', shows: true, key: 'true', events: ['user-enabled-fingerPrint'] },
    { from: 'off', result: 'failed', shows: false, key: null, events: [] },
    { from: 'off', result: 'no-answer', shows: false, key: null, events: [] },
    { from: 'on', result: 'passed', shows: false, key: null, events: [] },
    { from: 'on', result: 'failed', shows: true, key: 'true', events: [] },
    { from: 'on', result: 'no-answer', shows: true, key: 'true', events: [] },
  ])('switching from $from with a check that $result: shows $shows, stores $key', async ({ from, result, shows, key, events }) => {
    // The lock is on when its key holds "true" and off when the key is missing; `key` in the table
    // follows the same form.
    const setup = await setUp(from === 'on' ? { BVfingerPrint: 'true' } : {}, (biometric) => (biometric.result = result));
    expect(setup.toggle.checked).toBe(from === 'on');
    setup.tap();
    // Put back at once: the toggle never shows what no check has passed.
    expect(setup.toggle.checked).toBe(from === 'on');
    await setup.settle();
    expect(setup.biometric.checks).toBe(1);
    expect(setup.toggle.checked).toBe(shows);
    expect(setup.lockKey()).toBe(key);
    expect(setup.page.lockEnabled()).toBe(key !== null);
    // Only switching on is logged, so the "on" rows expect no event even when the check passes.
    expect(setup.events()).toEqual(events);
    // A passed check also lets the locked screens be read for the rest of the run.
    expect(setup.unlocked()).toBe(result === 'passed');
  });

  it('keeps the toggle disabled while its check is open; neither a tap then nor a put-back asks again', async () => {
    let answer!: () => void;
    const setup = await setUp({}, (biometric) => (biometric.hold = new Promise((resolve) => (answer = resolve))));
    // Sends the change event without flipping, so the page sees a toggle that already agrees with
    // the lock.
    const putBack = () => setup.toggle.dispatchEvent(new CustomEvent('ionChange'));
    expect(setup.toggle.disabled).toBe(false);
    setup.tap();
    await setup.settle();
    expect(setup.toggle.disabled).toBe(true);
    // A dispatched event is not held back by `disabled`, so this reaches the handler and tests its
    // own guard against a second check.
    setup.tap();
    putBack();
    expect(setup.toggle.checked).toBe(false);
    answer();
    await setup.settle();
    // The lock is now on and the toggle is checked, so the two agree and the handler must stop
    // before asking; the count below stays at 1.
    putBack();
    await setup.settle();
    expect(setup.biometric.checks).toBe(1);
    expect(setup.toggle.checked).toBe(true);
    expect(setup.toggle.disabled).toBe(false);
    expect(setup.lockKey()).toBe('true');
  });

  // An Error as `available` makes the availability question itself fail, which the page must treat
  // like a plain "no". The wording depends on the lock: while it is on, the line explains why it
  // cannot be switched off.
  it.each<{ when: string; available: boolean | Error; stored: Record<string, string>; line: string }>([
    {
      when: 'the device has no check',
      available: false,
      stored: {},
      line: 'This device offers no fingerprint or face check, so the lock cannot be switched on.',
    },
    {
      when: 'the device cannot say',
      available: new Error('WebAuthn is off'),
      stored: {},
      line: 'This device offers no fingerprint or face check, so the lock cannot be switched on.',
    },
    {
      when: 'the check went away while the lock is on',
      available: false,
      stored: { BVfingerPrint: 'true' },
      line: 'This device offers no fingerprint or face check now, so the lock cannot be switched off here; the lock screen offers it at the next start.',
    },
  ])('cannot be switched and says why when $when', async ({ available, stored, line }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const setup = await setUp(stored, (biometric) => (biometric.available = available));
    expect(setup.toggle.disabled).toBe(true);
    expect(setup.root.querySelector('.no-check')?.textContent).toBe(line);
    // Sent although the toggle is disabled: even then no check may be opened and neither toggle
    // nor key may change.
    setup.tap();
    await setup.settle();
    expect(setup.biometric.checks).toBe(0);
    // With no check to pass, the toggle stays as stored: on only in the row that holds the key.
    expect(setup.toggle.checked).toBe('BVfingerPrint' in stored);
    expect(setup.lockKey()).toBe(stored['BVfingerPrint'] ?? null);
    log.mockRestore();
  });

  it('shows no such line where the device has a check', async () => {
    const { root } = await setUp();
    expect(root.querySelector('.no-check')).toBeNull();
  });

  it('opens Clear Data from its item', async () => {
    const { root } = await setUp();
    // The router has no routes here, so a real navigation would be rejected; the mock records the
    // address and reports success.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const item = [...root.querySelectorAll('ion-item')].find((each) => each.textContent?.includes('Clear Data')) as HTMLElement;
    item.click();
    expect(navigate).toHaveBeenCalledWith('/tabs/tab4/security/clear-data');
  });
});
