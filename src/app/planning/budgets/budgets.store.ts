import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { dateOf } from '../../core/dates';
import { DateRange, periodRange } from '../../core/paged-loader/period-range';
import { AccountsStore } from '../../state/accounts.store';
import { AppDatabase } from '../../state/app-database';
import { Change, Changes } from '../../state/changes';
import { Clock } from '../../state/clock';
import { AnswerOrder } from '../../state/answer-order';
import { Reload } from '../../state/reload';
import { Budget } from './budget';
import { BudgetQuery } from './budget-queries';

/**
 * The active account's budgets with this month's spending, and their History once asked for; read again after
 * each write to the account's entries or budgets, for another active account, and in a new month.
 */
@Injectable()
export class BudgetsStore implements OnDestroy {
  private readonly db = inject(AppDatabase);
  private readonly accounts = inject(AccountsStore);
  private readonly clock = inject(Clock);
  private readonly stopListening = inject(Changes).listen('views', (change) => this.follow(change));
  private query: BudgetQuery | null = null;
  private readonly order = new AnswerOrder();

  readonly budgets = signal<readonly Budget[]>([]);
  readonly history = signal<readonly Budget[]>([]);
  /** The budgets have arrived at least once. */
  readonly loaded = signal(false);

  /** Reads the budgets, and History when it was asked for before; rejects when the read fails, keeping the lists. */
  load(): Promise<void> {
    return this.db.read(this.read(this.query?.withHistory ?? false));
  }

  /** Reads History too, from now on. */
  loadHistory(): Promise<void> {
    return this.db.read(this.read(true));
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  private follow(change: Change): Reload | void {
    if (!this.query) return;
    const { accountId, month, withHistory } = this.query;
    const switched = change.kind === 'selection' && accountId !== this.accounts.activeId();
    const written =
      change.kind === 'ledger' &&
      (change.rows.includes('entries') || change.rows.includes('budgets')) &&
      change.accountIds.includes(accountId ?? -1);
    const newMonth = change.kind === 'day' && this.month().start !== month.start;
    if (switched || written || newMonth) return this.read(withHistory);
  }

  /** This month as the local calendar has it now. */
  private month(): DateRange {
    return periodRange('This Month', dateOf(this.clock.today()));
  }

  private read(withHistory: boolean): Reload {
    const query = { accountId: this.accounts.activeId(), month: this.month(), withHistory };
    this.order.about([query.accountId, query.month.start]);
    this.query = query;
    return this.order.reload('budgets', [query], ({ month, history }) => {
      this.budgets.set(month);
      if (history) this.history.set(history);
      this.loaded.set(true);
    });
  }
}
