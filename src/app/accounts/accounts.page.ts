import { Component, OnInit, inject } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { addCircleOutline, ellipsisVertical, walletOutline } from 'ionicons/icons';
import { AnalyticsService } from '../state/analytics.service';
import { errorText } from '../core/errors';
import { GlobalService } from '../core/global.service';
import { LedgerError } from '../core/ledger/ledger-error';
import { Account } from '../core/models/account';
import { SettingsKey } from '../core/settings-keys';
import { KeyValueStore } from '../platform/key-value-store';
import { AccountChanges } from './account-changes';
import { AccountDialogs } from './account-dialogs';

/** The active account's figures and every account: switch, add, edit and delete. */
@Component({
  selector: 'app-accounts',
  templateUrl: './accounts.page.html',
  styleUrl: './accounts.page.scss',
  standalone: false,
})
export class AccountsPage implements OnInit {
  readonly global = inject(GlobalService);
  private readonly changes = inject(AccountChanges);
  private readonly dialogs = inject(AccountDialogs);
  private readonly analytics = inject(AnalyticsService);
  private readonly store = inject(KeyValueStore);

  constructor() {
    addIcons({ walletOutline, addCircleOutline, ellipsisVertical });
  }

  ngOnInit(): void {
    if (this.global.appAccounts.length && this.global.accountsPageVisitCount === 0) {
      this.global.accountsPageVisitCount = 1;
      this.store.set(SettingsKey.accountsPageVisitCount, '1');
    }
  }

  /** Runs on the first entry too, so the figures always reflect the last writes. */
  ionViewWillEnter(): void {
    if (this.global.isNativeShell) void this.global.getAccounts();
  }

  async askToSwitch(toggle: IonToggle, account: Account): Promise<void> {
    // The switch only shows which account is active; the account changes once the user says so.
    toggle.checked = !!account.isActive;
    if (account.isActive) return;
    const answer = await this.global.callConfirm(
      'Switch Account',
      'Do you want to make ' + account.name + ' the active account?',
      'Yes',
    );
    if (!answer) return;
    try {
      await this.changes.makeActive(account.accountId);
    } catch (error) {
      this.showFailure(failureMessage(error, 'The account could not be switched. Please try again.'));
    }
  }

  async showOptions(account: Account): Promise<void> {
    const option = await this.dialogs.askOption();
    if (option === 'edit') await this.editAccount(account);
    if (option === 'delete') await this.deleteAccount(account);
  }

  async addAccount(): Promise<void> {
    const form = await this.dialogs.askNewAccount();
    if (!form) return;
    try {
      await this.changes.add(form);
    } catch (error) {
      const message = failureMessage(error, 'The account could not be created. Nothing was saved; please try again.');
      void this.global.callAlert('Error', message);
      return;
    }
    void this.global.callToastWithOk('Account has been created successfully');
    this.analytics.logEvent('accountCreated');
  }

  private async editAccount(account: Account): Promise<void> {
    const details = await this.dialogs.askDetails(account);
    if (!details) return;
    try {
      await this.changes.edit(account.accountId, details);
    } catch (error) {
      const message = failureMessage(error, 'The account could not be saved. Nothing was changed; please try again.');
      void this.global.callAlert('Error', message);
      return;
    }
    this.analytics.logEvent('accountEdited');
  }

  private async deleteAccount(account: Account): Promise<void> {
    const answer = await this.global.callConfirm(
      'Delete Account',
      'Deleting ' +
        account.name +
        "'s account will also delete all income, expenditure and goals entries attach to account. Do you want to continue?",
      'Yes',
    );
    if (!answer) return;
    try {
      await this.changes.remove(account.accountId);
    } catch (error) {
      const message = failureMessage(error, 'The account could not be deleted. Nothing was removed; please try again.');
      this.showFailure(message);
      return;
    }
    this.analytics.logEvent('accountDeleted');
    const { activeAccount, appAccounts } = this.global;
    if (!activeAccount || !appAccounts.includes(activeAccount)) {
      this.showFailure('The account was deleted, but the accounts could not be reloaded. Open this screen again.');
    }
  }

  private showFailure(message: string): void {
    void this.global.callToastWithOk(message, 3000, 'top', 'danger');
  }
}

/** The ledger's own message for the user, or `fallback` for an unexpected failure, which is logged. */
function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof LedgerError) return error.message;
  console.log('Unable to execute sql: ' + errorText(error));
  return fallback;
}
