import { Database } from '../db/database';
import { EntryViewType } from '../models/entry';
import { moveAccountByEntry } from './balance-moves';
import { LedgerError } from './ledger-error';

/** Deletes an entry and takes its effect back from its own account, all or nothing. */
export function deleteEntry(db: Database, id: number): Promise<void> {
  return db.transaction(async (tx) => {
    const { rows } = await tx.executeSql('SELECT accountId, amount, viewType FROM expenses_income WHERE id = ?', [id]);
    if (!rows.length) throw new LedgerError('This entry no longer exists.');
    await tx.executeSql('DELETE FROM expenses_income WHERE id = ?', [id]);
    await moveAccountByEntry(tx, Number(rows[0]['accountId']), rows[0]['viewType'] as EntryViewType, -Number(rows[0]['amount']));
  });
}
