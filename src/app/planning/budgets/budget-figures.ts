import { toCents } from '../../core/money';
import { Budget } from './budget';

/** A budget as a row shows it: how full its bar is (0 to 1) and by how much it is exceeded, if at all. */
export interface BudgetRow extends Budget {
  fill: number;
  excess: number | null;
}

/** Compared in cents, so a limit of 0.30 with 0.30 spent is reached, not exceeded. */
export function budgetRow(budget: Budget): BudgetRow {
  const [limit, spent] = [toCents(budget.amount), toCents(budget.totalSpend)];
  return {
    ...budget,
    fill: limit > 0 ? Math.min(1, Math.max(0, spent / limit)) : 1,
    excess: spent > limit ? (spent - limit) / 100 : null,
  };
}

/** The categories a new budget may take: not "Other", none that has a budget already. */
export function offeredCategories(names: readonly string[], budgets: readonly Budget[]): string[] {
  const budgeted = new Set(budgets.map((budget) => budget.category));
  return names.filter((name) => name !== 'Other' && !budgeted.has(name));
}
