import { Database } from '../db/database';
import { ENTRY_GONE } from './balance-moves';
import { LedgerError } from './ledger-error';

/**
 * Detaches an entry's photo; balances never move. Answers the photo the entry named, whose file no row names now
 * (null when it had none).
 */
export function clearEntryPhoto(db: Database, id: number): Promise<string | null> {
  return db.transaction(async (tx) => {
    const { rows } = await tx.executeSql('SELECT inputImg FROM expenses_income WHERE id = ?', [id]);
    if (!rows.length) throw new LedgerError(ENTRY_GONE);
    const photo = (rows[0]['inputImg'] as string | null) ?? null;
    if (photo !== null) await tx.executeSql('UPDATE expenses_income SET inputImg = NULL WHERE id = ?', [id]);
    return photo;
  });
}
