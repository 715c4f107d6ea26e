/*
 * One form serves both for creating a goal and for editing the selected one; the mode is fixed
 * when the page is made. Saving first checks the raw form values and stops with a toast at the
 * first bad one, then hands them to GoalActions. A created goal empties the form and leads back to
 * the goals page, while an edit leaves the page open. Dictation can fill the notes meanwhile.
 * Leaving the page clears the store's selection, so the next form does not start out editing by
 * accident.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { mic, micOutline } from 'ionicons/icons';
import { GOAL_NAME_REQUIRED, parseGoalAmount } from '../../core/ledger/goal-writes';
import { checkDate } from '../../core/ledger/ledger-checks';
import { LedgerError } from '../../core/ledger/ledger-error';
import { DICTATION_FAILED, SpeechRecognizer, SpeechRefusal } from '../../platform/speech-recognizer';
import { failureMessage } from '../../shared/failure-message';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppRateService } from '../../state/app-rate.service';
import { AppearanceService } from '../../state/appearance.service';
import { Clock } from '../../state/clock';
import { DialogService } from '../../state/dialog.service';
import { Settings } from '../../state/settings';
import { GoalActions } from './goal-actions';
import { GoalsStore } from './goals.store';

/**
 * Text as typed, a number taken from an existing goal or the default, or null while empty.
 */
type Amount = string | number | null;

const SAVE_FAILED = 'The goal could not be saved. Nothing was written; please try again.';

/** Creates a goal for the active account, or edits the goal selected on the goals page. */
@Component({
  selector: 'app-new-goal',
  templateUrl: './new-goal.page.html',
  styleUrl: './new-goal.page.scss',
  standalone: false,
})
export class NewGoalPage implements OnInit, OnDestroy {
  readonly accounts = inject(AccountsStore);
  readonly appearance = inject(AppearanceService);
  private readonly store = inject(GoalsStore);
  private readonly actions = inject(GoalActions);
  private readonly settings = inject(Settings);
  private readonly appRate = inject(AppRateService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);
  private readonly speech = inject(SpeechRecognizer);
  private readonly clock = inject(Clock);

  /** Fixed when the page is made: a selected goal is edited, otherwise a new one is made. */
  readonly editing = this.store.selectedGoal();
  /**
   * Read once when the page is made, so a goal saved after midnight on a page opened before it
   * carries the earlier day. The update date of an edit is read at saving instead.
   */
  private readonly createdDate = this.clock.today();
  /**
   * The account is shown but cannot be changed here. Angular leaves disabled controls out of the
   * form's value, which is why saving uses getRawValue.
   */
  readonly newGoalForm = new FormGroup({
    accountId: new FormControl<number | null>({ value: this.editing?.accountId ?? this.accounts.activeId(), disabled: true }),
    name: new FormControl(this.editing?.name ?? '', { nonNullable: true, validators: [Validators.required] }),
    goalAmount: new FormControl<Amount>(this.editing?.goalAmount ?? null, { validators: [Validators.required] }),
    savedAlready: new FormControl<Amount>(this.editing?.savedAlready ?? 0, { validators: [Validators.required] }),
    goalDate: new FormControl(this.editing?.goalDate ?? '', { nonNullable: true, validators: [Validators.required] }),
    description: new FormControl(this.editing?.description ?? '', { nonNullable: true }),
  });
  readonly isSaving = signal(false);
  readonly isListening = signal(false);
  voiceMatches: string[] = [];
  /**
   * Dictation may answer after the page is gone; this flag keeps such an answer from changing the
   * form or raising a toast.
   */
  private left = false;

  constructor() {
    addIcons({ mic, micOutline });
    inject(AnalyticsService).logEvent('New-Goal-Page');
  }

  /** Opened straight at its address, the app has not read the accounts yet. */
  ngOnInit(): void {
    this.accounts.ensureLoaded().catch((error) => {
      void this.dialogs.callToastWithOk(failureMessage(error, 'The accounts could not be read. Please try again.'), 3000, 'top', 'danger');
    });
  }

  ngOnDestroy(): void {
    this.left = true;
    if (this.isListening()) this.speech.stop();
    this.store.select(null);
  }

  /** Keeps the day of a date-time value. */
  configureDate(value: unknown): void {
    // "2026-12-31T10:15:00" becomes "2026-12-31", and a plain day passes unchanged. Null or
    // undefined becomes an empty text, which the required validator marks as invalid.
    const day = String(value ?? '').split('T')[0];
    this.newGoalForm.controls.goalDate.setValue(day);
  }

