import { Injector, ProviderToken, StaticProvider, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { localHost } from '../../backend/operations';
import { MemoryDatabase, createPreparedDatabase } from '../../core/testing/memory-database';
import { KeyValueStore } from '../../platform/key-value-store';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { PhotoStore } from '../../platform/photo-store';
import { writeSetting } from '../../core/settings/stored-settings';
import { AppDatabase } from '../app-database';
import { DatabaseKeyValueStore } from '../database-key-value-store';
import { DialogService } from '../dialog.service';
import { FakeDialogs } from './fake-dialogs';

export interface TestState {
  injector: Injector;
  get<T>(token: ProviderToken<T>): T;
  db: MemoryDatabase;
  /** The settings, kept in `db` as the app keeps them. */
  store: DatabaseKeyValueStore;
  dialogs: FakeDialogs;
  photos: MemoryPhotoStore;
}

/** The app's stores and write path over a fresh in-memory database, wired as the app wires them. */
export async function createTestState(stored: Record<string, string> = {}, providers: StaticProvider[] = []): Promise<TestState> {
  const db = await createPreparedDatabase();
  const dialogs = new FakeDialogs();
  const photos = new MemoryPhotoStore();
  const injector = Injector.create({
    providers: [
      // A root injector, so services provided in root are created here as in the app.
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: KeyValueStore, useExisting: DatabaseKeyValueStore },
      { provide: NATIVE_SHELL, useValue: true },
      { provide: DialogService, useValue: dialogs },
      { provide: PhotoStore, useValue: photos },
      { provide: PopoverController, useValue: { dismiss: async () => true } },
      ...providers,
    ],
  });
  injector.get(AppDatabase).attach(localHost(db));
  for (const [key, value] of Object.entries(stored)) await writeSetting(db, key, value);
  const store = injector.get(DatabaseKeyValueStore);
  store.load(stored);
  return { injector, get: (token) => injector.get(token), db, store, dialogs, photos };
}
