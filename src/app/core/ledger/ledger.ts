import { Database } from '../db/database';
import { NewAccount, createAccount, deleteAccount, editAccount } from './account-writes';
import { deleteEntry } from './delete-entry';
import { EntryChanges, editEntry } from './edit-entry';
import { setEntryFlag } from './flag-entry';
import { revertTransfer } from './revert-transfer';
import { NewEntry, saveEntry } from './save-entry';
import { NewTransfer, saveTransfer } from './save-transfer';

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

/** The ledger run statement by statement over a database handle. */
export function databaseLedger(db: Database): Ledger {
  return {
    saveEntry: (entry) => saveEntry(db, entry),
    editEntry: (id, changes) => editEntry(db, id, changes),
    deleteEntry: (id) => deleteEntry(db, id),
    setEntryFlag: (id, flagged) => setEntryFlag(db, id, flagged),
    saveTransfer: (transfer) => saveTransfer(db, transfer),
    revertTransfer: (entryId) => revertTransfer(db, entryId),
    createAccount: (account) => createAccount(db, account),
    editAccount: (accountId, name, description) => editAccount(db, accountId, name, description),
    deleteAccount: (accountId) => deleteAccount(db, accountId),
  };
}
