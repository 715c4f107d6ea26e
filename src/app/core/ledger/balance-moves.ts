import { SqlRunner } from '../db/database';
import { EntryViewType } from '../models/entry';
import { LedgerError } from './ledger-error';

/** What an entry does to its account's balance: income adds, an expense takes away. */
export function balanceEffect(viewType: EntryViewType, amount: number): number {
  return viewType === 'income' ? amount : -amount;
}

const TOTAL_COLUMN: Record<EntryViewType, 'totalIncome' | 'totalExpense'> = {
  income: 'totalIncome',
  expenses: 'totalExpense',
};

/** Moves an account by an entry of `amount` (negative to take it back), rounding to cents. */
export async function moveAccountByEntry(
  tx: SqlRunner,
  accountId: number,
  viewType: EntryViewType,
  amount: number,
): Promise<void> {
  const total = TOTAL_COLUMN[viewType];
  const { rowsAffected } = await tx.executeSql(
    `UPDATE accounts SET ${total} = ROUND(${total} + ?, 2), balance = ROUND(balance + ?, 2) WHERE accountId = ?`,
    [amount, balanceEffect(viewType, amount), accountId],
  );
  if (rowsAffected !== 1) throw new LedgerError('The account of this entry no longer exists.');
}

export async function accountBalance(tx: SqlRunner, accountId: number): Promise<number> {
  const { rows } = await tx.executeSql('SELECT balance FROM accounts WHERE accountId = ?', [accountId]);
  if (!rows.length) throw new LedgerError('The account of this entry no longer exists.');
  return Number(rows[0]['balance']);
}
