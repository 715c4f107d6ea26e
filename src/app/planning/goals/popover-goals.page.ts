/*
 * Carries out the menu's choices on the goal selected in GoalsStore. Each choice asks the popover
 * to close without waiting for it, then opens the top-up dialog, goes to another page or asks
 * before deleting. The selection outlives the popover, because the pages opened from here read
 * their goal from it.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline, listOutline, trashOutline } from 'ionicons/icons';
import { failureMessage } from '../../shared/failure-message';
import { DialogService } from '../../state/dialog.service';
import { GoalActions } from './goal-actions';
import { GoalsStore } from './goals.store';
import { TopUpDialog } from './top-up-dialog';

/** What can be done with the selected goal: top it up, list its top-ups, edit or delete it. */
@Component({
  selector: 'app-popover-goals',
  templateUrl: './popover-goals.page.html',
  standalone: false,
})
export class PopoverGoalsPage {
  private readonly store = inject(GoalsStore);
  private readonly actions = inject(GoalActions);
  private readonly dialogs = inject(DialogService);
  private readonly topUpDialog = inject(TopUpDialog);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);

  /**
   * The store's live signal, not a copy: it follows later reads and turns null once the goal is
   * gone, so the methods check it before use.
   */
  readonly goal = this.store.selectedGoal;

  constructor() {
    addIcons({ addCircleOutline, listOutline, createOutline, trashOutline });
  }

  topUp(): void {
    this.dismissPopOver();
    const goal = this.goal();
    if (goal) void this.topUpDialog.open(goal);
  }

  viewTopUps(): void {
    this.dismissPopOver();
    this.open('view-topups');
  }

  editGoal(): void {
    this.dismissPopOver();
    // The goal is still selected at this point, which makes the form edit it instead of creating
    // one.
    this.open('new-goal');
  }

  async deleteGoal(): Promise<void> {
    this.dismissPopOver();
    // Held from before the question, so the goal named in it is the one deleted even if the
    // selection changes while the user decides.
    const goal = this.goal();
    if (!goal) return;
    const message = 'Deleting ' + goal.name + ' goal would delete all entries as well. Do you wish to continue ?';
    if (!(await this.dialogs.callConfirm('Delete Goal', message, 'Yes'))) return;
    try {
      await this.actions.deleteGoal(goal);
      // Reached only when the delete succeeded; after a failure or a refusal the goal stays
      // selected.
      this.store.select(null);
    } catch (error) {
      const failed = failureMessage(error, 'The goal could not be deleted. Nothing was removed; please try again.');
      void this.dialogs.callToastWithOk(failed, 3000, 'top', 'danger');
    }
  }

  private dismissPopOver(): void {
    // A rejected dismissal is swallowed, as the chosen action goes ahead regardless.
    void this.popovers.dismiss().catch(() => undefined);
  }

  private open(path: string): void {
    this.router.navigateByUrl(`/tabs/tab4/goals/${path}`).catch((error) => console.log('Navigation failed:', error));
  }
}
