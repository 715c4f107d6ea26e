/** A budget with what was spent against it: this month's in the list, one month's in each History row. */
export interface Budget {
  id: number;
  accountId: number;
  category: string;
  /** The monthly limit. */
  amount: number;
  budgetType: string;
  createDate: string;
  updatedDate: string | null;
  /** The sum of the account's expenses of the category, exact to the cent; 0 when none. */
  totalSpend: number;
  /** "YYYY-MM" of a History row; null in the list, and in the one History row of a budget without entries. */
  yearMonth: string | null;
}
