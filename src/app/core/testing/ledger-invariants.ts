import { expect } from 'vitest';
import { SqlRunner } from '../db/database';

/**
 * Checks every account against its rows: the totals are the sums of its entries and sent transfers,
 * and the balance is the opening amount plus income minus expenses minus transfers sent.
 */
export async function expectLedgerConsistent(db: SqlRunner, openings: Record<number, number> = {}): Promise<void> {
  const { rows } = await db.executeSql(
    `SELECT a.accountId, a.balance, a.totalIncome, a.totalExpense, a.totalTransfer,
      (SELECT COALESCE(SUM(amount), 0) FROM expenses_income WHERE accountId = a.accountId AND viewType = 'income') AS income,
      (SELECT COALESCE(SUM(amount), 0) FROM expenses_income WHERE accountId = a.accountId AND viewType = 'expenses') AS expense,
      (SELECT COALESCE(SUM(amount), 0) FROM transfers WHERE fromAccountId = a.accountId) AS sent
     FROM accounts a`,
    [],
  );
  for (const row of rows) {
    const cents = (value: unknown) => Math.round(Number(value) * 100);
    const opening = openings[row['accountId'] as number] ?? 0;
    expect({ account: row['accountId'], income: cents(row['totalIncome']), expense: cents(row['totalExpense']), sent: cents(row['totalTransfer']) }).toEqual({
      account: row['accountId'],
      income: cents(row['income']),
      expense: cents(row['expense']),
      sent: cents(row['sent']),
    });
    expect(cents(row['balance'])).toBe(cents(opening) + cents(row['income']) - cents(row['expense']) - cents(row['sent']));
  }
}
