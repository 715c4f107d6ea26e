import { Database, SqlRunner } from '../db/database';
import { MAX_AMOUNT, roundToCents } from '../money';
import { LedgerError } from './ledger-error';

export const ACCOUNT_GONE = 'This account no longer exists.';

export const NAME_REQUIRED = 'Account name is required';
export const OPENING_AMOUNT_INVALID = 'Initial Amount must be a number, such as 150 or 150.50.';

/** The one name rule of new and edited accounts: trimmed, not empty. */
export function accountName(name: unknown): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (!trimmed) throw new LedgerError(NAME_REQUIRED);
  return trimmed;
}

/** An opening amount: any finite number of whole cents within ±MAX_AMOUNT; an account may start overdrawn. */
export function checkOpeningAmount(amount: number): void {
  if (!Number.isFinite(amount) || Math.abs(amount) > MAX_AMOUNT || roundToCents(amount) !== amount) {
    throw new LedgerError(OPENING_AMOUNT_INVALID);
  }
}

export interface NewAccount {
  name: string;
  openingAmount: number;
  description: string;
  createdDate: string;
}

/** Adds an account with its opening amount as balance; answers its key. */
export async function createAccount(db: SqlRunner, account: NewAccount): Promise<number> {
  const name = accountName(account.name);
  checkOpeningAmount(account.openingAmount);
  const { insertId } = await db.executeSql(
    'INSERT INTO accounts(name, balance, description, createdDate) VALUES(?,?,?,?)',
    [name, account.openingAmount, account.description, account.createdDate],
  );
  return insertId!;
}

export async function editAccount(db: SqlRunner, accountId: number, name: string, description: string): Promise<void> {
  const { rowsAffected } = await db.executeSql('UPDATE accounts SET name = ?, description = ? WHERE accountId = ?', [
    accountName(name),
    description,
    accountId,
  ]);
  if (rowsAffected !== 1) throw new LedgerError(ACCOUNT_GONE);
}

/**
 * Deletes an account with its entries, goals, top-ups, budgets and the transfers it sent, all or nothing.
 * Transfers other accounts sent to it stay: they belong to those accounts' totals. Answers the photos of its
 * entries, now unused.
 */
export function deleteAccount(db: Database, accountId: number): Promise<string[]> {
  return db.transaction(async (tx) => {
    const { rowsAffected } = await tx.executeSql('DELETE FROM accounts WHERE accountId = ?', [accountId]);
    if (rowsAffected !== 1) throw new LedgerError(ACCOUNT_GONE);
    const { rows: photos } = await tx.executeSql(
      'SELECT inputImg FROM expenses_income WHERE accountId = ? AND inputImg IS NOT NULL',
      [accountId],
    );
    for (const table of ['goals_savings', 'goals', 'budgets', 'expenses_income'] as const) {
      await tx.executeSql(`DELETE FROM ${table} WHERE accountId = ?`, [accountId]);
    }
    await tx.executeSql('DELETE FROM transfers WHERE fromAccountId = ?', [accountId]);
    return photos.map((row) => String(row['inputImg']));
  });
}
