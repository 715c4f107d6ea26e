import { Injectable, computed, inject, signal } from '@angular/core';
import { localDateText } from '../core/dates';
import { ACCOUNT_GONE } from '../core/ledger/account-writes';
import { LedgerError } from '../core/ledger/ledger-error';
import { Account } from '../core/models/account';
import { AppDatabase } from './app-database';
import { Changes } from './changes';
import { Reload, reload } from './reload';
import { Settings } from './settings';

/** Why nothing is written yet: the accounts have not been read, or the active one is gone. */
export const ACCOUNTS_LOADING = 'Your accounts are still loading. Try again in a moment.';

/** Every account, and the active one whose records the screens show. */
@Injectable({ providedIn: 'root' })
export class AccountsStore {
  private readonly db = inject(AppDatabase);
  private readonly settings = inject(Settings);
  private readonly changes = inject(Changes);

  readonly accounts = signal<readonly Account[]>([]);
  readonly active = computed(() => this.accounts().find((account) => account.accountId === this.activeId()) ?? null);
  readonly activeId = computed(() => this.settings.activeAccountId.value());
  readonly loaded = signal(false);

  constructor() {
    this.changes.listen('data', (change) =>
      change.kind === 'start' || (change.kind === 'ledger' && change.rows.includes('accounts')) ? this.read() : undefined,
    );
  }

  /**
   * Reads the accounts, creating the first on an empty database; a missing active account hands over to the first.
   * Loads answer in the order asked (statements run one at a time), so the last one asked is the one that stays;
   * every caller's load has set the accounts by the time it resolves.
   */
  load(): Promise<void> {
    return this.db.read(this.read());
  }

  /** Reads the accounts unless they have been read: a screen opened straight at its address may be the first. */
  async ensureLoaded(): Promise<void> {
    if (!this.loaded()) await this.load();
  }

  /** The active account, which every write needs; refused with the reason when there is none. */
  requireActive(): Account {
    const active = this.active();
    if (!active) throw new LedgerError(ACCOUNTS_LOADING);
    return active;
  }

  /** Makes a listed account the active one. */
  makeActive(accountId: number): void {
    if (!this.accounts().some((account) => account.accountId === accountId)) throw new LedgerError(ACCOUNT_GONE);
    this.settings.activeAccountId.set(accountId);
  }

  // Not a user's write when it adds the first account: the app always keeps one.
  private read(): Reload {
    return reload('accounts', [localDateText()], (accounts) => this.show(accounts));
  }

  private show(accounts: readonly Account[]): Promise<void> | void {
    const handedOver = !accounts.some((account) => account.accountId === this.activeId());
    if (handedOver) this.settings.activeAccountId.set(accounts[0]?.accountId ?? null);
    this.accounts.set(accounts);
    this.loaded.set(true);
    // What the screens read was of an account that is gone: they follow the one handed over to.
    if (handedOver) return this.changes.announce({ kind: 'selection' });
  }
}
