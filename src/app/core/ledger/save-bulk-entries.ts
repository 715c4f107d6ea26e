import { Database } from '../db/database';
import { EntryViewType } from '../models/entry';
import { roundToCents } from '../money';
import { accountBalance, balanceEffect, moveAccountByEntry } from './balance-moves';
import { checkAmount, checkDate } from './ledger-checks';
import { LedgerError } from './ledger-error';

/** What the bulk sheet asks of each row. */
export interface BulkRow {
  category: string;
  amount: number;
  transactType: string;
}

/** Entries of one account, one type and one day, recorded together; they carry no description and no photo. */
export interface NewBulkEntries {
  accountId: number;
  viewType: EntryViewType;
  pDate: string;
  createdDate: string;
  rows: readonly BulkRow[];
}

export const NO_ROWS = 'Add at least one row.';

/**
 * Records each row as an entry and moves the account by it, all or nothing. The snapshots run on from row to
 * row, starting at the account's balance as stored. Answers the new entries' keys in row order.
 */
export async function saveBulkEntries(db: Database, batch: NewBulkEntries): Promise<number[]> {
  if (!batch.rows.length) throw new LedgerError(NO_ROWS);
  checkDate(batch.pDate);
  batch.rows.forEach(({ amount }, index) => checkRowAmount(amount, index));
  return db.transaction(async (tx) => {
    let balance = await accountBalance(tx, batch.accountId);
    const ids: number[] = [];
    for (const row of batch.rows) {
      const balanceAfter = roundToCents(balance + balanceEffect(batch.viewType, row.amount));
      const { insertId } = await tx.executeSql(
        `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, inputImg,
          currentBalance, balanceAfter, createdDate) VALUES(?,?,?,?,?,?,?,?,?,?,?)`,
        [batch.accountId, row.category, row.amount, '', batch.pDate, batch.viewType, row.transactType, null, balance, balanceAfter, batch.createdDate],
      );
      await moveAccountByEntry(tx, batch.accountId, batch.viewType, row.amount);
      ids.push(insertId!);
      balance = balanceAfter;
    }
    return ids;
  });
}

/** The row is named as the sheet counts them, so the user knows which amount to correct. */
function checkRowAmount(amount: number, index: number): void {
  try {
    checkAmount(amount);
  } catch (error) {
    throw new LedgerError(`Row ${index + 1}: ${(error as LedgerError).message}`);
  }
}
