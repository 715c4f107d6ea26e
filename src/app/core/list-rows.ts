import { IncomeExpenseEntry } from './models/entry';
import { TransferListItem } from './models/transfer';

/** A row of the shared list: an entry, or a transfer in the transfers view. */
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

/** Takes an entry out of a list in place, so the loader still recognises the list as the one it is paging. */
export function removeEntry(list: ListRow[], entry: IncomeExpenseEntry): void {
  const index = list.findIndex((row) => row.id === entry.id && !isTransferRow(row));
  if (index >= 0) list.splice(index, 1);
}
