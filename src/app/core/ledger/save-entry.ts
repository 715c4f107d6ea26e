/*
 * Checks the amount and the date, then inserts the entry and moves its account in one transaction.
 * The balance is read before the move, because the row stores the balance on both sides of the
 * entry.
 */
import { Database } from '../db/database';
import { roundToCents } from '../money';
import { EntryFields } from '../models/entry';
import { accountBalance, balanceEffect, moveAccountByEntry } from './balance-moves';
import { checkAmount, checkDate } from './ledger-checks';

export interface NewEntry extends EntryFields {
  accountId: number;
  createdDate: string;
}

/** Records an income or expense entry and moves its account, all or nothing. Answers the new entry's key. */
export async function saveEntry(db: Database, entry: NewEntry): Promise<number> {
  // Both checks run before the transaction opens, so a refused entry reaches no statement.
  checkAmount(entry.amount);
  checkDate(entry.pDate);
  return db.transaction(async (tx) => {
    const currentBalance = await accountBalance(tx, entry.accountId);
    // An expense of 40 on a balance of 500 stores 500 and 460. Rounding keeps floating-point
    // remainders out of the stored figure.
    const balanceAfter = roundToCents(currentBalance + balanceEffect(entry.viewType, entry.amount));
    const { insertId } = await tx.executeSql(
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, inputImg,
        currentBalance, balanceAfter, createdDate) VALUES(?,?,?,?,?,?,?,?,?,?,?)`,
      [
        entry.accountId,
        entry.category,
        entry.amount,
        entry.description,
        entry.pDate,
        entry.viewType,
        entry.transactType,
        entry.inputImg,
        currentBalance,
        balanceAfter,
        entry.createdDate,
      ],
    );
    await moveAccountByEntry(tx, entry.accountId, entry.viewType, entry.amount);
    return insertId!;
  });
}
