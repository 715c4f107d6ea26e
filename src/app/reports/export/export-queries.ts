import { SqlRunner } from '../../core/db/database';
import { EntryViewType } from '../../core/models/entry';
import { DateRange } from '../../core/paged-loader/period-range';
import { ExportEntry } from './export-table';

/** The entries of a list to export: one account, one type or both (ledger mode), a range. */
export interface ExportQuery {
  accountId: number | null;
  type: EntryViewType | null;
  range: DateRange;
}

/** Every entry of the list's whole range, flagged ones too, in the order the list pages through them. */
export async function exportEntries(db: SqlRunner, { accountId, type, range }: ExportQuery): Promise<ExportEntry[]> {
  const byType = type ? ' AND viewType = ?' : '';
  const { rows } = await db.executeSql(
    `SELECT accountId, pDate, category, currentBalance, amount, balanceAfter, transactType, description
       FROM expenses_income WHERE accountId = ?${byType} AND pDate BETWEEN ? AND ? ORDER BY pDate ASC, id ASC`,
    [accountId, ...(type ? [type] : []), range.start, range.end],
  );
  return rows as unknown as ExportEntry[];
}
