import { Database } from '../db/database';
import { LedgerError } from './ledger-error';

export const TRANSFER_GONE = 'This transfer can no longer be reverted: the account that sent it was deleted.';

/**
 * Undoes a received transfer from its income entry: the entry, the transfer row and both account moves, all or nothing.
 * The sender comes from the transfer row, never from the text of its id.
 */
export function revertTransfer(db: Database, entryId: number): Promise<void> {
  return db.transaction(async (tx) => {
    const { rows: entries } = await tx.executeSql(
      "SELECT accountId, transferId FROM expenses_income WHERE id = ? AND category = 'Transfers'",
      [entryId],
    );
    if (!entries.length) throw new LedgerError('This transfer no longer exists.');
    const { rows: transfers } = await tx.executeSql(
      'SELECT id, fromAccountId, toAccountId, amount FROM transfers WHERE transferId = ? AND toAccountId = ? LIMIT 1',
      [entries[0]['transferId'] as string, entries[0]['accountId'] as number],
    );
    if (!transfers.length) throw new LedgerError(TRANSFER_GONE);
    const { id, fromAccountId, toAccountId, amount } = transfers[0];
    const { rows: senders } = await tx.executeSql('SELECT 1 FROM accounts WHERE accountId = ?', [fromAccountId as number]);
    if (!senders.length) throw new LedgerError(TRANSFER_GONE);
    await tx.executeSql('DELETE FROM expenses_income WHERE id = ?', [entryId]);
    await tx.executeSql(
      'UPDATE accounts SET balance = ROUND(balance - ?, 2), totalIncome = ROUND(totalIncome - ?, 2) WHERE accountId = ?',
      [amount as number, amount as number, toAccountId as number],
    );
    await tx.executeSql(
      'UPDATE accounts SET balance = ROUND(balance + ?, 2), totalTransfer = ROUND(totalTransfer - ?, 2) WHERE accountId = ?',
      [amount as number, amount as number, fromAccountId as number],
    );
    await tx.executeSql('DELETE FROM transfers WHERE id = ?', [id as number]);
  });
}
