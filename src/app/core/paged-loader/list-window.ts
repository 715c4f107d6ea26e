import { SqlRunner } from '../db/database';
import { ListRow, isTransferRow } from '../list-rows';
import { EntryTypeCode } from '../models/options';
import { grandTotal } from './grand-total-query';
import { PAGE_SIZE, PagePosition, entryPage, transferPage } from './page-queries';
import { DateRange } from './period-range';

/**
 * What a list shows: an account's entries of one type, or the transfers it sent, within a range; type null lists
 * the entries of both types (ledger mode).
 */
export interface ListQuery {
  accountId: number | null;
  type: EntryTypeCode | null;
  range: DateRange;
}

/** The first rows of a list and the Grand Total of its whole range; a list of both types has none. */
export interface ListWindow {
  rows: ListRow[];
  total: number | null;
}

export function sameQuery(a: ListQuery | null, b: ListQuery | null): boolean {
  return (
    !!a && !!b && a.accountId === b.accountId && a.type === b.type && a.range.start === b.range.start && a.range.end === b.range.end
  );
}

/** Where a row stands in the list's (date, key) order. */
export function positionOf(row: ListRow): PagePosition {
  return { date: isTransferRow(row) ? row.transferDate : row.pDate, id: row.id };
}

/** Up to `limit` rows after `after` (from the start when absent), in (date, key) order. */
export function readListPage(
  db: SqlRunner,
  query: ListQuery,
  after?: PagePosition,
  limit = PAGE_SIZE,
): Promise<ListRow[]> {
  return query.type === 'transfers'
    ? transferPage(db, query.accountId, query.range, after, limit)
    : entryPage(db, query.accountId, query.type, query.range, after, limit);
}

/** The list's first `limit` rows with its Grand Total: what a list shows after a load or a write. */
export async function readListWindow(db: SqlRunner, query: ListQuery, limit: number): Promise<ListWindow> {
  const rows = await readListPage(db, query, undefined, limit);
  const total = query.type ? await grandTotal(db, query.accountId, query.type, query.range) : null;
  return { rows, total };
}
