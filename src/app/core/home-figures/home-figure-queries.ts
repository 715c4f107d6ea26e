/*
 * Reads an account's Home figures: its latest rows, today's sum and its highest and lowest row,
 * for entries of one type or for transfers it sent. Sums go through one helper, and transfer rows
 * are converted to list items before they are returned. A null account id matches no row, because
 * `= NULL` is not true in SQL, so lists come back empty, sums 0 and extremes null. A failing query
 * rejects to the caller.
 */
import { SqlRunner } from '../db/database';
import { EntryViewType, IncomeExpenseEntry } from '../models/entry';
import { TransferListItem } from '../models/transfer';
import { TRANSFER_LIST_QUERY, toTransferListItem } from '../transfers/transfer-list-query';

/** Highest and lowest row; on equal amounts the oldest row wins. */
export interface Extremes<Row> {
  highest: Row | null;
  lowest: Row | null;
}

const ENTRY_COLUMNS = 'id, accountId, category, amount, pDate, createdDate, description, transferId';
/**
 * Its two placeholders take the account id, then the view type; each query using it must bind them
 * in that order, before its own.
 */
const ENTRY_SCOPE = 'FROM expenses_income WHERE accountId = ? AND viewType = ?';

async function total(db: SqlRunner, sql: string, params: (string | number | null)[]): Promise<number> {
  const { rows } = await db.executeSql(sql, params);
  return Number(rows[0]?.['total'] ?? 0);
}

export async function latestEntries(
  db: SqlRunner,
  accountId: number | null,
  viewType: EntryViewType,
  count: number,
): Promise<IncomeExpenseEntry[]> {
  // Newest means highest id, not latest `pDate`: an entry recorded last comes first even when it
  // is dated earlier.
  const { rows } = await db.executeSql(`SELECT ${ENTRY_COLUMNS} ${ENTRY_SCOPE} ORDER BY id DESC LIMIT ?`, [
    accountId,
    viewType,
    count,
  ]);
  return rows as unknown as IncomeExpenseEntry[];
}

/** Today's sum of one type, flagged entries included. */
export function todayEntryTotal(db: SqlRunner, accountId: number | null, viewType: EntryViewType, today: string) {
  return total(db, `SELECT COALESCE(SUM(amount), 0) AS total ${ENTRY_SCOPE} AND pDate = ?`, [accountId, viewType, today]);
}

export async function entryExtremes(
  db: SqlRunner,
  accountId: number | null,
  viewType: EntryViewType,
): Promise<Extremes<IncomeExpenseEntry>> {
  const extreme = async (fn: 'MAX' | 'MIN') => {
    // The scope stands both outside and inside the subquery, hence the doubled parameters. With 80
    // in rows 4 and 7, MAX yields 80, both rows match, and the ascending id with LIMIT 1 picks row
    // 4.
    const { rows } = await db.executeSql(
      `SELECT ${ENTRY_COLUMNS} ${ENTRY_SCOPE} AND amount = (SELECT ${fn}(amount) ${ENTRY_SCOPE}) ORDER BY id ASC LIMIT 1`,
      [accountId, viewType, accountId, viewType],
    );
    return (rows[0] as unknown as IncomeExpenseEntry | undefined) ?? null;
  };
  return { highest: await extreme('MAX'), lowest: await extreme('MIN') };
}

export async function latestTransfers(db: SqlRunner, accountId: number | null, count: number): Promise<TransferListItem[]> {
  const { rows } = await db.executeSql(`${TRANSFER_LIST_QUERY} WHERE t.fromAccountId = ? ORDER BY t.id DESC LIMIT ?`, [
    accountId,
    count,
  ]);
  return rows.map(toTransferListItem);
}

export function todayTransferTotal(db: SqlRunner, accountId: number | null, today: string) {
  // Only the sending side is matched; transfers received by the account stay out of this sum.
  return total(db, 'SELECT COALESCE(SUM(amount), 0) AS total FROM transfers WHERE fromAccountId = ? AND transferDate = ?', [
    accountId,
    today,
  ]);
}

export async function transferExtremes(db: SqlRunner, accountId: number | null): Promise<Extremes<TransferListItem>> {
  const extreme = async (fn: 'MAX' | 'MIN') => {
    const { rows } = await db.executeSql(
      `${TRANSFER_LIST_QUERY} WHERE t.fromAccountId = ?
        AND t.amount = (SELECT ${fn}(amount) FROM transfers WHERE fromAccountId = ?) ORDER BY t.id ASC LIMIT 1`,
      [accountId, accountId],
    );
    return rows[0] ? toTransferListItem(rows[0]) : null;
  };
  return { highest: await extreme('MAX'), lowest: await extreme('MIN') };
}
