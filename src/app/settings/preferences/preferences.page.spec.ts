import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Biometric, BiometricResult } from '../../platform/biometric';
import { AnalyticsClient } from '../../platform/analytics-client';
import { KeyValueStore } from '../../platform/key-value-store';
import { LocalNotifications } from '../../platform/local-notifications';
import { StatusBar } from '../../platform/status-bar';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { FakeBiometric } from '../../platform/testing/fake-biometric';
import { FakeLocalNotifications } from '../../platform/testing/fake-local-notifications';
import { FakeStatusBar } from '../../platform/testing/fake-status-bar';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { FakeDialogs } from '../../state/testing/fake-dialogs';
import { CurrencyChooser } from '../select-currency/currency-chooser';
import { PreferencesPageModule } from './preferences.module';
import { PreferencesPage } from './preferences.page';

/** jsdom has none; Ionic's time pickers watch with one for becoming visible, which a test never needs. */
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

// The stub has to be in place before a page with time pickers is created, and it is removed at the
// end so the global does not outlive these tests.
beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
afterAll(() => vi.unstubAllGlobals());

/**
 * With no arguments this gives empty storage and a device that can schedule reminders. Stored
 * values are raw strings under their storage keys, as in `{ BVReminderSet: '2026-01-01T08:00:00'
 * }`.
 */
function setUp(stored: Record<string, string> = {}, canSchedule = true) {
  const store = new MemoryKeyValueStore(stored);
  const biometric = new FakeBiometric();
  const notifications = new FakeLocalNotifications();
  // Must precede `createComponent`: the page asks `canSchedule()` once, while its fields are
  // initialised, and would not notice a later change.
  notifications.supported = canSchedule;
  const analytics = new FakeAnalyticsClient();
  const dialogs = new FakeDialogs();
  // Replaces the chooser, so no modal is loaded or presented; a test can still make one call fail.
  const chooser = { open: vi.fn(async (_fromStart?: boolean) => undefined) };
  TestBed.configureTestingModule({
    imports: [PreferencesPageModule],
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: Biometric, useValue: biometric },
      { provide: LocalNotifications, useValue: notifications },
      { provide: AnalyticsClient, useValue: analytics },
      { provide: DialogService, useValue: dialogs },
      { provide: StatusBar, useValue: new FakeStatusBar() },
      { provide: CurrencyChooser, useValue: chooser },
    ],
  });
  const fixture = TestBed.createComponent(PreferencesPage);
  // The first draw creates the switches and pickers; before it `toggle` would find nothing.
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Finds a switch by its `aria-label`. A label that matches none makes the lookup throw, so a
  // renamed switch fails loudly.
  const toggle = (label: string) =>
    fixture.debugElement.queryAll(By.directive(IonToggle)).find((each) => each.attributes['aria-label'] === label)!.componentInstance as IonToggle;
  /** The switch as a tap leaves it, handed to its handler. */
  const flip = (label: string) => {
    const each = toggle(label);
    // Only the switch changes here. The page learns of it when the test passes the returned switch
    // to a handler, which compares `checked` with the stored state.
    each.checked = !each.checked;
    return each;
  };
  const titles = () => [...element.querySelectorAll('ion-item h2')].map((title) => title.textContent);
  const events = () => analytics.events.map((event) => event.name);
  return { page: fixture.componentInstance, fixture, element, store, biometric, notifications, dialogs, chooser, toggle, flip, titles, events };
}

