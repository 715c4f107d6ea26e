import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { AccountsStore } from '../../state/accounts.store';
import { AppDatabase } from '../../state/app-database';
import { Change, Changes } from '../../state/changes';
import { AnswerOrder } from '../../state/answer-order';
import { Reload } from '../../state/reload';
import { TrendMonth, TrendsAnswer } from './trends-queries';

/** The month the trends screen shows, of the active account: read on each choice and again after each write to it. */
@Injectable()
export class TrendsStore implements OnDestroy {
  private readonly db = inject(AppDatabase);
  private readonly accounts = inject(AccountsStore);
  private readonly stopListening = inject(Changes).listen('views', (change) => this.follow(change));
  private month: TrendMonth | null = null;
  private readonly order = new AnswerOrder();

  /** Null until the first read has answered. */
  readonly answer = signal<TrendsAnswer | null>(null);

  /** Reads a month of the active account; rejects when the read fails, leaving the last answer shown. */
  show(month: Omit<TrendMonth, 'accountId'>): Promise<void> {
    this.month = { ...month, accountId: this.accounts.activeId() };
    // A new choice: the answers for the one before show nothing any more.
    this.order.dropPending();
    return this.db.read(this.read(this.month));
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  /** Another active account, or a write to this one's entries, reads the month again. */
  private follow(change: Change): Reload | void {
    if (!this.month) return;
    const switched = change.kind === 'selection' && this.month.accountId !== this.accounts.activeId();
    const written = change.kind === 'ledger' && change.rows.includes('entries') && change.accountIds.includes(this.month.accountId ?? -1);
    if (!switched && !written) return;
    this.month = { ...this.month, accountId: this.accounts.activeId() };
    return this.read(this.month);
  }

  private read(month: TrendMonth): Reload {
    return this.order.reload('trendsMonth', [month], (answer) => this.answer.set(answer));
  }
}
