import '@angular/compiler';
import { Injector, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
import type { Database } from '../src/app/core/db/database';
import type { NewEntry } from '../src/app/core/ledger/save-entry';
import { KeyValueStore } from '../src/app/platform/key-value-store';
import { MemoryKeyValueStore } from '../src/app/platform/testing/memory-key-value-store';
import { AccountsStore } from '../src/app/state/accounts.store';
import { AppDatabase } from '../src/app/state/app-database';
import { DialogService } from '../src/app/state/dialog.service';
import { HomeFiguresStore } from '../src/app/state/home-figures.store';
import { LedgerActions } from '../src/app/state/ledger-actions';
import { FakeDialogs } from '../src/app/state/testing/fake-dialogs';

/** The app's write path and the Home tab's stores over a database, as the Home tab has them. */
export interface WritePath {
  /** Saves through the write path and resolves once the accounts and the Home figures have reloaded. */
  saveEntry(entry: NewEntry): Promise<void>;
}

export async function createWritePath(db: Database): Promise<WritePath> {
  const injector = Injector.create({
    providers: [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ BVactiveAccount: '1' }) },
      { provide: DialogService, useValue: new FakeDialogs() },
    ],
  });
  injector.get(AppDatabase).attach(db);
  await injector.get(AccountsStore).load();
  await injector.get(HomeFiguresStore).load();
  const actions = injector.get(LedgerActions);
  return {
    saveEntry: async (entry) => {
      if (!(await actions.saveEntry(entry))) throw new Error('The Home figures did not reload');
    },
  };
}
