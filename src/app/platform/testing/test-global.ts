import { Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { DialogService } from '../../core/dialog.service';
import { GlobalService } from '../../core/global.service';
import { KeyValueStore } from '../key-value-store';
import { NATIVE_SHELL } from '../native-shell';
import { createMemoryDatabase, MemoryDatabase } from './memory-database';
import { MemoryKeyValueStore } from './memory-key-value-store';
import { prepareDatabase } from '../../core/db/prepare-database';

export interface TestGlobal {
  global: GlobalService;
  db: MemoryDatabase;
  store: MemoryKeyValueStore;
}

/** The shared state service over a fresh in-memory database, as the app wires it. */
export async function createTestGlobal(stored: Record<string, string> = {}): Promise<TestGlobal> {
  const db = await createMemoryDatabase();
  await prepareDatabase(db);
  const store = new MemoryKeyValueStore(stored);
  const injector = Injector.create({
    providers: [
      { provide: GlobalService },
      { provide: KeyValueStore, useValue: store },
      { provide: NATIVE_SHELL, useValue: true },
      { provide: DialogService, useValue: {} },
      { provide: PopoverController, useValue: { dismiss: async () => true } },
    ],
  });
  const global = injector.get(GlobalService);
  global.db = db;
  return { global, db, store };
}
