import { NgZone, inject } from '@angular/core';
import { GlobalService } from '../core/global.service';
import { ReminderService } from '../core/reminder.service';

declare global {
  interface Window {
    brivellaTest?: {
      isOpen(): boolean;
      executeSql(sql: string, params?: unknown[]): Promise<unknown>;
      setReminder(time: string): Promise<boolean>;
    };
  }
}

/** Browser tests reach the database and the reminder through this hook; only their build has it. */
export function installTestHooks(): void {
  const global = inject(GlobalService);
  const reminders = inject(ReminderService);
  const zone = inject(NgZone);
  window.brivellaTest = {
    isOpen: () => !!global.db,
    executeSql: (sql, params = []) =>
      global.db ? global.db.executeSql(sql, params as never[]) : Promise.reject(new Error('No database in this tab')),
    setReminder: (time) =>
      zone.run(() => {
        global.reminderTime = time;
        return reminders.setReminder();
      }),
  };
}
