/*
 * Records a transfer as two linked rows: one in `transfers` and an income entry for the receiver,
 * joined by a shared `transferId`. The input is checked first; then one transaction picks an
 * unused id, writes the transfer, moves both accounts and writes the entry. An error on the way
 * undoes all of it.
 */
import { Database, SqlRunner } from '../db/database';
import { moveAccount } from './balance-moves';
import { checkAmount, checkDate } from './ledger-checks';
import { LedgerError } from './ledger-error';

export interface NewTransfer {
  fromAccountId: number;
  toAccountId: number;
  amount: number;
  transferSource: string;
  description: string;
  transferDate: string;
  createdDate: string;
}

/** Four random digits, the Unix seconds, "?" and the sender: the text shared by the transfer and its received entry. */
export function makeTransferId(fromAccountId: number, now = Date.now(), random = Math.random()): string {
  // `random` is below 1, so the first part stays within 1000 to 9999. With sender 3, 0.5 and
  // 1,700,000,000,400 ms it gives 5500, 1700000000 and "55001700000000?3".
  return `${1000 + Math.floor(random * 9000)}${Math.round(now / 1000)}?${fromAccountId}`;
}

async function unusedTransferId(tx: SqlRunner, fromAccountId: number): Promise<string> {
  // Draws again while the id is taken. The lookup uses the transaction's own runner, so it belongs
  // to the same unit of work as the insert that follows.
  for (;;) {
    const transferId = makeTransferId(fromAccountId);
    const { rows } = await tx.executeSql('SELECT 1 FROM transfers WHERE transferId = ? LIMIT 1', [transferId]);
    if (!rows.length) return transferId;
  }
}

export const SAME_ACCOUNT = 'Sorry you can not transfer to the same account';

/** Moves money between two accounts: the transfer, both account moves and the received entry, all or nothing. */
export async function saveTransfer(db: Database, transfer: NewTransfer): Promise<string> {
  if (transfer.fromAccountId === transfer.toAccountId) throw new LedgerError(SAME_ACCOUNT);
  checkAmount(transfer.amount);
  checkDate(transfer.transferDate);
  return db.transaction(async (tx) => {
    const transferId = await unusedTransferId(tx, transfer.fromAccountId);
    await tx.executeSql(
      `INSERT INTO transfers(fromAccountId, toAccountId, amount, description, transferDate, transferSource, createdDate, transferId)
       VALUES(?,?,?,?,?,?,?,?)`,
      [
        transfer.fromAccountId,
        transfer.toAccountId,
        transfer.amount,
        transfer.description,
        transfer.transferDate,
        transfer.transferSource,
        transfer.createdDate,
        transferId,
      ],
    );
    const { amount } = transfer;
    // For 200, the sender gets +200 on `totalTransfer` and -200 on its balance, and the receiver
    // +200 on both `totalIncome` and its balance. If the first move reports failure the second is
    // skipped, and the throw below rolls back what was written.
    const bothMoved =
      (await moveAccount(tx, transfer.fromAccountId, 'totalTransfer', amount, -amount)) &&
      (await moveAccount(tx, transfer.toAccountId, 'totalIncome', amount, amount));
    if (!bothMoved) throw new LedgerError('One of the two accounts no longer exists.');
    // `revertTransfer` finds this entry by the category 'Transfers' and the transfer row by the
    // shared id, so both values must stay in step with it.
    await tx.executeSql(
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, createdDate, transferId)
       VALUES(?,?,?,?,?,?,?,?)`,
      [transfer.toAccountId, 'Transfers', transfer.amount, transfer.description, transfer.transferDate, 'income', transfer.createdDate, transferId],
    );
    return transferId;
  });
}
