import { Injectable, inject, signal } from '@angular/core';
import { HomeFigures } from '../core/home-figures/home-figures';
import { AccountsStore } from './accounts.store';
import { AppDatabase } from './app-database';
import { Clock } from './clock';
import { Changes } from './changes';
import { EntryTypeStore } from './entry-type.store';
import { AnswerOrder } from './answer-order';
import { Reload } from './reload';

/** Today's figures, the highest and lowest and the latest rows of the active account and entry type. */
@Injectable({ providedIn: 'root' })
export class HomeFiguresStore {
  private readonly db = inject(AppDatabase);
  private readonly accounts = inject(AccountsStore);
  private readonly entryType = inject(EntryTypeStore);
  private readonly clock = inject(Clock);
  private readonly order = new AnswerOrder();

  readonly figures = signal<HomeFigures | null>(null);

  constructor() {
    // Every write, switch and new day can move a figure; they are few indexed reads.
    inject(Changes).listen('views', () => this.read());
  }

  load(): Promise<void> {
    return this.db.read(this.read());
  }

  private read(): Reload {
    const args = [this.accounts.activeId(), this.entryType.code(), this.clock.today()] as const;
    this.order.about(args);
    return this.order.reload('homeFigures', [...args], (figures) => this.figures.set(figures));
  }
}
