import { Injectable, computed, inject, signal } from '@angular/core';
import { Goal } from '../../core/models/goal';
import { AccountsStore } from '../../state/accounts.store';
import { AppDatabase } from '../../state/app-database';
import { Change, Changes } from '../../state/changes';
import { AnswerOrder } from '../../state/answer-order';
import { Reload } from '../../state/reload';

/** The goals of the active account, and the goal whose menu was opened last. */
@Injectable({ providedIn: 'root' })
export class GoalsStore {
  private readonly db = inject(AppDatabase);
  private readonly accounts = inject(AccountsStore);
  /** The account whose goals are held; undefined until the goals are first read. */
  private accountId: number | null | undefined;
  private readonly order = new AnswerOrder();
  private readonly selectedId = signal<number | null>(null);
  private loaded = false;

  /** Newest first. */
  readonly goals = signal<readonly Goal[]>([]);
  readonly active = computed(() => this.goals().filter((goal) => goal.status === 0));
  readonly achieved = computed(() => this.goals().filter((goal) => goal.status === 1));
  /** Follows the goal through each read; none once it is gone. */
  readonly selectedGoal = computed(() => this.goals().find((goal) => goal.id === this.selectedId()) ?? null);

  constructor() {
    inject(Changes).listen('views', (change) => this.follow(change));
  }

  /**
   * Reads the active account's goals unless they are held: once read, the store follows every change. Rejects when
   * the read fails. Opened straight at its address, the app has not read the accounts yet: the writes need them.
   */
  async ensureLoaded(): Promise<void> {
    await this.accounts.ensureLoaded();
    if (!this.loaded) await this.db.read(this.read());
  }

  select(goal: Goal | null): void {
    this.selectedId.set(goal?.id ?? null);
  }

  /** Once read, another active account or a write to the goals held reads them again. */
  private follow(change: Change): Reload | void {
    if (this.accountId === undefined) return;
    const held = [this.accountId, this.accounts.activeId()];
    const written = change.kind === 'ledger' && change.rows.includes('goals') && change.accountIds.some((id) => held.includes(id));
    if (change.kind === 'selection' || written) return this.read();
  }

  private read(): Reload {
    const accountId = this.accounts.activeId();
    this.order.about(accountId);
    this.accountId = accountId;
    return this.order.reload('goals', [accountId], (goals) => {
      this.goals.set(goals);
      this.loaded = true;
      // A goal that is gone stays unselected, even when a new one later takes its id.
      if (!goals.some((goal) => goal.id === this.selectedId())) this.selectedId.set(null);
    });
  }
}
