/*
 * Lists the top-ups of the goal selected in GoalsStore and deletes single ones after a question.
 * Without a selection there is nothing to show, so the page sends the user back to the goals. The
 * list comes from a TopUpsStore of the page's own, which starts following changes to the goals
 * once show was called. Leaving the page clears the selection.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { GoalSaving } from '../../core/models/goal';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { failureMessage } from '../../shared/failure-message';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { Settings } from '../../state/settings';
import { GoalActions } from './goal-actions';
import { GoalsStore } from './goals.store';
import { TopUpsStore } from './top-ups.store';

/** The top-ups of the selected goal, newest first; those of an active goal can be swiped open and deleted. */
@Component({
  selector: 'app-view-topups',
  templateUrl: './view-topups.page.html',
  styleUrl: './view-topups.page.scss',
  standalone: false,
  providers: [TopUpsStore],
})
export class ViewTopupsPage implements OnInit, OnDestroy {
  readonly appearance = inject(AppearanceService);
  readonly currency = inject(Settings).currency.value;
  /**
   * Same instance as topUpsStore below, since the page provides it once; the template needs only
   * the signal.
   */
  readonly topUps = inject(TopUpsStore).topUps;
  private readonly topUpsStore = inject(TopUpsStore);
  private readonly store = inject(GoalsStore);
  private readonly actions = inject(GoalActions);
  private readonly dialogs = inject(DialogService);
  private readonly alerts = inject(AlertController);
  private readonly isNativeShell = inject(NATIVE_SHELL);
  private readonly router = inject(Router);

  readonly goal = this.store.selectedGoal;

  ngOnInit(): void {
    const goal = this.goal();
    // Reloaded here, the app no longer knows which goal was chosen: choose again on the goals page.
    if (!goal) {
      // Replacing the history entry keeps the back button from returning to this page, which would
      // only redirect again.
      this.router.navigateByUrl('/tabs/tab4/goals', { replaceUrl: true }).catch((error) => console.log('Navigation failed:', error));
      return;
    }
    if (!this.isNativeShell) return;
    this.topUpsStore.show(goal.id).catch((error) => {
      void this.dialogs.callAlert('Error', failureMessage(error, 'The top-ups could not be read. Please try again.'));
    });
  }

  ngOnDestroy(): void {
    // Otherwise the goal would stay selected in the store, which outlives the page.
    this.store.select(null);
  }

  async deleteEntry(topUp: GoalSaving): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Delete Entry',
      message: 'Do you want to delete this entry of ' + (this.currency() ?? '') + topUp.amount + '?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'confirm' },
      ],
    });
    await alert.present();
    // Dismissing by the backdrop gives another role than the buttons do, so testing for confirm
    // covers every way of backing out.
    if ((await alert.onDidDismiss()).role !== 'confirm') return;
    try {
      // The list is not changed here; TopUpsStore reads it again when the write is announced as a
      // change to the goals.
      await this.actions.deleteTopUp(topUp);
    } catch (error) {
      const message = failureMessage(error, 'The top-up could not be deleted. Nothing was removed; please try again.');
      void this.dialogs.callToastWithOk(message, 3000, 'top', 'danger');
    }
  }
}
