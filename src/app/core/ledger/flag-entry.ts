import { SqlRunner } from '../db/database';
import { ENTRY_GONE } from './balance-moves';
import { LedgerError } from './ledger-error';

/** Takes an entry out of the list sums (flagged) or puts it back; balances never move. */
export async function setEntryFlag(db: SqlRunner, id: number, flagged: boolean): Promise<void> {
  const { rowsAffected } = await db.executeSql('UPDATE expenses_income SET flagSum = ? WHERE id = ?', [flagged ? 1 : 0, id]);
  if (rowsAffected !== 1) throw new LedgerError(ENTRY_GONE);
}
