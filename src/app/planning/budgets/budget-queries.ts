import { SqlRunner } from '../../core/db/database';
import { DateRange } from '../../core/paged-loader/period-range';
import { Budget } from './budget';

/** What the budgets screen reads: an account's budgets, this (local) month's spending, and History once asked for. */
export interface BudgetQuery {
  accountId: number | null;
  month: DateRange;
  withHistory: boolean;
}

export interface BudgetLists {
  month: Budget[];
  /** Null when History was not asked for. */
  history: Budget[] | null;
}

// Only the budget's own account and its expenses count. Sums are of whole cents, so 0.10 + 0.20 is 0.30 exactly;
// grouped by budget, so an older database's duplicate budget never doubles the spending.
const COLUMNS = 'a.id, a.accountId, a.category, a.amount, a.budgetType, a.createdDate, a.updatedDate';
const SPENT_CENTS = 'COALESCE(SUM(ROUND(b.amount * 100)), 0) AS spentCents';
const OWN_EXPENSES = "b.viewType = 'expenses' AND b.category = a.category AND b.accountId = a.accountId";

function budgetOf(row: Record<string, unknown>): Budget {
  return {
    id: Number(row['id']),
    accountId: Number(row['accountId']),
    category: String(row['category'] ?? ''),
    amount: Number(row['amount']),
    budgetType: String(row['budgetType'] ?? ''),
    createDate: String(row['createdDate'] ?? ''),
    updatedDate: row['updatedDate'] == null ? null : String(row['updatedDate']),
    totalSpend: Number(row['spentCents']) / 100,
    yearMonth: row['yearMonth'] == null ? null : String(row['yearMonth']),
  };
}

/** The account's budgets, newest first, each with the spending of `month`. */
export async function monthBudgets(db: SqlRunner, accountId: number | null, month: DateRange): Promise<Budget[]> {
  const { rows } = await db.executeSql(
    `SELECT ${COLUMNS}, ${SPENT_CENTS} FROM budgets a
     LEFT JOIN expenses_income b ON ${OWN_EXPENSES} AND b.pDate BETWEEN ? AND ?
     WHERE a.accountId = ? GROUP BY a.id ORDER BY a.id DESC`,
    [month.start, month.end, accountId],
  );
  return rows.map(budgetOf);
}

/**
 * One row per budget and month with spending, newest month first, then newest budget; a budget without any
 * spending gives one row without a month, after all others.
 */
export async function budgetHistory(db: SqlRunner, accountId: number | null): Promise<Budget[]> {
  const { rows } = await db.executeSql(
    `SELECT ${COLUMNS}, strftime('%Y-%m', b.pDate) AS yearMonth, ${SPENT_CENTS} FROM budgets a
     LEFT JOIN expenses_income b ON ${OWN_EXPENSES}
     WHERE a.accountId = ? GROUP BY a.id, yearMonth ORDER BY yearMonth DESC, a.id DESC`,
    [accountId],
  );
  return rows.map(budgetOf);
}

export async function readBudgets(db: SqlRunner, query: BudgetQuery): Promise<BudgetLists> {
  return {
    month: await monthBudgets(db, query.accountId, query.month),
    history: query.withHistory ? await budgetHistory(db, query.accountId) : null,
  };
}
