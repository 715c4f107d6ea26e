import { Injectable, inject } from '@angular/core';
import { errorText } from '../../core/errors';
import { step } from '../../backend/operation-types';
import { SettingsKey } from '../../core/settings-keys';
import { PhotoStore } from '../../platform/photo-store';
import { AccountsStore } from '../../state/accounts.store';
import { DatabaseKeyValueStore } from '../../state/database-key-value-store';
import { ChangedRows, Changes } from '../../state/changes';
import { REFRESH_FAILED } from '../../state/ledger-actions';

/**
 * The settings a wipe removes, in this order. Every other key stays, the active account's among them; the
 * currency, the lock and the reminder time keep their values in memory until the app is started again.
 */
export const CLEARED_KEYS: readonly string[] = [
  SettingsKey.currency,
  SettingsKey.fingerPrint,
  SettingsKey.userSavedCategories,
  SettingsKey.showStartScreen,
  SettingsKey.reminderSet,
  SettingsKey.expenseIncomePageVisitCount,
  SettingsKey.accountsPageVisitCount,
];

// Budgets stay, and show again on the new first account.
const CLEARED_ROWS: readonly ChangedRows[] = ['accounts', 'entries', 'transfers', 'goals'];

export interface ClearedData {
  /** The screens show the empty records and the new first account (when not, the user has been told). */
  shown: boolean;
  /** Every photo file went. */
  photosCleared: boolean;
}

/**
 * Clears all data through the one write path. Rejects, with nothing deleted and no key removed, when the write
 * fails. Once it has committed, the accounts' read of the same message has made the new first account.
 */
@Injectable({ providedIn: 'root' })
export class ClearDataActions {
  private readonly changes = inject(Changes);
  private readonly accounts = inject(AccountsStore);
  private readonly keyValues = inject(DatabaseKeyValueStore);
  private readonly photos = inject(PhotoStore);

  async clearAllData(): Promise<ClearedData> {
    const accountIds = this.accounts.accounts().map((account) => account.accountId);
    // Every store that shows records answers: the new first account may have the old one's key, yet it is another.
    const change = { kind: 'ledger', accountIds, rows: CLEARED_ROWS, wiped: true } as const;
    // The keys go in the same transaction as the records; the settings shown keep their values for this run.
    const { shown } = await this.changes.commit(step('clearAllData', CLEARED_KEYS), change, REFRESH_FAILED);
    this.keyValues.forget(CLEARED_KEYS);
    // Only once no row names a photo; a photo left by a crash here goes at the next start.
    return { shown, photosCleared: await this.clearPhotos() };
  }

  private clearPhotos(): Promise<boolean> {
    return this.photos.clear().catch((error: unknown) => {
      console.log('Unable to remove the photos: ' + errorText(error));
      return false;
    });
  }
}
