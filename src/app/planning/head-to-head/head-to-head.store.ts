import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { AppDatabase } from '../../state/app-database';
import { Change, Changes } from '../../state/changes';
import { Reload, reload } from '../../state/reload';
import { HeadToHeadQuery, HeadToHeadTotals } from './head-to-head-queries';

/** The shown pairs with their month's sums, read again after a write to entries of any account. */
@Injectable()
export class HeadToHeadStore implements OnDestroy {
  private readonly db = inject(AppDatabase);
  private readonly stopListening = inject(Changes).listen('views', (change) => this.follow(change));
  private query: HeadToHeadQuery | null = null;
  /** Counts reads; an answer to an older one is dropped. */
  private reads = 0;

  /** Null until the first read has answered. */
  readonly totals = signal<readonly HeadToHeadTotals[] | null>(null);

  /** Reads the sums; when the newest read fails, no figures stay and the promise rejects. */
  async show(query: HeadToHeadQuery): Promise<void> {
    this.query = query;
    const read = ++this.reads;
    try {
      await this.db.read(this.read(query, read));
    } catch (error) {
      if (read !== this.reads) return;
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
    if (this.query && change.kind === 'ledger' && change.rows.includes('entries')) return this.read(this.query, ++this.reads);
  }

  private read(query: HeadToHeadQuery, read: number): Reload {
    return reload('headToHead', [query], (totals) => {
      if (read === this.reads) this.totals.set(totals);
    });
  }
}
