import { SqlRunner } from '../db/database';
import { EntryViewType, IncomeExpenseEntry } from '../models/entry';
import { TransferListItem } from '../models/transfer';
import { TRANSFER_LIST_QUERY, toTransferListItem } from '../transfers/transfer-list-query';
import { DateRange } from './period-range';

export const PAGE_SIZE = 30;

/** Where the last page ended: rows come after this date and key, in (date, key) order. */
export interface PagePosition {
  date: string;
  id: number;
}

const START: PagePosition = { date: '', id: 0 };

/** The range's start moved up to the position, so the index seek starts there and not at the range's first day. */
function seekStart(range: DateRange, after: PagePosition): string {
  return after.date > range.start ? after.date : range.start;
}

/** One page of entries of a range; `viewType` null lists both types (ledger mode). */
export async function entryPage(
  db: SqlRunner,
  accountId: number | null,
  viewType: EntryViewType | null,
  range: DateRange,
  after: PagePosition = START,
  limit = PAGE_SIZE,
): Promise<IncomeExpenseEntry[]> {
  const type = viewType ? ' AND viewType = ?' : '';
  const { rows } = await db.executeSql(
    `SELECT * FROM expenses_income WHERE accountId = ?${type} AND pDate BETWEEN ? AND ?
      AND (pDate, id) > (?, ?) ORDER BY pDate ASC, id ASC LIMIT ?`,
    [accountId, ...(viewType ? [viewType] : []), seekStart(range, after), range.end, after.date, after.id, limit],
  );
  return rows as unknown as IncomeExpenseEntry[];
}

/** One page of the transfers an account sent in a range. */
export async function transferPage(
  db: SqlRunner,
  accountId: number | null,
  range: DateRange,
  after: PagePosition = START,
  limit = PAGE_SIZE,
): Promise<TransferListItem[]> {
  const { rows } = await db.executeSql(
    `${TRANSFER_LIST_QUERY} WHERE t.fromAccountId = ? AND t.transferDate BETWEEN ? AND ?
      AND (t.transferDate, t.id) > (?, ?) ORDER BY t.transferDate ASC, t.id ASC LIMIT ?`,
    [accountId, seekStart(range, after), range.end, after.date, after.id, limit],
  );
  return rows.map(toTransferListItem);
}
