import { IncomeExpenseEntry } from '../../../core/models/entry';

/** Entries saved before balances were recorded, and received transfers, have none; 0 is a recorded balance. */
export function hasRecordedBalance(row: Pick<IncomeExpenseEntry, 'currentBalance'>): boolean {
  return row.currentBalance !== null && row.currentBalance !== undefined && String(row.currentBalance) !== '';
}
