import { localDateText } from '../../core/dates';
import { BulkRow, NewBulkEntries } from '../../core/ledger/save-bulk-entries';
import { EntryViewType } from '../../core/models/entry';
import { AMOUNT_MESSAGES, parseAmount } from '../../core/money';
import { ACCOUNT_MISSING } from '../entry-messages';

export const ROWS_REQUIRED = 'Category and Amount is required on each row';

/** One row of the sheet as typed. */
export interface TypedRow {
  category: string;
  amount: string | number | null;
  transactType: string;
}

export interface BatchContext {
  accountId: number | null;
  viewType: EntryViewType;
  /** The day picked for the whole batch, if any. */
  bulkDate: string | null;
}

export type BatchReading = { ok: true; batch: NewBulkEntries } | { ok: false; message: string };

/**
 * The rows as the ledger takes them, or why they cannot be saved. Without a picked day they are dated on the
 * local day of `now`, the moment of saving, as a single entry is.
 */
export function readBatch(rows: readonly TypedRow[], context: BatchContext, now = new Date()): BatchReading {
  const refuse = (message: string): BatchReading => ({ ok: false, message });
  if (rows.some((row) => !row.category || row.amount === null || String(row.amount).trim() === '')) return refuse(ROWS_REQUIRED);
  const read: BulkRow[] = [];
  for (const [index, row] of rows.entries()) {
    const amount = parseAmount(row.amount);
    if (!amount.ok) return refuse(`Row ${index + 1}: ${AMOUNT_MESSAGES[amount.problem]}`);
    read.push({ category: row.category, amount: amount.amount, transactType: row.transactType });
  }
  if (context.accountId === null) return refuse(ACCOUNT_MISSING);
  const today = localDateText(now);
  return {
    ok: true,
    batch: { accountId: context.accountId, viewType: context.viewType, pDate: context.bulkDate ?? today, createdDate: today, rows: read },
  };
}
