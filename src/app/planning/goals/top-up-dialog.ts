/*
 * Opens an alert for a top-up and writes it through GoalActions. The Save button checks the input
 * synchronously, because the alert needs an immediate answer on whether to close; the write itself
 * runs on afterwards and reports by toast. Input that is refused keeps the alert open, whereas a
 * failed write shows up only after the alert was told to close.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { checkDate } from '../../core/ledger/ledger-checks';
import { AMOUNT_MESSAGES, parseAmount } from '../../core/money';
import { Goal } from '../../core/models/goal';
import { failureMessage } from '../../shared/failure-message';
import { Clock } from '../../state/clock';
import { DialogService } from '../../state/dialog.service';
import { ACCOUNTS_LOADING } from '../../state/accounts.store';
import { GoalActions } from './goal-actions';

/**
 * The keys are the names of the alert's inputs and must change together with them.
 */
type TopUpValues = Partial<Record<'amount' | 'date' | 'description', string>>;

const TOP_UP_FAILED = 'The top-up could not be saved. Nothing was written; please try again.';

/** Asks for a top-up of a goal and pays it in. */
@Injectable({ providedIn: 'root' })
export class TopUpDialog {
  private readonly alerts = inject(AlertController);
  private readonly actions = inject(GoalActions);
  private readonly dialogs = inject(DialogService);
  private readonly clock = inject(Clock);

  async open(goal: Goal): Promise<void> {
    // The dialog takes taps while it closes: one top-up per dialog.
    let paidIn = false;
    // A refused try leaves paidIn false, so the user can correct the input and save again. After
    // an accepted one, further taps return true, which lets the alert close, and write nothing.
    const save = (values: TopUpValues) => {
      if (paidIn) return true;
      paidIn = this.save(goal, values);
      return paidIn;
    };
    const alert = await this.alerts.create({
      header: 'New Topup',
      inputs: [
        // Text with a decimal keypad: a number field would hand over mistyped amounts as empty.
        { name: 'amount', type: 'text', placeholder: 'New Amount', attributes: { inputmode: 'decimal' } },
        { name: 'date', type: 'date', value: this.clock.today(), placeholder: 'Choose Date' },
        { name: 'description', type: 'text', placeholder: 'Description' },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: save },
      ],
    });
    await alert.present();
  }

  /** False keeps the dialog open with what was typed. */
  private save(goal: Goal, values: TopUpValues): boolean {
    const refuse = (message: string) => {
      void this.dialogs.callToastWithOk(message, 3000, 'top', 'danger');
      return false;
    };
    // Checked while the alert is open, so that accounts still loading do not cost the user what
    // was typed.
    if (!this.actions.canWrite()) return refuse(ACCOUNTS_LOADING);
    const read = parseAmount(values.amount ?? '');
    if (!read.ok) return refuse(AMOUNT_MESSAGES[read.problem]);
    // A cleared date becomes an empty text and is left to checkDate to judge.
    const addUpDate = values.date ?? '';
    try {
      checkDate(addUpDate);
    } catch (error) {
      return refuse((error as Error).message);
    }
    // Not awaited: payIn catches its own errors, so nothing is left to handle here.
    void this.payIn(goal, read.amount, addUpDate, values.description ?? '');
    return true;
  }

  private async payIn(goal: Goal, amount: number, addUpDate: string, description: string): Promise<void> {
    try {
      const { result, shown } = await this.actions.topUp(goal, { amount, description, addUpDate, createdDate: this.clock.today() });
      // The answer to the write tells whether this top-up reached the goal, so no second read is
      // needed to choose the message.
      if (shown) void this.dialogs.callToastWithOk(result.achieved ? 'Huraaay, you have reached the goal' : 'Input saved successfully');
    } catch (error) {
      void this.dialogs.callToastWithOk(failureMessage(error, TOP_UP_FAILED), 3000, 'bottom', 'danger');
    }
  }
}
