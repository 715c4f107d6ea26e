/*
 * Builds a working set of the app's services outside a browser, over a database that stays the
 * caller's to close. One injector makes them, so the stores handed back are the same objects that
 * the returned actions get by injection. Settings, photos and dialogs come from in-memory or fake
 * versions passed in by hand.
 */
import '@angular/compiler';
import { Injector, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
import { localHost } from '../src/app/backend/operations';
import type { Database } from '../src/app/core/db/database';
import { KeyValueStore } from '../src/app/platform/key-value-store';
import { PhotoStore } from '../src/app/platform/photo-store';
import { MemoryKeyValueStore } from '../src/app/platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../src/app/platform/testing/memory-photo-store';
import type { BenchServices } from '../src/app/shell/test-hooks-api';
import { AccountsStore } from '../src/app/state/accounts.store';
import { AppDatabase } from '../src/app/state/app-database';
import { Clock } from '../src/app/state/clock';
import { DataListStore } from '../src/app/state/data-list.store';
import { DialogService } from '../src/app/state/dialog.service';
import { EntryTypeStore } from '../src/app/state/entry-type.store';
import { HomeFiguresStore } from '../src/app/state/home-figures.store';
import { LedgerActions } from '../src/app/state/ledger-actions';
import { Selection } from '../src/app/state/selection';
import { FakeDialogs } from '../src/app/state/testing/fake-dialogs';

/**
 * The app's stores and write path in Node over `db`, wired as the app wires them (as the state tests do),
 * started as the app starts: the accounts, then the Home figures.
 */
export async function createNodeServices(db: Database): Promise<BenchServices> {
  // The root scope lets this injector create services registered for the whole app on first
  // request. Without it only the classes listed here could be resolved, and asking for a store
  // would fail.
  const injector = Injector.create({
    providers: [
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore() },
      { provide: DialogService, useValue: new FakeDialogs() },
      { provide: PhotoStore, useValue: new MemoryPhotoStore() },
    ],
  });
  const database = injector.get(AppDatabase);
  // Only AppDatabase is given `db`, so it has to be attached before the first store loads.
  database.attach(localHost(db));
  const accounts = injector.get(AccountsStore);
  await accounts.load();
  const home = injector.get(HomeFiguresStore);
  await home.load();
  // `today` is taken off the Clock and called without it, so it must not depend on `this` being
  // the Clock.
  return {
    actions: injector.get(LedgerActions),
    home,
    list: injector.get(DataListStore),
    accounts,
    entryTypes: injector.get(EntryTypeStore),
    selection: injector.get(Selection),
    db,
    today: injector.get(Clock).today,
  };
}
