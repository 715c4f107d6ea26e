import { SqlRunner } from '../db/database';
import { checkAmount, checkDate } from './ledger-checks';
import { LedgerError } from './ledger-error';

export const CATEGORY_AND_AMOUNT_REQUIRED = 'Category and Amount is required';
export const BUDGET_EXISTS = 'This category already has a budget. Change its amount from the budget list instead.';
export const BUDGET_GONE = 'This budget was deleted, so the change was not saved.';

/** A monthly spending limit on one expense category of an account. */
export interface NewBudget {
  accountId: number;
  category: string;
  amount: number;
  createdDate: string;
}

/**
 * Adds a budget unless the account already has one for the category; answers its key. One statement, so two
 * quick saves of a category cannot both pass the check.
 */
export async function saveBudget(db: SqlRunner, budget: NewBudget): Promise<number> {
  const category = typeof budget.category === 'string' ? budget.category.trim() : '';
  if (!category) throw new LedgerError(CATEGORY_AND_AMOUNT_REQUIRED);
  checkAmount(budget.amount);
  checkDate(budget.createdDate);
  const { rowsAffected, insertId } = await db.executeSql(
    `INSERT INTO budgets(accountId, category, amount, budgetType, createdDate)
     SELECT ?, ?, ?, 'expenses', ?
     WHERE NOT EXISTS (SELECT 1 FROM budgets WHERE accountId = ? AND category = ?)`,
    [budget.accountId, category, budget.amount, budget.createdDate, budget.accountId, category],
  );
  if (rowsAffected !== 1) throw new LedgerError(BUDGET_EXISTS);
  return insertId!;
}

export async function updateBudget(db: SqlRunner, id: number, amount: number): Promise<void> {
  checkAmount(amount);
  const { rowsAffected } = await db.executeSql('UPDATE budgets SET amount = ? WHERE id = ?', [amount, id]);
  if (rowsAffected !== 1) throw new LedgerError(BUDGET_GONE);
}

/** A budget already gone is no failure: the user wanted it gone. */
export async function deleteBudget(db: SqlRunner, id: number): Promise<void> {
  await db.executeSql('DELETE FROM budgets WHERE id = ?', [id]);
}
