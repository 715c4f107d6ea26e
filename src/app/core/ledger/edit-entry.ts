import { Database } from '../db/database';
import { EntryFields } from '../models/entry';
import { balanceEffect, moveAccountByEntry, storedEntry } from './balance-moves';
import { checkAmount, checkDate } from './ledger-checks';

export interface EntryChanges extends EntryFields {
  updateDate: string;
}

/**
 * Changes an entry and moves its own account by the difference, all or nothing.
 * A changed type takes the old entry's effect back and applies the new one. Answers the photo it replaced, if any.
 */
export async function editEntry(db: Database, id: number, changes: EntryChanges): Promise<string | null> {
  checkAmount(changes.amount);
  checkDate(changes.pDate);
  return db.transaction(async (tx) => {
    const { accountId, amount: oldAmount, viewType: oldType, inputImg: oldPhoto } = await storedEntry(tx, id);
    const shift = balanceEffect(changes.viewType, changes.amount) - balanceEffect(oldType, oldAmount);
    await tx.executeSql(
      `UPDATE expenses_income SET category = ?, amount = ?, description = ?, pDate = ?, updateDate = ?, viewType = ?,
        transactType = ?, inputImg = ?, balanceAfter = ROUND(balanceAfter + ?, 2) WHERE id = ?`,
      [
        changes.category,
        changes.amount,
        changes.description,
        changes.pDate,
        changes.updateDate,
        changes.viewType,
        changes.transactType,
        changes.inputImg,
        shift,
        id,
      ],
    );
    await moveAccountByEntry(tx, accountId, oldType, -oldAmount);
    await moveAccountByEntry(tx, accountId, changes.viewType, changes.amount);
    return oldPhoto !== changes.inputImg ? oldPhoto : null;
  });
}
