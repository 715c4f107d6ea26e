import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../core/global.service';
import { ACCOUNT_GONE, accountName, createAccount, deleteAccount, editAccount } from '../core/ledger/account-writes';
import { LedgerError } from '../core/ledger/ledger-error';
import { parseOpeningAmount } from '../core/money';
import { SettingsKey } from '../core/settings-keys';
import { KeyValueStore } from '../platform/key-value-store';

export const OPENING_AMOUNT_INVALID = 'Initial Amount must be a number, such as 150 or 150.50.';

/** What the user typed into the new-account alert. */
export interface NewAccountForm {
  name: string;
  openingAmount: string;
  description: string;
}

export interface AccountDetails {
  name: string;
  description: string;
}

/** The accounts screen's writes, and how the shared accounts follow them once they are committed. */
@Injectable({ providedIn: 'root' })
export class AccountChanges {
  private readonly global = inject(GlobalService);
  private readonly store = inject(KeyValueStore);

  /** Adds an account, not active, and reloads the accounts. */
  async add(form: NewAccountForm): Promise<void> {
    const name = accountName(form.name);
    const openingAmount = parseOpeningAmount(form.openingAmount);
    if (openingAmount === null) throw new LedgerError(OPENING_AMOUNT_INVALID);
    await createAccount(this.global.db, {
      name,
      openingAmount,
      description: form.description,
      createdDate: this.global.tDate,
    });
    await this.global.getAccounts();
  }

  async edit(accountId: number, details: AccountDetails): Promise<void> {
    const name = accountName(details.name);
    await editAccount(this.global.db, accountId, name, details.description);
    // The active account is the same record, so every screen showing it follows.
    const record = this.global.appAccounts.find((account) => account.accountId === accountId);
    if (record) Object.assign(record, { name, description: details.description });
  }

  /** Deletes an account with its data; when it was the active one, the first remaining account takes over. */
  async remove(accountId: number): Promise<void> {
    await deleteAccount(this.global.db, accountId);
    const wasActive = this.global.activeAccount?.accountId === accountId;
    this.global.appAccounts = this.global.appAccounts.filter((account) => account.accountId !== accountId);
    if (!wasActive) return;
    // Loading hands over to the first account left, or creates the first account again when none is.
    await this.global.getAccounts();
    await this.global.startFreshLoad();
  }

  async makeActive(accountId: number): Promise<void> {
    const chosen = this.global.appAccounts.find((account) => account.accountId === accountId);
    if (!chosen) throw new LedgerError(ACCOUNT_GONE);
    for (const account of this.global.appAccounts) account.isActive = account === chosen;
    this.global.activeAccount = chosen;
    this.store.set(SettingsKey.activeAccount, String(accountId));
    await Promise.all([this.global.startFreshLoad(), this.global.loadHomeData()]);
  }
}
