/*
 * Shows the goals held by GoalsStore and leads to the goal form and to the menu of one goal. The
 * store's selection carries the choice between pages: it is cleared before the form opens for a
 * new goal and set before the menu opens, because both read it from the store. The page itself
 * starts a read only in the native shell, and a failed read ends in a toast.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical } from 'ionicons/icons';
import { Goal } from '../../core/models/goal';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { failureMessage } from '../../shared/failure-message';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { AppLock } from '../../state/lock';
import { Settings } from '../../state/settings';
import { GoalsStore } from './goals.store';
import { PopoverGoalsPage } from './popover-goals.page';

export type GoalsSegment = 'active' | 'achieved';
export type NewGoalLocation = 'top' | 'center' | 'achievedGoals';

/** The active account's savings goals, active and achieved, each with its gauge and menu. */
@Component({
  selector: 'app-goals',
  templateUrl: './goals.page.html',
  styleUrl: './goals.page.scss',
  standalone: false,
})
export class GoalsPage implements OnInit {
  readonly store = inject(GoalsStore);
  readonly lock = inject(AppLock);
  readonly currency = inject(Settings).currency.value;
  private readonly appearance = inject(AppearanceService);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly isNativeShell = inject(NATIVE_SHELL);

  readonly goalsIndex = signal<GoalsSegment>('active');
  readonly gaugeBg = '#77ceaf';
  /** Only the dark mode switch turns this toolbar dark; the schedule leaves it in the brand colour. */
  readonly toolbarColor = computed(() => (this.appearance.isDarkMode() ? undefined : 'primary'));

  constructor() {
    addIcons({ add, ellipsisVertical });
  }

  /** The store follows what the form and the top-ups change; it reads once. */
  ngOnInit(): void {
    if (!this.isNativeShell) return;
    this.store.ensureLoaded().catch((error) => {
      const message = failureMessage(error, 'Your goals could not be read. Please try again.');
      void this.dialogs.callToastWithOk(message, 3000, 'top', 'danger');
    });
  }

  chooseSegment(value: unknown): void {
    // The value arrives untyped, so anything but the two segment names is dropped and the segment
    // shown stays as it was.
    if (value === 'active' || value === 'achieved') this.goalsIndex.set(value);
  }

  newGoal(fromLocation: NewGoalLocation): void {
    // Has to precede the navigation: the form fixes its mode from the selected goal when it is
    // made, so a goal still selected from an earlier menu would be opened for editing.
    this.store.select(null);
    this.analytics.logEvent('add-goal', { fromLocation });
    this.router.navigateByUrl('/tabs/tab4/goals/new-goal').catch((error) => console.log('Navigation failed:', error));
  }

  async showPopOver(event: Event, goal: Goal): Promise<void> {
    // The popover gets no goal of its own; its page reads the selection, which therefore must be
    // set before the popover is created.
    this.store.select(goal);
    const popover = await this.popovers.create({
      component: PopoverGoalsPage,
      event,
      translucent: true,
      cssClass: 'popover-wrapper',
    });
    await popover.present();
  }
}
