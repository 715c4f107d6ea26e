import { Injectable, inject } from '@angular/core';
import { errorText } from '../../core/errors';
import { step } from '../../backend/operation-types';
import { SettingsKey } from '../../core/settings-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoStore } from '../../platform/photo-store';
import { GoalsStore } from '../../planning/goals/goals.store';
import { ReportResults } from '../../reports/report-builder/report-results';
import { AccountsStore } from '../../state/accounts.store';
import { ChangedRows, Changes } from '../../state/changes';
import { REFRESH_FAILED } from '../../state/ledger-actions';
import { UserCategoriesStore } from '../../state/user-categories.store';

/**
 * The settings a wipe removes, in this order, and then the user's categories. Every other key stays, the active
 * account's among them; the currency, the lock and the reminder time keep their values in memory until the app is
 * started again.
 */
export const CLEARED_KEYS: readonly string[] = [
  SettingsKey.currency,
  SettingsKey.fingerPrint,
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
  private readonly keyValues = inject(KeyValueStore);
  private readonly userCategories = inject(UserCategoriesStore);
  private readonly photos = inject(PhotoStore);
  private readonly goals = inject(GoalsStore);
  private readonly reportResults = inject(ReportResults);

  async clearAllData(): Promise<ClearedData> {
    const accountIds = this.accounts.accounts().map((account) => account.accountId);
    const activeBefore = this.accounts.activeId();
    const change = { kind: 'ledger', accountIds, rows: CLEARED_ROWS } as const;
    const { shown } = await this.changes.commit(step('clearAllData'), change, REFRESH_FAILED);
    // Only once no row names a photo.
    const photosCleared = this.clearPhotos();
    for (const key of CLEARED_KEYS) this.keyValues.remove(key);
    this.userCategories.clear();
    this.goals.select(null);
    this.reportResults.clear();
    // The accounts' read restarted the screens when it handed over to another key. The new first account may have
    // the old one's key, yet it is another account: then the screens start afresh here.
    const handedOver = this.accounts.activeId() !== activeBefore;
    const restarted = shown && (handedOver || (await this.changes.announceOrTell({ kind: 'selection' }, REFRESH_FAILED)));
    return { shown: restarted, photosCleared: await photosCleared };
  }

  private clearPhotos(): Promise<boolean> {
    return this.photos.clear().catch((error: unknown) => {
      console.log('Unable to remove the photos: ' + errorText(error));
      return false;
    });
  }
}
