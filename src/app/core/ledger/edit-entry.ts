import { Database } from '../db/database';
import { EntryViewType } from '../models/entry';
import { balanceEffect, moveAccountByEntry } from './balance-moves';
import { checkAmount, checkDate } from './ledger-checks';
import { LedgerError } from './ledger-error';

export interface EntryChanges {
  category: string;
  amount: number;
  description: string;
  pDate: string;
  viewType: EntryViewType;
  transactType: string;
  inputImg: string | null;
  updateDate: string;
}

/**
 * Changes an entry and moves its own account by the difference, all or nothing.
 * A changed type takes the old entry's effect back and applies the new one.
 */
export async function editEntry(db: Database, id: number, changes: EntryChanges): Promise<void> {
  checkAmount(changes.amount);
  checkDate(changes.pDate);
  return db.transaction(async (tx) => {
    const { rows } = await tx.executeSql('SELECT accountId, amount, viewType FROM expenses_income WHERE id = ?', [id]);
    if (!rows.length) throw new LedgerError('This entry no longer exists.');
    const accountId = Number(rows[0]['accountId']);
    const oldAmount = Number(rows[0]['amount']);
    const oldType = rows[0]['viewType'] as EntryViewType;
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
  });
}