describe('PreferencesPage', () => {
  it.each([
    [true, ['Reminder', 'Currency', 'Dark Mode', 'Hide Initial Total', 'Auto Dark Mode']],
    [false, ['Currency', 'Dark Mode', 'Hide Initial Total', 'Auto Dark Mode']],
  ])('where reminders can be scheduled (%s) shows the items %j in order', (canSchedule, expected) => {
    const { titles, element } = setUp({ BVcurrency: '€' }, canSchedule);
    expect(titles()).toEqual(expected);
    expect(element.textContent).toContain('Change app currency €');
    // The note about when the reminder shows must come and go with the Reminder item, hence the
    // comparison with `canSchedule` itself.
    expect(element.textContent?.includes('The reminder shows while Brivella is open or in the background.')).toBe(canSchedule);
  });

  it('switches dark mode with its events, and shows a change made on Home', () => {
    const { page, store, fixture, toggle, flip, events } = setUp();
    page.enabledDarkMode(flip('Dark Mode'));
    expect(store.get('BVDarkMode')).toBe('true');
    // The same switch is still checked from the first flip, so this one turns it off. Off is
    // stored as a missing key, not as "false".
    page.enabledDarkMode(flip('Dark Mode'));
    expect(store.get('BVDarkMode')).toBeNull();
    expect(events()).toEqual(['enabledDarkMode', 'enable-dark-mode', 'disabledDarkMode', 'disable-dark-mode']);

    // Changes the mode through the shared service, past the page's handler, so the switch can only
    // follow through its binding.
    TestBed.inject(AppearanceService).setDarkMode(true);
    fixture.detectChanges();
    expect(toggle('Dark Mode').checked).toBe(true);
  });

  it('hides the Home total at once', () => {
    const { page, store, flip, events, biometric } = setUp();
    // No await is needed: the hiding branch reaches its end without one, so the setting and the
    // event are in place when the call returns.
    void page.hideUnHideAmountAmount(flip('Hide Initial Total'));
    expect([store.get('BVhideInitialHomeAmount'), events(), biometric.checks]).toEqual(['true', ['hide-home-amount'], 0]);
  });

  // In the last row `result` is never consulted: with no check available the total is shown
  // without asking, which `checks: 0` proves. A dismissed check differs from a failed one only in
  // that no message is shown.
  it.each<{ when: string; available: boolean; result: BiometricResult; shown: boolean; checks: number; told: string[] }>([
    { when: 'a passed check', available: true, result: 'passed', shown: true, checks: 1, told: [] },
    { when: 'a failed check', available: true, result: 'failed', shown: false, checks: 1, told: ['Authenetication failed'] },
    { when: 'a dismissed check', available: true, result: 'no-answer', shown: false, checks: 1, told: [] },
    { when: 'no fingerprint or face check on the device', available: false, result: 'passed', shown: true, checks: 0, told: [] },
  ])('shows the Home total again after $when: $shown', async ({ available, result, shown, checks, told }) => {
    const { page, store, fixture, toggle, flip, events, biometric, dialogs } = setUp({ BVhideInitialHomeAmount: 'true' });
    biometric.available = available;
    biometric.result = result;
    await page.hideUnHideAmountAmount(flip('Hide Initial Total'));
    // The handler puts the switch back to checked before it asks, so after a passed check only
    // this redraw moves it to unchecked.
    fixture.detectChanges();
    expect(store.get('BVhideInitialHomeAmount')).toBe(shown ? null : 'true');
    // A checked switch means the total is hidden, so it is the opposite of `shown`.
    expect(toggle('Hide Initial Total').checked).toBe(!shown);
    expect(events()).toEqual(shown ? ['unhide-home-amount'] : []);
    expect([biometric.checks, dialogs.shown]).toEqual([checks, told]);
  });

  it('asks for one check only, however often the switch is tapped while it is open', async () => {
    const { page, flip, biometric, store } = setUp({ BVhideInitialHomeAmount: 'true' });
    // Left unawaited on purpose: the check is still open when the second tap comes. The first call
    // has already put the switch back to checked, so the second flip asks to show the total again
    // and has to be stopped by the page's `checkingToShowTotal` flag. The result is one check, and
    // the setting is cleared once.
    const first = page.hideUnHideAmountAmount(flip('Hide Initial Total'));
    await page.hideUnHideAmountAmount(flip('Hide Initial Total'));
    await first;
    expect([biometric.checks, store.get('BVhideInitialHomeAmount')]).toEqual([1, null]);
  });

  it.each([
    ['armed', '2026-06-01T21:05:00', ['Reminder has been set successfully']],
    ['denied', '2026-01-01T08:00:00', ["Notifications are blocked for Brivella. Allow them in the browser's site settings to get a daily reminder."]],
    ['unsupported', '2026-01-01T08:00:00', ["This browser can't show reminders."]],
  ] as const)('a reminder answered %s leaves the picker and the stored time on %s', async (answer, expected, told) => {
    const { page, fixture, store, notifications, dialogs } = setUp({ BVReminderSet: '2026-01-01T08:00:00' });
    notifications.answer = answer;
    const picker = fixture.debugElement.query(By.css('#reminder-time')).componentInstance as IonDatetime;
    // The times carry no zone and are read as local ones, so 08:00 stays 08:00 wherever the test
    // runs.
    expect(picker.value).toBe('2026-01-01T08:00:00');
    picker.value = '2026-06-01T21:05:00';
    await page.setReminder(picker);
    fixture.detectChanges();
    // When refused, the stored time has not changed, so a binding would see nothing new to write;
    // the handler itself must set the picker from 21:05 back to 08:00.
    expect([picker.value, store.get('BVReminderSet'), dialogs.shown]).toEqual([expected, expected, told]);
    // One request is made whatever the answer, with the hour and minute taken from the chosen
    // time: "21:05:00" gives 21 and 5.
    expect(notifications.requests).toEqual([expect.objectContaining({ hour: 21, minute: 5 })]);
  });

  it('logs the tap, then opens the currency list outside the first start; a list that fails to open is logged', async () => {
    const { page, chooser, events } = setUp();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    chooser.open.mockRejectedValueOnce(new Error('offline'));
    page.changeCurrency();
    // Both are checked before the rejection is handled: the tap counts even if the list fails.
    // `false` marks a call outside the first start.
    expect([events(), chooser.open.mock.calls]).toEqual([['tapped-on-change-currency'], [[false]]]);
    // The failure is caught in a later microtask, so the log line has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Unable to open the currency list:', expect.any(Error)));
    log.mockRestore();
  });

  it('shows the times of the automatic mode while it is on, stores a time chosen, and forgets them when off', () => {
    const { page, fixture, element, store, flip } = setUp();
    const times = () => [...element.querySelectorAll('.time-pair span')].map((label) => label.textContent);
    expect(times()).toEqual([]);
    page.enabledDisableAutoDarkMode(flip('Auto Dark Mode'));
    fixture.detectChanges();
    // Switching on shows both pickers but writes nothing yet; the key appears only once a time is
    // chosen.
    expect([times(), store.get('BVAutoDarkMode')]).toEqual([['From', 'To'], null]);

    page.setTime('fromTime', '2026-06-01T20:00:00');
    expect(JSON.parse(store.get('BVAutoDarkMode')!)).toMatchObject({ isSet: true, fromTime: '2026-06-01T20:00:00' });
    fixture.detectChanges();
    const from = fixture.debugElement.query(By.css('#auto-dark-from')).componentInstance as IonDatetime;
    expect(from.value).toBe('2026-06-01T20:00:00');

    // Switching off removes the whole stored entry, including the 20:00 chosen above.
    page.enabledDisableAutoDarkMode(flip('Auto Dark Mode'));
    fixture.detectChanges();
    expect([times(), store.get('BVAutoDarkMode')]).toEqual([[], null]);
  });
});
