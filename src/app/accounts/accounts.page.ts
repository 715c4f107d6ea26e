/*
 * Turns a tap on the accounts screen into a dialog first and a write second. A handler that gets
 * no answer from its dialog ends quietly; otherwise it passes the write to LedgerActions, or to
 * Selection for a switch, inside a try block. A failure becomes a toast or an alert and ends the
 * handler before it reports success or logs an event. The handlers keep no list of their own: the
 * accounts and the active id are read from AccountsStore.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { addCircleOutline, ellipsisVertical, walletOutline } from 'ionicons/icons';
import { FIRST_ACCOUNT_NAME } from '../core/accounts/account-queries';
import { localDateText } from '../core/dates';
import { accountName } from '../core/ledger/account-writes';
import { Account } from '../core/models/account';
import { NATIVE_SHELL } from '../platform/native-shell';
import { failureMessage } from '../shared/failure-message';
import { AccountsStore } from '../state/accounts.store';
import { AnalyticsService } from '../state/analytics.service';
import { AppearanceService } from '../state/appearance.service';
import { DialogService } from '../state/dialog.service';
import { LedgerActions } from '../state/ledger-actions';
import { Selection } from '../state/selection';
import { Settings } from '../state/settings';
import { AccountDialogs } from './account-dialogs';
import { newAccountFrom } from './new-account';

const LAST_ACCOUNT_REPLACED = `That was your last account, so a new account "${FIRST_ACCOUNT_NAME}" was made for your next entries.`;

/** The active account's figures and every account: switch, add, edit and delete. */
@Component({
  selector: 'app-accounts',
  templateUrl: './accounts.page.html',
  styleUrl: './accounts.page.scss',
  standalone: false,
})
export class AccountsPage implements OnInit {
  readonly accounts = inject(AccountsStore);
  readonly appearance = inject(AppearanceService);
  /**
   * Kept uncalled, as the value of a setting is read by calling it: whoever uses this gets the
   * currency at that moment, not the one at construction.
   */
  readonly currency = inject(Settings).currency.value;
  private readonly settings = inject(Settings);
  private readonly actions = inject(LedgerActions);
  private readonly selection = inject(Selection);
  private readonly dialogs = inject(DialogService);
  private readonly accountDialogs = inject(AccountDialogs);
  private readonly analytics = inject(AnalyticsService);
  private readonly isNativeShell = inject(NATIVE_SHELL);

  constructor() {
    addIcons({ walletOutline, addCircleOutline, ellipsisVertical });
  }

  ngOnInit(): void {
    // The count only goes from 0 to 1 here. With no accounts loaded yet it stays 0, so a later
    // opening of the page can still set it.
    if (this.accounts.accounts().length && this.settings.accountsPageVisitCount.value() === 0) {
      this.settings.accountsPageVisitCount.set(1);
    }
    // Opened straight at its address, the app may not have read the accounts yet; the store follows every write.
    if (!this.isNativeShell) return;
    // The load is not waited for, so the page appears at once; the catch is what keeps a failed
    // read from ending as an unhandled rejection.
    this.accounts.ensureLoaded().catch((error) => this.showFailure(failureMessage(error, 'The accounts could not be read. Please try again.')));
  }


  async askToSwitch(toggle: IonToggle, account: Account): Promise<void> {
    const isActive = account.accountId === this.accounts.activeId();
    // The switch only shows which account is active; the account changes once the user says so.
    toggle.checked = isActive;
    // Turning off the active account's toggle ends here: it has just been put back on, and there
    // is nothing to ask.
    if (isActive) return;
    const answer = await this.dialogs.callConfirm(
      'Switch Account',
      'Do you want to make ' + account.name + ' the active account?',
      'Yes',
    );
    // A refusal needs no undoing, because the toggle was reset before the question.
    if (!answer) return;
    try {
      await this.selection.chooseAccount(account.accountId);
    } catch (error) {
      this.showFailure(failureMessage(error, 'The account could not be switched. Please try again.'));
    }
  }

  /**
   * Any other outcome, such as a dismissed menu, matches neither test and changes nothing.
   */
  async showOptions(account: Account): Promise<void> {
    const option = await this.accountDialogs.askOption();
    if (option === 'edit') await this.editAccount(account);
    if (option === 'delete') await this.deleteAccount(account);
  }

  async addAccount(): Promise<void> {
    const form = await this.accountDialogs.askNewAccount();
    if (!form) return;
    let shown: boolean;
    try {
      // Building the account stays inside the try because newAccountFrom throws on a bad name or
      // opening amount, before createAccount is called; the catch then shows that message too.
      shown = await this.actions.createAccount(newAccountFrom(form, localDateText()));
    } catch (error) {
      const message = failureMessage(error, 'The account could not be created. Nothing was saved; please try again.');
      void this.dialogs.callAlert('Error', message);
      return;
    }
    // A false result drops only the toast: the account was still created, so the event below is
    // logged either way.
    if (shown) void this.dialogs.callToastWithOk('Account has been created successfully');
    this.analytics.logEvent('accountCreated');
  }

  private async editAccount(account: Account): Promise<void> {
    const details = await this.accountDialogs.askDetails(account);
    if (!details) return;
    try {
      // The name goes through accountName inside the try, so a name it refuses ends in the same
      // alert as a failed save.
      await this.actions.editAccount(account.accountId, accountName(details.name), details.description);
    } catch (error) {
      const message = failureMessage(error, 'The account could not be saved. Nothing was changed; please try again.');
      void this.dialogs.callAlert('Error', message);
      return;
    }
    this.analytics.logEvent('accountEdited');
  }

  private async deleteAccount(account: Account): Promise<void> {
    const answer = await this.dialogs.callConfirm(
      'Delete Account',
      'Deleting ' +
        account.name +
        "'s account will also delete all income, expenditure and goals entries attach to account. Do you want to continue?",
      'Yes',
    );
    if (!answer) return;
    // Must be read before the delete, as the store follows writes: with two accounts, a count
    // taken afterwards would be 1 and wrongly announce a replacement.
    const wasLast = this.accounts.accounts().length === 1;
    let shown: boolean;
    try {
      shown = await this.actions.deleteAccount(account.accountId);
    } catch (error) {
      this.showFailure(failureMessage(error, 'The account could not be deleted. Nothing was removed; please try again.'));
      return;
    }
    this.analytics.logEvent('accountDeleted');
    // The app always keeps an account: loading the accounts made a new first one.
    if (wasLast && shown) void this.dialogs.callToastWithOk(LAST_ACCOUNT_REPLACED, 4000);
  }

  private showFailure(message: string): void {
    void this.dialogs.callToastWithOk(message, 3000, 'top', 'danger');
  }
}
