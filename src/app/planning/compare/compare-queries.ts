import { dateOf, monthSpan } from '../../core/dates';
import { SqlRunner } from '../../core/db/database';
import { roundToCents } from '../../core/money';
import { EntryTypeCode } from '../../core/models/options';

/** One category of one entry type of an account, over a year ("YYYY") or over one of its months ("01" to "12"). */
export interface InsightQuery {
  accountId: number | null;
  viewType: EntryTypeCode;
  category: string;
  year: string;
}

export interface InsightMonthQuery extends InsightQuery {
  month: string;
}

/** The sum of a month that has entries; `month` "01" to "12". */
export interface MonthSum {
  month: string;
  total: number;
}

/** The sum of a week that has entries: week 1 holds the 1st, each Sunday starts the next. */
export interface WeekSum {
  week: number;
  total: number;
}

// The sums group by day, in the order the index delivers the range, so no sort is needed; the few day rows are then
// added up into their months or weeks, which follow one another in date order. Flagged entries count.
const DAY_SUMS = `FROM expenses_income WHERE viewType = ? AND category = ? AND pDate >= ? AND pDate < ? AND accountId = ?
  GROUP BY pDate ORDER BY pDate`;

/** The months of a year with entries of the category, in order. */
export async function insightYear(db: SqlRunner, q: InsightQuery): Promise<MonthSum[]> {
  const next = String(Number(q.year) + 1).padStart(4, '0');
  const { rows } = await db.executeSql(`SELECT substr(pDate, 6, 2) AS month, SUM(amount) AS total ${DAY_SUMS}`, [
    q.viewType,
    q.category,
    `${q.year}-01-01`,
    `${next}-01-01`,
    q.accountId,
  ]);
  return addUpRuns(rows, 'month').map(({ key, total }) => ({ month: String(key), total }));
}

/** The weeks (Sunday to Saturday) of a month with entries of the category, in order. */
export async function insightMonth(db: SqlRunner, q: InsightMonthQuery): Promise<WeekSum[]> {
  const { from, to } = monthSpan(q.year, q.month);
  const firstWeekday = dateOf(from).getDay();
  const { rows } = await db.executeSql(
    `SELECT (CAST(substr(pDate, 9, 2) AS INTEGER) - 1 + CAST(? AS INTEGER)) / 7 + 1 AS week, SUM(amount) AS total ${DAY_SUMS}`,
    [firstWeekday, q.viewType, q.category, from, to, q.accountId],
  );
  return addUpRuns(rows, 'week').map(({ key, total }) => ({ week: Number(key), total }));
}

/** Adds up neighbouring rows of the same key. */
function addUpRuns(rows: readonly Record<string, unknown>[], column: string): { key: unknown; total: number }[] {
  const runs: { key: unknown; total: number }[] = [];
  for (const row of rows) {
    const last = runs.at(-1);
    if (last && last.key === row[column]) last.total += Number(row['total']);
    else runs.push({ key: row[column], total: Number(row['total']) });
  }
  return runs.map((run) => ({ ...run, total: roundToCents(run.total) }));
}
