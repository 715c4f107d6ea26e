/*
 * Drives the lock screen through its real buttons, with a fake device check and an in-memory store
 * in place of the platform. The helper turns the lock on, lets the check that starts with the
 * screen run, and returns readers for the notice, the button labels, the stored key and the lock's
 * state. Each test sets the fake's answers first, because the first check has already begun by the
 * time the helper returns.
 */
import { TestBed } from '@angular/core/testing';
import { Biometric, BiometricResult } from '../../platform/biometric';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { AppLock } from '../../state/lock';
import { Settings } from '../../state/settings';
import { LockScreen } from './lock-screen.component';

const NOT_RECOGNISED = 'Not recognised. Try again.';
const NO_ANSWER =
  'The check was cancelled or could not start. If you changed the screen lock of this device, set the check up again.';
const NO_CHECK =
  'This device offers no fingerprint or face check now. Turn on its screen lock and try again, or switch the lock off.';

/** The lock screen as the root shows it: the lock on, no check passed yet; the first check runs at once. */
async function setUp(configure: (biometric: FakeBiometric) => void) {
  const biometric = new FakeBiometric();
  configure(biometric);
  const store = new MemoryKeyValueStore({ BVfingerPrint: 'true' });
  TestBed.configureTestingModule({
    declarations: [LockScreen],
    providers: [
      { provide: Biometric, useValue: biometric },
      { provide: KeyValueStore, useValue: store },
    ],
  });
  // The store and the fake must be complete before this line, since the component injects its
  // services as it is created.
  const fixture = TestBed.createComponent(LockScreen);
  const root = fixture.nativeElement as HTMLElement;
  // The first pass runs ngOnInit or draws pending changes, the wait lets the check's promises
  // finish, and the second pass draws their result.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const buttons = () => [...root.querySelectorAll('button')];
  // The buttons are looked up anew each time, because they come and go with the outcome. A label
  // that is not shown gives undefined, so pressing it throws and fails the test.
  const button = (label: string) => buttons().find((each) => each.textContent?.trim() === label)!;
  return {
    biometric,
    settle,
    labels: () => buttons().map((each) => each.textContent?.trim()),
    press: async (label: string) => {
      button(label).click();
      await settle();
    },
    button,
    notice: () => root.querySelector('[role="status"]')?.textContent?.trim(),
    lockKey: () => store.get('BVfingerPrint'),
    isLocked: () => TestBed.inject(AppLock).isLocked(),
  };
}

describe('LockScreen', () => {
  // The passed row still offers 'Try again' because the screen stands alone here; in the app the
  // root removes it once the lock opens.
  it.each<{ result: BiometricResult | 'unavailable'; notice: string; offers: string[]; locked: boolean }>([
    { result: 'passed', notice: '', offers: ['Try again'], locked: false },
    { result: 'failed', notice: NOT_RECOGNISED, offers: ['Try again'], locked: true },
    { result: 'no-answer', notice: NO_ANSWER, offers: ['Try again', 'Set up the check again'], locked: true },
    { result: 'unavailable', notice: NO_CHECK, offers: ['Try again', 'Switch the lock off'], locked: true },
  ])('after a start check that ends $result, says "$notice" and offers $offers', async ({ result, notice, offers, locked }) => {
    const lock = await setUp((biometric) => {
      if (result === 'unavailable') biometric.available = false;
      else biometric.result = result;
    });
    // Where the device offers no check, the fake is never asked, so the count stays at 0 instead
    // of 1.
    expect(lock.biometric.checks).toBe(result === 'unavailable' ? 0 : 1);
    expect(lock.notice()).toBe(notice);
    expect(lock.labels()).toEqual(offers);
    expect(lock.isLocked()).toBe(locked);
    expect(lock.lockKey()).toBe('true');
  });

  // Each row starts from a check without an answer, since that outcome is the one that brings up
  // the set-up button.
  it.each<[BiometricResult, boolean, string, string[]]>([
    ['passed', false, '', ['Try again']],
    ['failed', true, NOT_RECOGNISED, ['Try again']],
    ['no-answer', true, NO_ANSWER, ['Try again', 'Set up the check again']],
  ])('sets the check up again after no answer: %s leaves it locked: %s', async (setUpResult, locked, notice, offers) => {
    const lock = await setUp((biometric) => {
      biometric.result = 'no-answer';
      biometric.setUpResult = setUpResult;
    });
    await lock.press('Set up the check again');
    // One check from the start and one set-up: setting up again counts as the proof itself, with
    // no second check after it.
    expect([lock.biometric.checks, lock.biometric.setUps]).toEqual([1, 1]);
    expect(lock.isLocked()).toBe(locked);
    expect(lock.notice()).toBe(notice);
    expect(lock.labels()).toEqual(offers);
    // Setting up again proves the user; it never switches the lock off.
    expect(lock.lockKey()).toBe('true');
  });

  it('switches the lock off where the device offers no check', async () => {
    const lock = await setUp((biometric) => (biometric.available = false));
    await lock.press('Switch the lock off');
    // Switching off leaves no stored key at all, rather than the text 'false'.
    expect(lock.lockKey()).toBeNull();
    expect(TestBed.inject(Settings).lockEnabled.value()).toBe(false);
    expect(lock.isLocked()).toBe(false);
    expect(lock.biometric.checks).toBe(0);
  });

  it('runs the check instead of switching off where the device offers one again', async () => {
    const lock = await setUp((biometric) => (biometric.available = false));
    // The device gains a check after the button was drawn, so the press has to ask for
    // availability again. The failed result then shows that the check decided, and not the button.
    lock.biometric.available = true;
    lock.biometric.result = 'failed';
    await lock.press('Switch the lock off');
    expect(lock.biometric.checks).toBe(1);
    expect(lock.lockKey()).toBe('true');
    expect(lock.isLocked()).toBe(true);
    expect(lock.notice()).toBe(NOT_RECOGNISED);
  });

  it('starts no second check while one is open', async () => {
    // The promise's executor runs at once, so this is assigned during the set-up, well before it
    // is called.
    let answer!: () => void;
    const lock = await setUp((biometric) => {
      biometric.result = 'failed';
      biometric.hold = new Promise((resolve) => (answer = resolve));
    });
    // The start check is still held open: the outcome is null, which draws no notice, and the
    // button is disabled.
    expect(lock.button('Try again').disabled).toBe(true);
    expect(lock.notice()).toBe('');
    // A disabled button drops the click, so the count below stays at 1 after the held check is let
    // go.
    await lock.press('Try again');
    answer();
    await lock.settle();
    expect(lock.biometric.checks).toBe(1);
    expect(lock.button('Try again').disabled).toBe(false);
    expect(lock.notice()).toBe(NOT_RECOGNISED);
  });
});
