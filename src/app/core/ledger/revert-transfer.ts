import { Database } from '../db/database';
import { moveAccount } from './balance-moves';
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
    const moved = Number(amount);
    await tx.executeSql('DELETE FROM expenses_income WHERE id = ?', [entryId]);
    await moveAccount(tx, Number(toAccountId), 'totalIncome', -moved, -moved);
    // Nothing of it stays when the sender is gone: the transaction rolls back.
    if (!(await moveAccount(tx, Number(fromAccountId), 'totalTransfer', -moved, moved))) throw new LedgerError(TRANSFER_GONE);
    await tx.executeSql('DELETE FROM transfers WHERE id = ?', [id as number]);
  });
}
