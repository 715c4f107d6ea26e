import { Injectable, inject } from '@angular/core';
import { EntryTypeOption } from '../core/models/options';
import { AccountsStore } from './accounts.store';
import { Changes } from './changes';
import { EntryTypeStore } from './entry-type.store';

export const LOAD_FAILED = 'Your records could not be read. Reload the app to try again.';

/** Switches what the screens show: the entry type or the active account; the lists and figures follow. */
@Injectable({ providedIn: 'root' })
export class Selection {
  private readonly accounts = inject(AccountsStore);
  private readonly entryType = inject(EntryTypeStore);
  private readonly changes = inject(Changes);

  chooseEntryType(option: EntryTypeOption): Promise<boolean> {
    this.entryType.selected.set(option);
    return this.announce();
  }

  /** Rejects, switching nothing, when the account is no longer listed. */
  async chooseAccount(accountId: number): Promise<boolean> {
    this.accounts.makeActive(accountId);
    return this.announce();
  }

  private announce(): Promise<boolean> {
    return this.changes.announceOrTell({ kind: 'selection' }, LOAD_FAILED);
  }
}
