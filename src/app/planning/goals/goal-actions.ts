import { Injectable, inject } from '@angular/core';
import { GoalChanges, NewGoal, NewTopUp, TopUpResult } from '../../core/ledger/goal-writes';
import { Goal, GoalSaving } from '../../core/models/goal';
import { OperationName, OperationResult, Step, step } from '../../backend/operation-types';
import { AccountsStore } from '../../state/accounts.store';
import { ChangedRows, Changes } from '../../state/changes';
import { REFRESH_FAILED } from '../../state/ledger-actions';

// A goal's count is kept on its account.
const COUNTED_ROWS: readonly ChangedRows[] = ['goals', 'accounts'];
const GOAL_ROWS: readonly ChangedRows[] = ['goals'];

/**
 * The goal writes through the one write path. Each resolves with whether the screens show the change (when not,
 * the user has been told), and rejects, with nothing written, when the write failed or no account is active.
 */
@Injectable({ providedIn: 'root' })
export class GoalActions {
  private readonly changes = inject(Changes);
  private readonly accounts = inject(AccountsStore);

  /** Whether a write may be made now. */
  canWrite(): boolean {
    return this.accounts.active() !== null;
  }

  async createGoal(goal: NewGoal): Promise<boolean> {
    return (await this.commit(step('createGoal', goal), goal.accountId, COUNTED_ROWS)).shown;
  }

  async editGoal(goal: Goal, changes: GoalChanges): Promise<boolean> {
    return (await this.commit(step('editGoal', goal.id, changes), goal.accountId, GOAL_ROWS)).shown;
  }

  topUp(goal: Goal, topUp: Omit<NewTopUp, 'goalId'>): Promise<{ result: TopUpResult; shown: boolean }> {
    return this.commit(step('topUpGoal', { ...topUp, goalId: goal.id }), goal.accountId, GOAL_ROWS);
  }

  async deleteGoal(goal: Goal): Promise<boolean> {
    return (await this.commit(step('deleteGoal', goal.id), goal.accountId, COUNTED_ROWS)).shown;
  }

  async deleteTopUp(topUp: GoalSaving): Promise<boolean> {
    return (await this.commit(step('deleteTopUp', topUp.id), topUp.accountId, GOAL_ROWS)).shown;
  }

  private async commit<K extends OperationName>(write: Step<K>, accountId: number, rows: readonly ChangedRows[]) {
    this.accounts.requireActive();
    return this.changes.commit<K>(write, { kind: 'ledger', accountIds: [accountId], rows }, REFRESH_FAILED) as Promise<{
      result: OperationResult<K>;
      shown: boolean;
    }>;
  }
}
