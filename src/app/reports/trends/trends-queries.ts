import { monthSpan } from '../../core/dates';
import { SqlRunner } from '../../core/db/database';
import { roundToCents } from '../../core/money';
import { EntryTypeCode } from '../../core/models/options';

/** One month of one entry type of an account; `year` "YYYY", `month` "01" to "12". */
export interface TrendMonth {
  accountId: number | null;
  viewType: EntryTypeCode;
  year: string;
  month: string;
}

/** The total of one day that has entries. */
export interface DailyTotal {
  pDate: string;
  totalAmount: number;
  totalEntries: number;
}

/** The total of one category in the month. */
export interface CategoryTotal {
  category: string;
  totalAmount: number;
}

/** A month read whole: its days, its categories, and the year of the account's first entry (null without one). */
export interface TrendsAnswer {
  days: DailyTotal[];
  categories: CategoryTotal[];
  firstYear: number | null;
}

// Flagged entries count here: the trends show what was recorded, not what the list totals leave out.
export async function monthlyTrends(db: SqlRunner, m: TrendMonth): Promise<DailyTotal[]> {
  const { from, to } = monthSpan(m.year, m.month);
  const { rows } = await db.executeSql(
    `SELECT pDate, SUM(amount) AS totalAmount, COUNT(*) AS totalEntries FROM expenses_income
      WHERE accountId = ? AND viewType = ? AND pDate >= ? AND pDate < ?
      GROUP BY pDate ORDER BY pDate`,
    [m.accountId, m.viewType, from, to],
  );
  return rows.map((row) => ({
    pDate: String(row['pDate']),
    totalAmount: roundToCents(Number(row['totalAmount'])),
    totalEntries: Number(row['totalEntries']),
  }));
}

export async function monthlyTrendsCategory(db: SqlRunner, m: TrendMonth): Promise<CategoryTotal[]> {
  const { from, to } = monthSpan(m.year, m.month);
  // Categories in the order of their character codes (capitals first), whatever the collation.
  const { rows } = await db.executeSql(
    `SELECT category, SUM(amount) AS totalAmount FROM expenses_income
      WHERE accountId = ? AND viewType = ? AND pDate >= ? AND pDate < ?
      GROUP BY category ORDER BY category COLLATE BINARY`,
    [m.accountId, m.viewType, from, to],
  );
  return rows.map((row) => ({ category: String(row['category'] ?? ''), totalAmount: roundToCents(Number(row['totalAmount'])) }));
}

/** The year of the account's earliest dated entry, found at the front of its date index. */
export async function firstEntryYear(db: SqlRunner, accountId: number | null): Promise<number | null> {
  // Dates of the years 1000 to 9999 only: an empty date would come first.
  const { rows } = await db.executeSql(
    "SELECT MIN(pDate) AS first FROM expenses_income WHERE accountId = ? AND pDate >= '1000' AND pDate < ':'",
    [accountId],
  );
  const year = Number(String(rows[0]?.['first'] ?? '').slice(0, 4));
  return Number.isInteger(year) && year > 0 ? year : null;
}

/** What the trends screen shows of a month, read in one go so a change of presentation needs no read. */
export async function readTrendsMonth(db: SqlRunner, m: TrendMonth): Promise<TrendsAnswer> {
  return {
    days: await monthlyTrends(db, m),
    categories: await monthlyTrendsCategory(db, m),
    firstYear: await firstEntryYear(db, m.accountId),
  };
}
