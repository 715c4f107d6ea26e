import { Database } from '../db/database';
import { moveAccountByEntry, storedEntry } from './balance-moves';

/** Deletes an entry and takes its effect back from its own account, all or nothing. Answers its photo, now unused. */
export function deleteEntry(db: Database, id: number): Promise<string | null> {
  return db.transaction(async (tx) => {
    const { accountId, amount, viewType, inputImg } = await storedEntry(tx, id);
    await tx.executeSql('DELETE FROM expenses_income WHERE id = ?', [id]);
    await moveAccountByEntry(tx, accountId, viewType, -amount);
    return inputImg;
  });
}
