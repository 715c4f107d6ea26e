import { monthSpan } from '../../core/dates';
import { SqlRunner } from '../../core/db/database';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { TrendMonth } from '../trends/trends-queries';

/** The entries behind one category of a month. */
export interface TrendDetailsQuery extends TrendMonth {
  category: string;
}

/** Every entry of the category, flagged ones too (the trends count them), in the order they were recorded. */
export async function trendDetails(db: SqlRunner, q: TrendDetailsQuery): Promise<IncomeExpenseEntry[]> {
  const { from, to } = monthSpan(q.year, q.month);
  const { rows } = await db.executeSql(
    `SELECT * FROM expenses_income
      WHERE accountId = ? AND viewType = ? AND pDate >= ? AND pDate < ? AND category = ?
      ORDER BY id`,
    [q.accountId, q.viewType, from, to, q.category],
  );
  return rows as unknown as IncomeExpenseEntry[];
}
