import { Injectable, inject } from '@angular/core';
import { OperationName, Step, step } from '../../backend/operation-types';
import { AccountsStore } from '../../state/accounts.store';
import { Changes } from '../../state/changes';
import { Clock } from '../../state/clock';
import { REFRESH_FAILED } from '../../state/ledger-actions';
import { Budget } from './budget';

/**
 * Budget writes through the one write path. Each resolves true when the screens show the change, false when it
 * was saved but a read failed (the user has been told); it rejects, with nothing written, when the write failed.
 */
@Injectable({ providedIn: 'root' })
export class BudgetActions {
  private readonly changes = inject(Changes);
  private readonly accounts = inject(AccountsStore);
  private readonly clock = inject(Clock);

  /** A budget for the active account, dated today. */
  async save(category: string, amount: number): Promise<boolean> {
    const { accountId } = this.accounts.requireActive();
    return this.commit(step('saveBudget', { accountId, category, amount, createdDate: this.clock.today() }), accountId);
  }

  async update(budget: Budget, amount: number): Promise<boolean> {
    this.accounts.requireActive();
    return this.commit(step('updateBudget', budget.id, amount), budget.accountId);
  }

  async delete(budget: Budget): Promise<boolean> {
    this.accounts.requireActive();
    return this.commit(step('deleteBudget', budget.id), budget.accountId);
  }

  private async commit<K extends OperationName>(write: Step<K>, accountId: number): Promise<boolean> {
    return (await this.changes.commit(write, { kind: 'ledger', accountIds: [accountId], rows: ['budgets'] }, REFRESH_FAILED)).shown;
  }
}
