import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { AppDatabase } from '../../state/app-database';
import { Change, Changes } from '../../state/changes';
import { AnswerOrder } from '../../state/answer-order';
import { Reload, reload } from '../../state/reload';
import { HeadToHeadQuery, HeadToHeadTotals } from './head-to-head-queries';

/** The shown pairs with their month's sums, read again after a write to entries of any account. */
@Injectable()
export class HeadToHeadStore implements OnDestroy {
  private readonly db = inject(AppDatabase);
  private readonly stopListening = inject(Changes).listen('views', (change) => this.follow(change));
  private query: HeadToHeadQuery | null = null;
  private readonly order = new AnswerOrder();

  /** Null until the first read has answered. */
  readonly totals = signal<readonly HeadToHeadTotals[] | null>(null);

  /** Reads the sums; when the newest read fails, no figures stay and the promise rejects. */
  async show(query: HeadToHeadQuery): Promise<void> {
    this.query = query;
    this.order.dropPending();
    const mayShow = this.order.next();
    try {
      await this.db.read(reload('headToHead', [query], (totals) => (mayShow() ? this.totals.set(totals) : undefined)));
    } catch (error) {
      if (!mayShow()) return;
      this.totals.set([]);
      throw error;
    }
  }

  /** A deleted pair leaves the cards; nothing is read. */
  remove(id: number): void {
    this.totals.update((totals) => totals?.filter((each) => each.id !== id) ?? null);
    if (this.query) this.query = { ...this.query, pairs: this.query.pairs.filter((pair) => pair.id !== id) };
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  private follow(change: Change): Reload | void {
    if (this.query && change.kind === 'ledger' && change.rows.includes('entries')) {
      return this.order.reload('headToHead', [this.query], (totals) => this.totals.set(totals));
    }
  }
}
