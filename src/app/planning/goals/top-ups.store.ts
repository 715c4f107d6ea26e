/*
 * Holds the top-ups of the goal last passed to show and reads them again when a change reports
 * goal rows written. Before the first show there is no goal, and changes are ignored. The store
 * lives as long as the component providing it, so it has to end its own listening.
 */
import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { GoalSaving } from '../../core/models/goal';
import { AppDatabase } from '../../state/app-database';
import { Change, Changes } from '../../state/changes';
import { AnswerOrder } from '../../state/answer-order';
import { Reload } from '../../state/reload';

/** The top-ups of one goal, newest first: read when shown and again after each write to the goals. */
@Injectable()
export class TopUpsStore implements OnDestroy {
  private readonly db = inject(AppDatabase);
  private readonly stopListening = inject(Changes).listen('views', (change) => this.follow(change));
  private goalId: number | null = null;
  private readonly order = new AnswerOrder();

  readonly topUps = signal<readonly GoalSaving[]>([]);

  show(goalId: number): Promise<void> {
    this.order.about(goalId);
    this.goalId = goalId;
    return this.db.read(this.read(goalId));
  }

  ngOnDestroy(): void {
    // Otherwise Changes would keep calling a store whose page is gone.
    this.stopListening();
  }

  private follow(change: Change): Reload | void {
    // Not narrowed to one goal: a write to another goal also causes a read.
    if (this.goalId !== null && change.kind === 'ledger' && change.rows.includes('goals')) return this.read(this.goalId);
  }

  private read(goalId: number): Reload {
    return this.order.reload('goalTopUps', [goalId], (topUps) => this.topUps.set(topUps));
  }
}
