import { Database, SqlRunner } from '../db/database';
import { moveAccount } from './balance-moves';
import { LedgerError } from './ledger-error';

export const TRANSFER_ENTRY_GONE = 'This transfer no longer exists.';

/** The account that sent a received transfer, or null when that account was deleted. */
export async function transferSender(db: SqlRunner, entryId: number): Promise<number | null> {
  const { rows } = await db.executeSql(
    `SELECT a.accountId FROM expenses_income e
      JOIN transfers t ON t.transferId = e.transferId AND t.toAccountId = e.accountId
      JOIN accounts a ON a.accountId = t.fromAccountId
      WHERE e.id = ? AND e.category = 'Transfers' LIMIT 1`,
    [entryId],
  );
  return rows.length ? Number(rows[0]['accountId']) : null;
}

/**
 * Undoes a received transfer from its income entry: the entry, the transfer row and both account moves, all or
 * nothing. The sender comes from the transfer row, never from the text of its id. When the sender was deleted
 * (its transfers went with it) only this account takes the amount back, as no other side is left to restore.
 * Answers the sender that got the amount back, or null.
 */
export function revertTransfer(db: Database, entryId: number): Promise<number | null> {
  return db.transaction(async (tx) => {
    const { rows: entries } = await tx.executeSql(
      "SELECT accountId, amount, transferId FROM expenses_income WHERE id = ? AND category = 'Transfers'",
      [entryId],
    );
    if (!entries.length) throw new LedgerError(TRANSFER_ENTRY_GONE);
    const receiver = Number(entries[0]['accountId']);
    const amount = Number(entries[0]['amount']);
    const { rows: transfers } = await tx.executeSql(
      'SELECT id, fromAccountId FROM transfers WHERE transferId = ? AND toAccountId = ? LIMIT 1',
      [entries[0]['transferId'] as string, receiver],
    );
    await tx.executeSql('DELETE FROM expenses_income WHERE id = ?', [entryId]);
    await moveAccount(tx, receiver, 'totalIncome', -amount, -amount);
    if (!transfers.length) return null;
    const sender = Number(transfers[0]['fromAccountId']);
    await moveAccount(tx, sender, 'totalTransfer', -amount, amount);
    await tx.executeSql('DELETE FROM transfers WHERE id = ?', [transfers[0]['id'] as number]);
    return sender;
  });
}
