/** One `accounts` row. */
export interface Account {
  accountId: number;
  name: string;
  balance: number;
  description: string | null;
  /**
   * Sums the amounts sent; a received transfer counts in `totalIncome` instead.
   */
  totalTransfer: number;
  totalIncome: number;
  totalExpense: number;
  totalGoals: number;
  createdDate: string;
  updateDate: string | null;
}
