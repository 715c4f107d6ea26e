import { SqlRunner, SqlValue } from '../../core/db/database';
import { EntryViewType, IncomeExpenseEntry } from '../../core/models/entry';
import { TransferListItem } from '../../core/models/transfer';
import { TRANSFER_LIST_QUERY, toTransferListItem } from '../../core/transfers/transfer-list-query';

export type PaymentType = 'cash' | 'card';

/** An entry report: one account, one type or both, and the optional filters; dates "YYYY-MM-DD", both ends included. */
export interface EntryReportQuery {
  accountId: number;
  types: readonly EntryViewType[];
  categories: readonly string[];
  description: string;
  /** Empty: any payment type, none included. */
  paymentTypes: readonly PaymentType[];
  from: string;
  to: string;
}

export interface TransferReportQuery {
  accountId: number;
  sources: readonly string[];
  from: string;
  to: string;
}

/** An entry as a report lists it: without the balances and the edit date. */
export type ReportEntry = Omit<IncomeExpenseEntry, 'currentBalance' | 'balanceAfter' | 'updateDate'>;

/** One condition with its values: fixed SQL text, values always bound. */
type Condition = readonly [sql: string, values: readonly SqlValue[]];

function oneOf(column: string, values: readonly SqlValue[]): Condition {
  return values.length === 1 ? [`${column} = ?`, values] : [`${column} IN (${values.map(() => '?').join(', ')})`, values];
}

/** The typed text anywhere in the description, "%", "_" and "\" taken as themselves. */
function containing(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => '\\' + character)}%`;
}

function where(conditions: readonly (Condition | null)[]): { sql: string; values: SqlValue[] } {
  const kept = conditions.filter((condition): condition is Condition => condition !== null);
  return { sql: kept.map(([sql]) => sql).join(' AND '), values: kept.flatMap(([, values]) => values) };
}

/** The entries matching the form, flagged ones too, by day and then as they were saved. */
export async function readEntryReport(db: SqlRunner, query: EntryReportQuery): Promise<ReportEntry[]> {
  const { sql, values } = where([
    ['accountId = ?', [query.accountId]],
    query.types.length === 1 ? ['viewType = ?', query.types] : null,
    query.categories.length ? oneOf('category', query.categories) : null,
    query.description ? ["description LIKE ? ESCAPE '\\'", [containing(query.description)]] : null,
    query.paymentTypes.length ? oneOf('transactType', query.paymentTypes) : null,
    ['pDate BETWEEN ? AND ?', [query.from, query.to]],
  ]);
  const { rows } = await db.executeSql(
    `SELECT id, accountId, category, amount, pDate, createdDate, description, viewType, transactType, flagSum, inputImg, transferId
       FROM expenses_income WHERE ${sql} ORDER BY pDate, id`,
    values,
  );
  return rows as unknown as ReportEntry[];
}

/** The transfers the account sent in the range, newest first. */
export async function readTransferReport(db: SqlRunner, query: TransferReportQuery): Promise<TransferListItem[]> {
  const { sql, values } = where([
    ['t.fromAccountId = ?', [query.accountId]],
    query.sources.length ? oneOf('t.transferSource', query.sources) : null,
    ['t.transferDate BETWEEN ? AND ?', [query.from, query.to]],
  ]);
  const { rows } = await db.executeSql(`${TRANSFER_LIST_QUERY} WHERE ${sql} ORDER BY t.id DESC`, values);
  return rows.map(toTransferListItem);
}
