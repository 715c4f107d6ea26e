import { NgZone, inject } from '@angular/core';
import { GlobalService } from '../core/global.service';
import { saveEntry } from '../core/ledger/save-entry';
import { ReminderService } from '../core/reminder.service';
import { Camera, PhotoSource } from './camera';
import { PhotoStore } from './photo-store';

declare global {
  interface Window {
    brivellaTest?: {
      isOpen(): boolean;
      executeSql(sql: string, params?: unknown[]): Promise<unknown>;
      setReminder(time: string): Promise<boolean>;
      photos: {
        save(bytes: number[], type: string): Promise<string>;
        url(address: string): Promise<string | null>;
        remove(address: string): Promise<void>;
      };
      /** Opens the picker, then stores what was chosen: its address, or null when nothing was. */
      pickPhoto(source: PhotoSource): Promise<string | null>;
      /** Saves an expense of the active account; answers once it has committed. */
      saveExpense(amount: number): Promise<void>;
    };
  }
}

/** Browser tests reach the database, the reminder and the photos through this hook; only their build has it. */
export function installTestHooks(): void {
  const global = inject(GlobalService);
  const reminders = inject(ReminderService);
  const zone = inject(NgZone);
  const camera = inject(Camera);
  const photos = inject(PhotoStore);
  window.brivellaTest = {
    isOpen: () => !!global.db,
    executeSql: (sql, params = []) =>
      global.db ? global.db.executeSql(sql, params as never[]) : Promise.reject(new Error('No database in this tab')),
    setReminder: (time) =>
      zone.run(() => {
        global.reminderTime = time;
        return reminders.setReminder();
      }),
    photos: {
      save: (bytes, type) => photos.save(new Blob([new Uint8Array(bytes)], { type })),
      url: (address) => photos.url(address),
      remove: (address) => photos.remove(address),
    },
    saveExpense: (amount) =>
      zone.run(() =>
        saveEntry(global.db, {
          accountId: global.activeAccount!.accountId,
          category: 'Food',
          amount,
          description: '',
          pDate: global.tDate,
          viewType: 'expenses',
          transactType: 'cash',
          inputImg: null,
          createdDate: global.tDate,
        }).then(() => undefined),
      ),
    pickPhoto: async (source) => {
      const photo = await camera.pick(source);
      return photo ? photos.save(photo) : null;
    },
  };
}
