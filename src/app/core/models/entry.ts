export type EntryViewType = 'income' | 'expenses';

/** What the entry editor writes, for a new entry and an edit alike. */
export interface EntryFields {
  category: string;
  amount: number;
  description: string;
  pDate: string;
  viewType: EntryViewType;
  transactType: string;
  inputImg: string | null;
}

/** One `expenses_income` row. */
export interface IncomeExpenseEntry {
  id: number;
  accountId: number;
  category: string;
  amount: number;
  description: string | null;
  pDate: string;
  viewType: EntryViewType;
  transactType: string | null;
  inputImg: string | null;
  currentBalance: number | null;
  balanceAfter: number | null;
  flagSum: number | boolean;
  transferId: string | null;
  createdDate: string;
  updateDate: string | null;
}
