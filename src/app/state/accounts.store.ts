import { Injectable, computed, inject, signal } from '@angular/core';
import { localDateText } from '../core/dates';
import { ACCOUNT_GONE } from '../core/ledger/account-writes';
import { LedgerError } from '../core/ledger/ledger-error';
import { Account } from '../core/models/account';
import { AppDatabase } from './app-database';
import { Changes } from './changes';
import { Settings } from './settings';

/** Every account, and the active one whose records the screens show. */
@Injectable({ providedIn: 'root' })
export class AccountsStore {
  private readonly db = inject(AppDatabase);
  private readonly settings = inject(Settings);

  readonly accounts = signal<readonly Account[]>([]);
  readonly active = computed(() => this.accounts().find((account) => account.accountId === this.activeId()) ?? null);
  readonly activeId = computed(() => this.settings.activeAccountId.value());
  readonly loaded = signal(false);

  constructor() {
    inject(Changes).listen('data', (change) =>
      change.kind === 'ledger' && change.rows.includes('accounts') ? this.load() : undefined,
    );
  }

  /**
   * Reads the accounts, creating the first on an empty database; a missing active account hands over to the first.
   * Loads answer in the order asked (statements run one at a time), so the last one asked is the one that stays;
   * every caller's load has set the accounts by the time it resolves.
   */
  async load(): Promise<void> {
    // Not a user's write when it adds the first account: the app always keeps one.
    const accounts = await this.db.operation('accounts', localDateText());
    if (!accounts.some((account) => account.accountId === this.activeId())) {
      this.settings.activeAccountId.set(accounts[0]?.accountId ?? null);
    }
    this.accounts.set(accounts);
    this.loaded.set(true);
  }

  /** Makes a listed account the active one. */
  makeActive(accountId: number): void {
    if (!this.accounts().some((account) => account.accountId === accountId)) throw new LedgerError(ACCOUNT_GONE);
    this.settings.activeAccountId.set(accountId);
  }
}
