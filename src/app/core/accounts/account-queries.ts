import { SqlRunner } from '../db/database';
import { Account } from '../models/account';

export const FIRST_ACCOUNT_NAME = 'Brivella 1';

export async function selectAccounts(db: SqlRunner): Promise<Account[]> {
  const { rows } = await db.executeSql('select * from accounts order by accountId asc', []);
  return rows as unknown as Account[];
}

/** Creates the first account only while the table is empty, however many loads ask at once. */
export function insertFirstAccount(db: SqlRunner, createdDate: string): Promise<unknown> {
  return db.executeSql(
    'INSERT INTO accounts(name, createdDate) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM accounts)',
    [FIRST_ACCOUNT_NAME, createdDate],
  );
}

/** Every account, oldest first; an empty table first gets the first account, as the app always keeps one. */
export async function readAccounts(db: SqlRunner, today: string): Promise<Account[]> {
  const accounts = await selectAccounts(db);
  if (accounts.length) return accounts;
  await insertFirstAccount(db, today);
  return selectAccounts(db);
}
