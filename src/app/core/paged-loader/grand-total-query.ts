import { SqlRunner } from '../db/database';
import { roundToCents } from '../money';
import { EntryTypeCode } from '../models/options';
import { DateRange } from './period-range';

/**
 * The Grand Total of a whole period: unflagged rows only, with the same account, type and range as the list,
 * so it does not depend on how many pages were scrolled to.
 */
export async function grandTotal(
  db: SqlRunner,
  accountId: number | null,
  type: EntryTypeCode,
  range: DateRange,
): Promise<number> {
  const { rows } =
    type === 'transfers'
      ? await db.executeSql(
          `SELECT COALESCE(SUM(amount), 0) AS total FROM transfers
            WHERE fromAccountId = ? AND transferDate BETWEEN ? AND ? AND flagSum = 0`,
          [accountId, range.start, range.end],
        )
      : await db.executeSql(
          `SELECT COALESCE(SUM(amount), 0) AS total FROM expenses_income
            WHERE accountId = ? AND viewType = ? AND pDate BETWEEN ? AND ? AND flagSum = 0`,
          [accountId, type, range.start, range.end],
        );
  return roundToCents(Number(rows[0]['total']));
}
