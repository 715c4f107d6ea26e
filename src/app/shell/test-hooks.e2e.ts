import { NgZone, inject } from '@angular/core';
import { GlobalService } from '../core/global.service';
import { saveEntry } from '../core/ledger/save-entry';
import { ReminderService } from '../state/reminder.service';
import { Camera } from '../platform/camera';
import { PhotoStore } from '../platform/photo-store';
// Declares window.brivellaTest.
import type {} from './test-hooks-api';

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
