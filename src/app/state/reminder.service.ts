import { Injectable, inject } from '@angular/core';
import { LocalNotifications, ScheduleResult } from '../platform/local-notifications';
import { DialogService } from './dialog.service';
import { Settings } from './settings';
import { SETTING_NOT_KEPT } from './stored-setting';

const REMINDER_ID = 1;
const REMINDER_TEXT = "Have you recorded today's Expenses and Income?";

const REFUSALS: Record<Exclude<ScheduleResult, 'armed'>, string> = {
  denied: "Notifications are blocked for Brivella. Allow them in the browser's site settings to get a daily reminder.",
  unsupported: "This browser can't show reminders.",
};

/** The daily reminder to record the day's entries. */
@Injectable({ providedIn: 'root' })
export class ReminderService {
  private readonly settings = inject(Settings);
  private readonly notifications = inject(LocalNotifications);
  private readonly dialogs = inject(DialogService);

  /** Arms the reminder at the local time of `time` and keeps it only when notifications may be shown. */
  async setReminder(time: string | null): Promise<boolean> {
    const clock = clockOf(time);
    if (!time || !clock) {
      await this.dialogs.callToastWithOk('Choose a time for the reminder first.');
      return false;
    }
    const result = await this.notifications.scheduleDaily(REMINDER_ID, REMINDER_TEXT, clock.hour, clock.minute);
    if (result !== 'armed') {
      await this.dialogs.callToastWithOk(REFUSALS[result]);
      return false;
    }
    // Said only once the time is kept.
    if (!(await this.settings.reminderTime.set(time))) {
      await this.dialogs.callToastWithOk(SETTING_NOT_KEPT);
      return false;
    }
    await this.dialogs.callToastWithOk('Reminder has been set successfully');
    return true;
  }

  /** At start: a page's timers die with it, so a stored reminder is armed again, without asking anew. */
  rearmStoredReminder(): void {
    const clock = clockOf(this.settings.reminderTime.value());
    if (!clock || !this.notifications.isPermitted()) return;
    void this.notifications.scheduleDaily(REMINDER_ID, REMINDER_TEXT, clock.hour, clock.minute);
  }
}

/** The local hour and minute of a date-time text. */
function clockOf(dateTime: string | null): { hour: number; minute: number } | null {
  if (!dateTime) return null;
  const date = new Date(dateTime);
  return Number.isNaN(date.getTime()) ? null : { hour: date.getHours(), minute: date.getMinutes() };
}
