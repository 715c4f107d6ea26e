import { readAccounts } from './accounts/account-queries';
import { Database } from './db/database';
import { prepareDatabase } from './db/prepare-database';
import { readHomeFigures } from './home-figures/home-figures';
import { NewAccount, createAccount, deleteAccount, editAccount } from './ledger/account-writes';
import { deleteEntry } from './ledger/delete-entry';
import { EntryChanges, editEntry } from './ledger/edit-entry';
import { setEntryFlag } from './ledger/flag-entry';
import { revertTransfer } from './ledger/revert-transfer';
import { NewEntry, saveEntry } from './ledger/save-entry';
import { NewTransfer, saveTransfer } from './ledger/save-transfer';
import { EntryTypeCode } from './models/options';
import { ListQuery, readListPage, readListWindow } from './paged-loader/list-window';
import { PagePosition } from './paged-loader/page-queries';

/**
 * Everything the screens ask of the database as whole operations: the preparation at open, each ledger write,
 * each screen's read set. Run where the database is (its worker), each is one message and one answer.
 */
export const OPERATIONS = {
  prepare: (db: Database) => prepareDatabase(db),
  saveEntry: (db: Database, entry: NewEntry) => saveEntry(db, entry),
  editEntry: (db: Database, id: number, changes: EntryChanges) => editEntry(db, id, changes),
  deleteEntry: (db: Database, id: number) => deleteEntry(db, id),
  setEntryFlag: (db: Database, id: number, flagged: boolean) => setEntryFlag(db, id, flagged),
  saveTransfer: (db: Database, transfer: NewTransfer) => saveTransfer(db, transfer),
  revertTransfer: (db: Database, entryId: number) => revertTransfer(db, entryId),
  createAccount: (db: Database, account: NewAccount) => createAccount(db, account),
  editAccount: (db: Database, accountId: number, name: string, description: string) => editAccount(db, accountId, name, description),
  deleteAccount: (db: Database, accountId: number) => deleteAccount(db, accountId),
  accounts: (db: Database, today: string) => readAccounts(db, today),
  homeFigures: (db: Database, accountId: number | null, type: EntryTypeCode, today: string) =>
    readHomeFigures(db, accountId, type, today),
  listWindow: (db: Database, query: ListQuery, limit: number) => readListWindow(db, query, limit),
  listPage: (db: Database, query: ListQuery, after: PagePosition, limit: number) => readListPage(db, query, after, limit),
};

export type OperationName = keyof typeof OPERATIONS;
type Tail<T extends readonly unknown[]> = T extends readonly [unknown, ...infer Rest] ? Rest : never;
export type OperationArgs<K extends OperationName> = Tail<Parameters<(typeof OPERATIONS)[K]>>;
export type OperationResult<K extends OperationName> = Awaited<ReturnType<(typeof OPERATIONS)[K]>>;

/** Runs one operation wherever the database is, answering its result. */
export type RunOperation = <K extends OperationName>(name: K, ...args: OperationArgs<K>) => Promise<OperationResult<K>>;

/** Something that runs the operations whole: the database worker. */
export interface OperationHost {
  run(name: OperationName, args: readonly unknown[]): Promise<unknown>;
}

function isOperationHost(db: object): db is OperationHost {
  return typeof (db as Partial<OperationHost>).run === 'function';
}

/** Runs an operation on `db`: in one message where `db` hosts the operations, else statement by statement. */
export async function runOperation<K extends OperationName>(
  db: Database,
  name: K,
  args: OperationArgs<K>,
): Promise<OperationResult<K>> {
  if (isOperationHost(db)) return (await db.run(name, args)) as OperationResult<K>;
  const operation = OPERATIONS[name] as (db: Database, ...args: readonly unknown[]) => Promise<OperationResult<K>>;
  return operation(db, ...args);
}
