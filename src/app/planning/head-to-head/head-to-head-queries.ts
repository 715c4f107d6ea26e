import { HeadToHeadPair } from '../../core/categories/head-to-head-pairs';
import { SqlRunner } from '../../core/db/database';
import { roundToCents } from '../../core/money';
import { EntryViewType } from '../../core/models/entry';

/** The pairs of one entry type, summed over one month, a half-open range of dates. */
export interface HeadToHeadQuery {
  viewType: EntryViewType;
  from: string;
  to: string;
  pairs: readonly HeadToHeadPair[];
}

/** One pair with the month's sum of each of its names, 0 where nothing was recorded. */
export interface HeadToHeadTotals {
  id: number;
  category1: string;
  total1: number;
  category2: string;
  total2: number;
  viewType: EntryViewType;
}

/**
 * The month's sums of every name of the pairs, over all accounts (pairs belong to none), flagged entries included.
 * Each name is asked for once, however many pairs share it.
 */
async function categoryTotals(db: SqlRunner, q: HeadToHeadQuery): Promise<Map<string, number>> {
  const names = [...new Set(q.pairs.flatMap((pair) => [pair.category1, pair.category2]))];
  // An empty list would match nothing, but only after reading the whole index.
  if (!names.length) return new Map();
  const { rows } = await db.executeSql(
    `SELECT category, SUM(amount) AS totalAmount FROM expenses_income
      WHERE viewType = ? AND category IN (${names.map(() => '?').join(', ')}) AND pDate >= ? AND pDate < ?
      GROUP BY category`,
    [q.viewType, ...names, q.from, q.to],
  );
  return new Map(rows.map((row) => [String(row['category']), roundToCents(Number(row['totalAmount']))]));
}

export async function readHeadToHead(db: SqlRunner, q: HeadToHeadQuery): Promise<HeadToHeadTotals[]> {
  const totals = await categoryTotals(db, q);
  return q.pairs.map(({ id, category1, category2 }) => ({
    id,
    category1,
    total1: totals.get(category1) ?? 0,
    category2,
    total2: totals.get(category2) ?? 0,
    viewType: q.viewType,
  }));
}
