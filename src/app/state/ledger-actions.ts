import { Injectable, inject } from '@angular/core';
import { NewAccount } from '../core/ledger/account-writes';
import { EntryChanges } from '../core/ledger/edit-entry';
import { NewEntry } from '../core/ledger/save-entry';
import { NewTransfer } from '../core/ledger/save-transfer';
import { errorText } from '../core/errors';
import { IncomeExpenseEntry } from '../core/models/entry';
import { PhotoStore } from '../platform/photo-store';
import { ChangedRows, Changes } from './changes';
import { LEDGER } from './ledger';

export const REFRESH_FAILED =
  'The change was saved, but the screen could not show it. Reload the app to see the latest figures.';

const ENTRY_ROWS: readonly ChangedRows[] = ['accounts', 'entries'];
const ALL_ROWS: readonly ChangedRows[] = ['accounts', 'entries', 'transfers'];

/**
 * The one path of every write a user makes: the ledger operation, then one announcement after its commit so
 * that the stores showing the rows reload. Each resolves true when the screens show the change, false when
 * it was saved but a reload failed (the user has been told); it rejects, with nothing written, when the
 * write failed. The page shows the success message.
 */
@Injectable({ providedIn: 'root' })
export class LedgerActions {
  private readonly ledger = inject(LEDGER);
  private readonly changes = inject(Changes);
  private readonly photos = inject(PhotoStore);

  async saveEntry(entry: NewEntry): Promise<boolean> {
    await this.ledger.saveEntry(entry);
    return this.announce([entry.accountId], ENTRY_ROWS);
  }

  async editEntry(entry: IncomeExpenseEntry, changes: EntryChanges): Promise<boolean> {
    const replaced = await this.ledger.editEntry(entry.id, changes);
    this.removePhotos(replaced ? [replaced] : []);
    return this.announce([entry.accountId], ENTRY_ROWS);
  }

  async deleteEntry(entry: IncomeExpenseEntry): Promise<boolean> {
    const photo = await this.ledger.deleteEntry(entry.id);
    this.removePhotos(photo ? [photo] : []);
    return this.announce([entry.accountId], ENTRY_ROWS);
  }

  /** A flag moves no balance, only the list's sums. */
  async setEntryFlag(entry: IncomeExpenseEntry, flagged: boolean): Promise<boolean> {
    await this.ledger.setEntryFlag(entry.id, flagged);
    return this.announce([entry.accountId], ['entries']);
  }

  async saveTransfer(transfer: NewTransfer): Promise<boolean> {
    await this.ledger.saveTransfer(transfer);
    return this.announce([transfer.fromAccountId, transfer.toAccountId], ALL_ROWS);
  }

  /** Reverts a received transfer from its income entry; the sender, when it still exists, gets the amount back. */
  async revertTransfer(entry: IncomeExpenseEntry): Promise<boolean> {
    const sender = await this.ledger.revertTransfer(entry.id);
    return this.announce(sender === null ? [entry.accountId] : [entry.accountId, sender], ALL_ROWS);
  }

  async createAccount(account: NewAccount): Promise<boolean> {
    const accountId = await this.ledger.createAccount(account);
    return this.announce([accountId], ['accounts']);
  }

  async editAccount(accountId: number, name: string, description: string): Promise<boolean> {
    await this.ledger.editAccount(accountId, name, description);
    return this.announce([accountId], ['accounts']);
  }

  /** When the active account goes, loading the accounts hands over to the first one left (or a new first one). */
  async deleteAccount(accountId: number): Promise<boolean> {
    this.removePhotos(await this.ledger.deleteAccount(accountId));
    return this.announce([accountId], ALL_ROWS);
  }

  /** Photos go only once the rows that named them are gone; a photo left behind costs space, not data. */
  private removePhotos(addresses: readonly string[]): void {
    for (const address of addresses) {
      this.photos.remove(address).catch((error) => console.log('Unable to remove the photo: ' + errorText(error)));
    }
  }

  private announce(accountIds: readonly number[], rows: readonly ChangedRows[]): Promise<boolean> {
    return this.changes.announceOrTell({ kind: 'ledger', accountIds, rows }, REFRESH_FAILED);
  }
}
