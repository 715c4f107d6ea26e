/*
 * Checks that `ReminderService` keeps a reminder time only after the notifications have accepted
 * it, and that it arms a stored one again at start. Notifications, storage and dialogs are fakes,
 * while `Settings` is the real class on top of the in-memory store. Each test calls `setUp` first,
 * then compares the scheduled requests, the stored text and the toasts.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications, ScheduleResult } from '../platform/local-notifications';
import { FakeLocalNotifications } from '../platform/testing/fake-local-notifications';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { DialogService } from './dialog.service';
import { ReminderService } from './reminder.service';
import { Settings } from './settings';

// 21:05 on the clock of whatever zone the tests run in, written as UTC text.
const AT_21_05 = new Date(2026, 2, 1, 21, 5).toISOString();
/**
 * The service reads the time back with local getters. In a zone two hours ahead of UTC the text
 * says 19:05, and `getHours` still gives 21.
 */
const DAILY_AT_21_05 = { id: 1, text: "Have you recorded today's Expenses and Income?", hour: 21, minute: 5 };

function setUp(stored: Record<string, string> = {}) {
  const notifications = new FakeLocalNotifications();
  const store = new MemoryKeyValueStore(stored);
  const dialogs = { callToastWithOk: vi.fn(async (_message: string) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalNotifications, useValue: notifications },
      { provide: KeyValueStore, useValue: store },
      { provide: DialogService, useValue: dialogs },
    ],
  });
  // Holds one argument list per toast, so a single message reads as `[['...']]` and an empty list
  // means that nothing was said.
  const toasts = () => dialogs.callToastWithOk.mock.calls;
  return { reminders: TestBed.inject(ReminderService), settings: TestBed.inject(Settings), notifications, store, toasts };
}

describe('ReminderService.setReminder', () => {
  it('arms the daily reminder at the local hour and minute, then stores the time and says so', async () => {
    const { reminders, settings, notifications, store, toasts } = setUp();
    await expect(reminders.setReminder(AT_21_05)).resolves.toBe(true);
    expect(notifications.requests).toEqual([DAILY_AT_21_05]);
    expect(store.get('BVReminderSet')).toBe(AT_21_05);
    // The store and the setting's own value are checked apart, since the app reads the time
    // through the setting.
    expect(settings.reminderTime.value()).toBe(AT_21_05);
    expect(toasts()).toEqual([['Reminder has been set successfully']]);
  });

  it.each<[ScheduleResult, string]>([
    ['denied', "Notifications are blocked for Brivella. Allow them in the browser's site settings to get a daily reminder."],
    ['unsupported', "This browser can't show reminders."],
  ])('stores nothing when the answer is %s and tells why', async (answer, message) => {
    // Starts with an older reminder, so the test can tell that a refusal leaves the earlier time
    // in place instead of clearing it.
    const { reminders, settings, notifications, store, toasts } = setUp({ BVReminderSet: '2026-01-01T08:00:00' });
    notifications.answer = answer;
    await expect(reminders.setReminder(AT_21_05)).resolves.toBe(false);
    expect(store.get('BVReminderSet')).toBe('2026-01-01T08:00:00');
    expect(settings.reminderTime.value()).toBe('2026-01-01T08:00:00');
    expect(toasts()).toEqual([[message]]);
  });

  // null and '' are turned away as empty; 'not a time' gets as far as `Date`, whose time is then
  // NaN. All three end before anything is scheduled.
  it.each([null, '', 'not a time'])('schedules nothing for the time %j and asks for one', async (time) => {
    const { reminders, notifications, store, toasts } = setUp();
    await expect(reminders.setReminder(time)).resolves.toBe(false);
    expect(notifications.requests).toEqual([]);
    expect(store.get('BVReminderSet')).toBeNull();
    expect(toasts()).toEqual([['Choose a time for the reminder first.']]);
  });
});

describe('ReminderService.rearmStoredReminder', () => {
  it.each<[string, Record<string, string>, boolean, (typeof DAILY_AT_21_05)[]]>([
    ['a stored reminder with permission', { BVReminderSet: AT_21_05 }, true, [DAILY_AT_21_05]],
    ['a stored reminder without permission', { BVReminderSet: AT_21_05 }, false, []],
    ['no stored reminder', {}, true, []],
  ])('at start, for %s, re-arms without a word', (_label, stored, permitted, expected) => {
    const { reminders, notifications, toasts } = setUp(stored);
    notifications.permitted = permitted;
    // Returns nothing to await: the service starts the scheduling and moves on, so the request has
    // to be recorded by the time this call returns.
    reminders.rearmStoredReminder();
    expect(notifications.requests).toEqual(expected);
    // Missing permission is passed over in silence here, whereas `setReminder` would explain a
    // refusal with a toast.
    expect(toasts()).toEqual([]);
  });
});
