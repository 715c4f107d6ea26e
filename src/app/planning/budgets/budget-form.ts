/** How one of the two forms of the budgets screen differs from the other. */
export interface BudgetForm {
  backButton: boolean;
  /** Analytics events, each logged by one form only. */
  events: { created: string | null; updated: string | null; deleted: string | null };
}

/** The budgets page, opened from Home or More. */
export const BUDGETS_PAGE: BudgetForm = {
  backButton: true,
  events: { created: 'new_budget', updated: 'budget_update', deleted: null },
};

/** The Budget tab. */
export const BUDGET_TAB: BudgetForm = {
  backButton: false,
  events: { created: null, updated: null, deleted: 'delete-budget' },
};
