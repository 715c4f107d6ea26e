/*
 * Turns the form's choices into a savings total and, on request, into a goal on the active
 * account. The choices live in signals; calculate() freezes them into one result, and the dialog
 * texts and the goal are made from that result, not from the form. Saving therefore needs an
 * earlier calculation and a loaded active account, while calculating needs neither account nor
 * database.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { parseAmount } from '../../core/money';
import { failureMessage } from '../../shared/failure-message';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { Clock } from '../../state/clock';
import { DialogService } from '../../state/dialog.service';
import { Settings } from '../../state/settings';
import { SavingsCalculatorRequest } from '../financial-tools/savings-calculator-request';
import { GoalActions } from '../goals/goal-actions';
import { SavingsResult, savingsGoal, savingsTotal } from './savings-goal';
import { SavingsPeriod, WeekendOption, YearOption, countPeriods, targetYear, yearsFrom } from './savings-periods';

const SAVE_FAILED = 'The goal could not be saved. Nothing was written; please try again.';

/** What saving an amount every day, week or month until the end of a year comes to, and a goal made of it. */
@Component({
  selector: 'app-savings-calculator',
  templateUrl: './savings-calculator.page.html',
  styleUrl: './savings-calculator.page.scss',
  standalone: false,
})
export class SavingsCalculatorPage implements OnInit {
  readonly appearance = inject(AppearanceService);
  readonly currency = inject(Settings).currency.value;
  private readonly accounts = inject(AccountsStore);
  private readonly goals = inject(GoalActions);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  private readonly clock = inject(Clock);
  /** The tools menu under More, or Home, whichever tab the page was opened in. */
  readonly backHref = inject(Router).url.replace(/\/savings-calculator.*$/, '') || '/tabs/tab4/financial-tools';

  readonly savingsAmount = signal('');
  readonly period = signal<SavingsPeriod>('everyday');
  /**
   * Null whenever the period is not everyday; selectPeriodOptions keeps the two in step.
   */
  readonly weekendOptions = signal<WeekendOption | null>('include');
  readonly yearOptions = signal<YearOption>('rest_of_year');
  /**
   * Read once when the page is built; the choices do not move with the clock while it stays open.
   */
  readonly yearList = yearsFrom(new Date());
  readonly customYear = signal<number | null>(this.yearList[0]);
  /** The last calculation, which the result dialog shows. */
  readonly result = signal<SavingsResult | null>(null);
  readonly isModalOpen = signal(false);
  readonly showGoalDescription = signal(false);
  readonly goalDescription = signal('');
  /**
   * True while a goal is being written, so a second tap cannot create the goal twice.
   */
  readonly isSaving = signal(false);

  /**
   * The typed text as a number, or null when parseAmount rejects it. Both the button state and
   * calculate() rely on it, so they agree on what is valid.
   */
  private readonly amount = computed(() => {
    const read = parseAmount(this.savingsAmount());
    return read.ok ? read.amount : null;
  });
  readonly canCalculate = computed(() => this.amount() !== null);
  /** A custom year not chosen counts as this year, and shows so. */
  readonly shownYear = computed(() => this.customYear() ?? this.yearList[0]);
  /** "everyday including weekends", "weekly", ... of the last calculation. */
  readonly periodText = computed(() => {
    // Reads the stored result, so changing the form afterwards does not alter the text of a
    // calculation already made.
    const result = this.result();
    if (!result) return '';
    if (result.period !== 'everyday') return result.period;
    return result.weekendOptions === 'exclude' ? 'everyday exlcuding weekends' : 'everyday including weekends';
  });
  readonly yearText = computed(() => {
    const result = this.result();
    return result?.yearOptions === 'custom_year' ? ` from now till the end of ${result.year}` : ' for the rest of the year';
  });

  constructor() {
    // Lowers the shared request flag as soon as the page exists, so the request does not outlive
    // its opening.
    inject(SavingsCalculatorRequest).autoNavigateToSC = false;
  }

  /** Opened straight at its address, the app has not read the accounts yet. */
  ngOnInit(): void {
    // A failed read only shows a toast: the calculator still works, and just saving a goal needs
    // the accounts.
    this.accounts.ensureLoaded().catch((error) => {
      void this.dialogs.callToastWithOk(failureMessage(error, 'The accounts could not be read. Please try again.'), 3000, 'top', 'danger');
    });
  }

  /**
   * Takes unknown because the value comes from the template; anything but the three periods is
   * ignored. Each valid choice also resets the weekend option, so an earlier "exclude" is lost.
   */
  selectPeriodOptions(period: unknown): void {
    if (period !== 'everyday' && period !== 'weekly' && period !== 'monthly') return;
    this.period.set(period);
    this.weekendOptions.set(period === 'everyday' ? 'include' : null);
  }

  chooseWeekendOption(option: unknown): void {
    if (option === 'include' || option === 'exclude') this.weekendOptions.set(option);
  }

  chooseYearOption(option: unknown): void {
    if (option !== 'rest_of_year' && option !== 'custom_year') return;
    this.yearOptions.set(option);
    if (option === 'rest_of_year') this.customYear.set(null);
  }

  chooseCustomYear(year: unknown): void {
    // Number() lets the text "2030" match the numeric list; a null becomes 0 and is ignored, as is
    // a year outside the list.
    if (this.yearList.includes(Number(year))) this.customYear.set(Number(year));
  }

  calculate(): void {
    const savingsAmount = this.amount();
    if (savingsAmount === null) return;
    // One reading of the time serves both the target year and the count, so they cannot fall on
    // different sides of midnight.
    const now = new Date();
    const plan = {
      period: this.period(),
      weekendOptions: this.weekendOptions(),
      year: targetYear(this.yearOptions(), this.customYear(), now),
    };
    const numberOfDays = countPeriods(plan, now);
    this.result.set({ ...plan, savingsAmount, yearOptions: this.yearOptions(), numberOfDays, total: savingsTotal(numberOfDays, savingsAmount) });
    this.analytics.logEvent('used-savings-calculator');
    this.isModalOpen.set(true);
  }

  cancel(): void {
    this.isModalOpen.set(false);
  }

  displayGoalDescription(): void {
    this.showGoalDescription.update((shown) => !shown);
  }

  async createNewGoal(): Promise<void> {
    const result = this.result();
    // Without a result there is nothing to save, and a call during a running save is dropped.
    if (!result || this.isSaving()) return;
    this.isSaving.set(true);
    try {
      // Throws when no account is active. It stands inside the try so that this, like a total of 0
      // in savingsGoal, ends as a toast before anything is written.
      const { accountId } = this.accounts.requireActive();
      const goal = savingsGoal(result, { accountId, description: this.goalDescription(), createdDate: this.clock.today() });
      // The form is cleared and the dialog closed only after this resolves; if it throws, both
      // stay as they were for another attempt. A falsy result skips just the success toast.
      const shown = await this.goals.createGoal(goal);
      this.goalDescription.set('');
      if (shown) void this.dialogs.callToastWithOk('Goal Saved Successfully', 3000, 'bottom', 'success');
      this.isModalOpen.set(false);
      this.analytics.logEvent('new_goal', { location: 'from_savings_calculator' });
    } catch (error) {
      void this.dialogs.callToastWithOk(failureMessage(error, SAVE_FAILED), 3000, 'bottom', 'danger');
    } finally {
      // Runs after success and failure alike; otherwise one failed save would block all later
      // ones.
      this.isSaving.set(false);
    }
  }
}
