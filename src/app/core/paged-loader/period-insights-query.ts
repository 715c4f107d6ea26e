import { SqlRunner } from '../db/database';
import { roundToCents } from '../money';
import { EntryViewType } from '../models/entry';
import { ListQuery, ListWindow, readListWindow } from './list-window';
import { DateRange } from './period-range';

/** The sum of one category of one entry type over a whole period, flagged entries included. */
export interface CategorySum {
  category: string;
  viewType: EntryViewType;
  total: number;
}

/** The unflagged total of one day of a period. */
export interface SummaryDay {
  mdate: string;
  total: number;
}

/** What the chart and the period summary show, read over the whole range rather than the pages loaded. */
export interface PeriodInsights {
  range: DateRange;
  /** In the order of each category's first entry by (date, key); one sum per type in ledger mode. */
  categories: CategorySum[];
  /** The summary's days of the chosen type, by date. */
  days: SummaryDay[];
}

export interface ListWindowWithInsights extends ListWindow {
  insights: PeriodInsights;
}

/** The category sums of an account's entries of the list's type, or both types (type null), within its range. */
export async function categorySums(db: SqlRunner, query: ListQuery): Promise<CategorySum[]> {
  const type = query.type ? ' AND viewType = ?' : '';
  // Numbered in the list's own order, so a category stands where its first entry stands.
  const { rows } = await db.executeSql(
    `SELECT category, viewType, SUM(amount) AS total, MIN(position) AS first
       FROM (SELECT category, viewType, amount, ROW_NUMBER() OVER (ORDER BY pDate, id) AS position
               FROM expenses_income WHERE accountId = ?${type} AND pDate BETWEEN ? AND ?)
      GROUP BY category, viewType ORDER BY first`,
    [query.accountId, ...(query.type ? [query.type] : []), query.range.start, query.range.end],
  );
  return rows.map((row) => ({
    category: String(row['category']),
    viewType: row['viewType'] as EntryViewType,
    total: roundToCents(Number(row['total'])),
  }));
}

/** The unflagged day totals of one entry type within a range, by date. */
export async function summaryDays(
  db: SqlRunner,
  accountId: number | null,
  viewType: EntryViewType,
  range: DateRange,
): Promise<SummaryDay[]> {
  const { rows } = await db.executeSql(
    `SELECT pDate AS mdate, SUM(amount) AS total FROM expenses_income
      WHERE accountId = ? AND viewType = ? AND pDate BETWEEN ? AND ? AND flagSum = 0
      GROUP BY pDate ORDER BY pDate`,
    [accountId, viewType, range.start, range.end],
  );
  return rows.map((row) => ({ mdate: String(row['mdate']), total: roundToCents(Number(row['total'])) }));
}

/** The chart's sums of the list and the summary's days of `summaryType`, over the list's whole range. */
export async function readPeriodInsights(db: SqlRunner, query: ListQuery, summaryType: EntryViewType): Promise<PeriodInsights> {
  const categories = await categorySums(db, query);
  const days = await summaryDays(db, query.accountId, summaryType, query.range);
  return { range: query.range, categories, days };
}

/** The list's window and its insights in one read, so the chart and summary follow every write the list does. */
export async function readListWindowWithInsights(
  db: SqlRunner,
  query: ListQuery,
  limit: number,
  summaryType: EntryViewType,
): Promise<ListWindowWithInsights> {
  const window = await readListWindow(db, query, limit);
  return { ...window, insights: await readPeriodInsights(db, query, summaryType) };
}