  async createNewGoal(): Promise<void> {
    // Nothing is awaited between this test and setting the flag below, so two quick presses cannot
    // both get through to a write.
    if (this.isSaving()) return;
    // Comes before the checks, so even a press whose form is then refused uses up the one rating
    // prompt.
    this.offerRatingOnce();
    const form = this.newGoalForm.getRawValue();
    let goalAmount: number;
    let savedAlready: number;
    try {
      // The required validator accepts a name made only of spaces, hence the trimmed test.
      if (!form.name.trim()) throw new LedgerError(GOAL_NAME_REQUIRED);
      goalAmount = amountOf(form.goalAmount);
      // An edit keeps the goal's own starting sum whatever the field holds, and does not pass it
      // to editGoal.
      savedAlready = this.editing ? this.editing.savedAlready : amountOf(form.savedAlready);
      checkDate(form.goalDate);
    } catch (error) {
      void this.dialogs.callToastWithOk((error as Error).message, 3000, 'top', 'danger');
      return;
    }
    this.isSaving.set(true);
    try {
      if (this.editing) {
        const { name, goalDate, description } = form;
        const shown = await this.actions.editGoal(this.editing, { name, goalAmount, goalDate, description, updateDate: this.clock.today() });
        if (shown) void this.dialogs.callToastWithOk('Changes has been saved successfully');
      } else {
        // The assertion checks nothing at run time. With no active account createGoal rejects, and
        // the catch below shows a toast.
        const accountId = this.accounts.activeId()!;
        const { name, goalDate, description } = form;
        const shown = await this.actions.createGoal({ accountId, name, goalAmount, savedAlready, goalDate, description, createdDate: this.createdDate });
        // Only after the write has succeeded, so a failed one leaves everything typed in place for
        // another try. The account is passed again because reset would otherwise null it.
        this.newGoalForm.reset({ accountId, name: '', goalAmount: null, savedAlready: 0, goalDate: '', description: '' });
        if (shown) void this.dialogs.callToastWithOk('Goal Saved Successfully');
        await this.nav.navigateBack('/tabs/tab4/goals');
      }
    } catch (error) {
      void this.dialogs.callToastWithOk(failureMessage(error, SAVE_FAILED), 3000, 'bottom', 'danger');
    } finally {
      // Runs after success and failure alike; without it one failed write would block saving for
      // as long as the page lives.
      this.isSaving.set(false);
    }
  }

  /** Puts the first phrase heard into the notes; a second tap stops listening. */
  async checkSpeech(): Promise<void> {
    if (this.isListening()) {
      // The flag is not cleared here: the first call is still waiting in listen and clears it in
      // its finally block.
      this.speech.stop();
      return;
    }
    this.isListening.set(true);
    try {
      this.voiceMatches = await this.speech.listen();
      // A phrase replaces the notes rather than adding to them; an empty answer leaves them as
      // they were.
      if (!this.left && this.voiceMatches[0]) this.newGoalForm.controls.description.setValue(this.voiceMatches[0]);
    } catch (error) {
      // Stopping on purpose also ends in a refusal, marked as stopped, and is not reported as an
      // error.
      if (!this.left && !(error instanceof SpeechRefusal && error.stopped)) {
        const message = error instanceof SpeechRefusal ? error.message : DICTATION_FAILED;
        void this.dialogs.callToastWithOk(message, 3000, 'bottom', 'danger');
      }
    } finally {
      this.isListening.set(false);
    }
  }

  /** The first press of "Create Goal" ever, in either mode, asks for a rating at once. */
  private offerRatingOnce(): void {
    if (this.settings.hasReviewedAppAfterAddingGoal.value()) return;
    // Marked before the prompt is requested, so a prompt that fails still counts as offered.
    this.settings.hasReviewedAppAfterAddingGoal.set(true);
    this.appRate.appRatePopUp(true).catch((error) => console.log('The rating prompt could not be shown:', error));
  }
}

/**
 * Turns a failed parse into a thrown LedgerError, so that saving can handle the amounts, the name
 * and the date in a single catch.
 */
function amountOf(typed: Amount): number {
  const read = parseGoalAmount(typed);
  if (!read.ok) throw new LedgerError(read.message);
  return read.amount;
}
