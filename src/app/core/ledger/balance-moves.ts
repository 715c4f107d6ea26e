import { SqlRunner } from '../db/database';
import { EntryViewType } from '../models/entry';
import { LedgerError } from './ledger-error';

export const ENTRY_GONE = 'This entry no longer exists.';
export const TRANSFER_ENTRY = 'A received transfer can only be reverted, not edited or deleted.';
const ENTRY_ACCOUNT_GONE = 'The account of this entry no longer exists.';

/** What an entry does to its account's balance: income adds, an expense takes away. */
export function balanceEffect(viewType: EntryViewType, amount: number): number {
  return viewType === 'income' ? amount : -amount;
}

const TOTAL_COLUMN: Record<EntryViewType, 'totalIncome' | 'totalExpense'> = {
  income: 'totalIncome',
  expenses: 'totalExpense',
};

type TotalColumn = 'totalIncome' | 'totalExpense' | 'totalTransfer';

/** Adds to one of an account's totals and to its balance, rounding to cents; false when the account is gone. */
export async function moveAccount(
  tx: SqlRunner,
  accountId: number,
  total: TotalColumn,
  totalChange: number,
  balanceChange: number,
): Promise<boolean> {
  const { rowsAffected } = await tx.executeSql(
    `UPDATE accounts SET ${total} = ROUND(${total} + ?, 2), balance = ROUND(balance + ?, 2) WHERE accountId = ?`,
    [totalChange, balanceChange, accountId],
  );
  return rowsAffected === 1;
}

/** Moves an account by an entry of `amount` (negative to take it back). */
export async function moveAccountByEntry(
  tx: SqlRunner,
  accountId: number,
  viewType: EntryViewType,
  amount: number,
): Promise<void> {
  const moved = await moveAccount(tx, accountId, TOTAL_COLUMN[viewType], amount, balanceEffect(viewType, amount));
  if (!moved) throw new LedgerError(ENTRY_ACCOUNT_GONE);
}

export async function accountBalance(tx: SqlRunner, accountId: number): Promise<number> {
  const { rows } = await tx.executeSql('SELECT balance FROM accounts WHERE accountId = ?', [accountId]);
  if (!rows.length) throw new LedgerError(ENTRY_ACCOUNT_GONE);
  return Number(rows[0]['balance']);
}

/** An entry's account and effect, as stored. */
export interface StoredEntry {
  accountId: number;
  amount: number;
  viewType: EntryViewType;
  inputImg: string | null;
}

/** An entry the user recorded; the entry of a received transfer moves only with its transfer. */
export async function storedEntry(tx: SqlRunner, id: number): Promise<StoredEntry> {
  const { rows } = await tx.executeSql('SELECT accountId, amount, viewType, inputImg, transferId FROM expenses_income WHERE id = ?', [id]);
  if (!rows.length) throw new LedgerError(ENTRY_GONE);
  if (rows[0]['transferId'] !== null) throw new LedgerError(TRANSFER_ENTRY);
  const row = rows[0];
  return {
    accountId: Number(row['accountId']),
    amount: Number(row['amount']),
    viewType: row['viewType'] as EntryViewType,
    inputImg: (row['inputImg'] as string | null) ?? null,
  };
}
