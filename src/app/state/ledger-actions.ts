import { Injectable, inject } from '@angular/core';
import { NewAccount } from '../core/ledger/account-writes';
import { EntryChanges } from '../core/ledger/edit-entry';
import { NewBulkEntries } from '../core/ledger/save-bulk-entries';
import { NewEntry } from '../core/ledger/save-entry';
import { NewTransfer } from '../core/ledger/save-transfer';
import { errorText } from '../core/errors';
import { IncomeExpenseEntry } from '../core/models/entry';
import { OperationName, OperationResult, Step, step } from '../backend/operation-types';
import { PhotoStore } from '../platform/photo-store';
import { ChangedRows, Changes } from './changes';

export const REFRESH_FAILED =
  'The change was saved, but the screen could not show it. Reload the app to see the latest figures.';

const ENTRY_ROWS: readonly ChangedRows[] = ['accounts', 'entries'];
const ALL_ROWS: readonly ChangedRows[] = ['accounts', 'entries', 'transfers'];
// An account goes with its budgets and goals.
const ACCOUNT_ROWS: readonly ChangedRows[] = [...ALL_ROWS, 'budgets', 'goals'];

/**
 * The one path of every write a user makes: the ledger operation and the reads of the stores that show its
 * rows, in one message. Each resolves true when the screens show the change, false when it was saved but a
 * read failed (the user has been told); it rejects, with nothing written, when the write failed. The page
 * shows the success message.
 */
@Injectable({ providedIn: 'root' })
export class LedgerActions {
  private readonly changes = inject(Changes);
  private readonly photos = inject(PhotoStore);

  async saveEntry(entry: NewEntry): Promise<boolean> {
    return (await this.commit(step('saveEntry', entry), [entry.accountId], ENTRY_ROWS)).shown;
  }

  /** The whole batch is one write, so the screens reload once for it. */
  async saveBulkEntries(batch: NewBulkEntries): Promise<boolean> {
    return (await this.commit(step('saveBulkEntries', batch), [batch.accountId], ENTRY_ROWS)).shown;
  }

  async editEntry(entry: IncomeExpenseEntry, changes: EntryChanges): Promise<boolean> {
    const { result: replaced, shown } = await this.commit(step('editEntry', entry.id, changes), [entry.accountId], ENTRY_ROWS);
    this.removePhotos(replaced ? [replaced] : []);
    return shown;
  }

  async deleteEntry(entry: IncomeExpenseEntry): Promise<boolean> {
    const { result: photo, shown } = await this.commit(step('deleteEntry', entry.id), [entry.accountId], ENTRY_ROWS);
    this.removePhotos(photo ? [photo] : []);
    return shown;
  }

  /** A flag moves no balance, only the list's sums. */
  async setEntryFlag(entry: IncomeExpenseEntry, flagged: boolean): Promise<boolean> {
    return (await this.commit(step('setEntryFlag', entry.id, flagged), [entry.accountId], ['entries'])).shown;
  }

  /**
   * Detaches the entry's photo; the list's rows come back without it. Answers the photo it detached: its file
   * is the caller's to remove, so the editor can keep the photo shown until that has worked.
   */
  async clearEntryPhoto(entry: IncomeExpenseEntry): Promise<string | null> {
    return (await this.commit(step('clearEntryPhoto', entry.id), [entry.accountId], ['entries'])).result;
  }

  async saveTransfer(transfer: NewTransfer): Promise<boolean> {
    const accounts = [transfer.fromAccountId, transfer.toAccountId];
    return (await this.commit(step('saveTransfer', transfer), accounts, ALL_ROWS)).shown;
  }

  /**
   * Reverts a received transfer from its income entry; the sender, when it still exists, gets the amount back.
   * The screens show the receiver's records; every balance, the sender's too, comes with the accounts.
   */
  async revertTransfer(entry: IncomeExpenseEntry): Promise<boolean> {
    return (await this.commit(step('revertTransfer', entry.id), [entry.accountId], ALL_ROWS)).shown;
  }

  /** A new account shows only among the accounts. */
  async createAccount(account: NewAccount): Promise<boolean> {
    return (await this.commit(step('createAccount', account), [], ['accounts'])).shown;
  }

  async editAccount(accountId: number, name: string, description: string): Promise<boolean> {
    return (await this.commit(step('editAccount', accountId, name, description), [accountId], ['accounts'])).shown;
  }

  /** When the active account goes, the accounts' read hands over to the first one left (or a new first one). */
  async deleteAccount(accountId: number): Promise<boolean> {
    const { result: photos, shown } = await this.commit(step('deleteAccount', accountId), [accountId], ACCOUNT_ROWS);
    this.removePhotos(photos);
    return shown;
  }

  private commit<K extends OperationName>(write: Step<K>, accountIds: readonly number[], rows: readonly ChangedRows[]) {
    return this.changes.commit<K>(write, { kind: 'ledger', accountIds, rows }, REFRESH_FAILED) as Promise<{
      result: OperationResult<K>;
      shown: boolean;
    }>;
  }

  /** Photos go only once the rows that named them are gone; a photo left behind costs space, not data. */
  private removePhotos(addresses: readonly string[]): void {
    for (const address of addresses) {
      this.photos.remove(address).catch((error) => console.log('Unable to remove the photo: ' + errorText(error)));
    }
  }
}
