/*
 * Builds a GlobalService for tests without starting an Angular application. A new database, store
 * and dialogs go into a static injector together with the caller's providers, and the same
 * instances are handed back, so a test can inspect exactly what the service used.
 */
import { Injector, StaticProvider } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DialogService } from '../../core/dialog.service';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../key-value-store';
import { NATIVE_SHELL } from '../native-shell';
import { createPreparedDatabase, MemoryDatabase } from './memory-database';
import { FakeDialogs } from './fake-dialogs';
import { MemoryKeyValueStore } from './memory-key-value-store';

export interface TestGlobal {
  global: GlobalService;
  injector: Injector;
  db: MemoryDatabase;
  store: MemoryKeyValueStore;
  dialogs: FakeDialogs;
}

/** The shared state service over a fresh in-memory database, as the app wires it. */
export async function createTestGlobal(stored: Record<string, string> = {}, providers: StaticProvider[] = []): Promise<TestGlobal> {
  const db = await createPreparedDatabase();
  const store = new MemoryKeyValueStore(stored);
  const dialogs = new FakeDialogs();
  // The caller's providers come last, so one with the same token replaces the default above it.
  const injector = Injector.create({
    providers: [
      { provide: GlobalService },
      { provide: KeyValueStore, useValue: store },
      { provide: NATIVE_SHELL, useValue: true },
      { provide: DialogService, useValue: dialogs },
      { provide: PopoverController, useValue: { dismiss: async () => true } },
      ...providers,
    ],
  });
  const global = injector.get(GlobalService);
  // Assigned by hand once the service exists, so its constructor runs before `db` is set here.
  global.db = db;
  return { global, injector, db, store, dialogs };
}
