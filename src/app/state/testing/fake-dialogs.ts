/*
 * Takes the place of the dialog service in tests: each call adds its text to one list, in order,
 * and resolves without waiting for a user.
 */
import { ConfirmationAnswer } from '../dialog.service';

/** Records what would have been shown; confirmations answer as told. */
export class FakeDialogs {
  readonly shown: string[] = [];
  confirmAnswer: ConfirmationAnswer | null = { isActionButtonPressed: true };

  async callToastWithOk(message: string): Promise<void> {
    this.shown.push(message);
  }

  async callAlert(title: string, message: string): Promise<void> {
    // Joined into one string, so tests can compare plain texts.
    this.shown.push(`${title}: ${message}`);
  }

  async callConfirm(title: string, message: string): Promise<ConfirmationAnswer | null> {
    this.shown.push(`${title}: ${message}`);
    return this.confirmAnswer;
  }
}
