import { Injector, StaticProvider } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DialogService } from '../dialog.service';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../../platform/key-value-store';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { createPreparedDatabase, MemoryDatabase } from '../../core/testing/memory-database';
import { FakeDialogs } from '../../platform/testing/fake-dialogs';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';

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
  global.db = db;
  return { global, injector, db, store, dialogs };
}
