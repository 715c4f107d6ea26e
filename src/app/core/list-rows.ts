import { IncomeExpenseEntry } from './models/entry';
import { TransferListItem } from './models/transfer';

/** A row of a list: an entry, or a transfer in the transfers view. */
export type ListRow = IncomeExpenseEntry | TransferListItem;

/** A flagged row stays listed but is left out of the totals. */
export function isFlagged(row: ListRow): boolean {
  return Number(row.flagSum) !== 0;
}

/** The income entry that records a transfer received from another account. */
export function isReceivedTransfer(row: IncomeExpenseEntry): boolean {
  return row.category === 'Transfers';
}

export function isTransferRow(row: ListRow): row is TransferListItem {
  return 'transferDate' in row;
}
