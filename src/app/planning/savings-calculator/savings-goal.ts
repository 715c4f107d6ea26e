import { NewGoal } from '../../core/ledger/goal-writes';
import { LedgerError } from '../../core/ledger/ledger-error';
import { roundToCents } from '../../core/money';
import { SavingsPlan, YearOption } from './savings-periods';

export const NOTHING_TO_SAVE = 'This plan saves nothing before the end of the year, so there is no goal to set.';

/** One calculation, as the result dialog shows it and a goal is made from it. */
export interface SavingsResult extends SavingsPlan {
  savingsAmount: number;
  yearOptions: YearOption;
  numberOfDays: number;
  total: number;
}

/** The sum saved, in cents: 7 days of 0.70 make 4.9. */
export function savingsTotal(numberOfDays: number, savingsAmount: number): number {
  return roundToCents(numberOfDays * savingsAmount);
}

/** The goal a result sets: its total by 31 December of its year, nothing saved yet. */
export function savingsGoal(result: SavingsResult, goal: Pick<NewGoal, 'accountId' | 'description' | 'createdDate'>): NewGoal {
  // A goal of 0 would count as reached the moment it is made.
  if (result.total <= 0) throw new LedgerError(NOTHING_TO_SAVE);
  return {
    ...goal,
    name: `${result.total} Target`,
    goalAmount: result.total,
    savedAlready: 0,
    goalDate: `${String(result.year).padStart(4, '0')}-12-31`,
  };
}
