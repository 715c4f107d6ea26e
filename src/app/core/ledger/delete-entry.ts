import { Database } from '../db/database';
import { moveAccountByEntry, storedEntry } from './balance-moves';

/** Deletes an entry and takes its effect back from its own account, all or nothing. */
export function deleteEntry(db: Database, id: number): Promise<void> {
  return db.transaction(async (tx) => {
    const { accountId, amount, viewType } = await storedEntry(tx, id);
    await tx.executeSql('DELETE FROM expenses_income WHERE id = ?', [id]);
    await moveAccountByEntry(tx, accountId, viewType, -amount);
  });
}
