import { RunOperation } from '../operations';
import { NewAccount } from './account-writes';
import { EntryChanges } from './edit-entry';
import { NewEntry } from './save-entry';
import { NewTransfer } from './save-transfer';

/** Every ledger write, as one call each; how a call reaches the database is the implementation's affair. */
export interface Ledger {
  saveEntry(entry: NewEntry): Promise<number>;
  /** Answers the photo the edit replaced, which nothing uses any more. */
  editEntry(id: number, changes: EntryChanges): Promise<string | null>;
  /** Answers the deleted entry's photo, which nothing uses any more. */
  deleteEntry(id: number): Promise<string | null>;
  setEntryFlag(id: number, flagged: boolean): Promise<void>;
  saveTransfer(transfer: NewTransfer): Promise<string>;
  /** Answers the sender that got the amount back; null when it was deleted. */
  revertTransfer(entryId: number): Promise<number | null>;
  createAccount(account: NewAccount): Promise<number>;
  editAccount(accountId: number, name: string, description: string): Promise<void>;
  /** Answers the photos of the account's deleted entries. */
  deleteAccount(accountId: number): Promise<string[]>;
}

/** The ledger as operations, run wherever `run` runs them. */
export function operationLedger(run: RunOperation): Ledger {
  return {
    saveEntry: (entry) => run('saveEntry', entry),
    editEntry: (id, changes) => run('editEntry', id, changes),
    deleteEntry: (id) => run('deleteEntry', id),
    setEntryFlag: (id, flagged) => run('setEntryFlag', id, flagged),
    saveTransfer: (transfer) => run('saveTransfer', transfer),
    revertTransfer: (entryId) => run('revertTransfer', entryId),
    createAccount: (account) => run('createAccount', account),
    editAccount: (accountId, name, description) => run('editAccount', accountId, name, description),
    deleteAccount: (accountId) => run('deleteAccount', accountId),
  };
}
