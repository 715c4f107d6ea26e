import { Injector, ProviderToken, StaticProvider, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { localHost } from '../../backend/operations';
import { MemoryDatabase, createPreparedDatabase } from '../../core/testing/memory-database';
import { KeyValueStore } from '../../platform/key-value-store';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { MemoryPhotoStore } from '../../platform/testing/memory-photo-store';
import { PhotoStore } from '../../platform/photo-store';
import { AppDatabase } from '../app-database';
import { DialogService } from '../dialog.service';
import { FakeDialogs } from './fake-dialogs';

export interface TestState {
  injector: Injector;
  get<T>(token: ProviderToken<T>): T;
  db: MemoryDatabase;
  store: MemoryKeyValueStore;
  dialogs: FakeDialogs;
  photos: MemoryPhotoStore;
}

/** The app's stores and write path over a fresh in-memory database, wired as the app wires them. */
export async function createTestState(stored: Record<string, string> = {}, providers: StaticProvider[] = []): Promise<TestState> {
  const db = await createPreparedDatabase();
  const store = new MemoryKeyValueStore(stored);
  const dialogs = new FakeDialogs();
  const photos = new MemoryPhotoStore();
  const injector = Injector.create({
    providers: [
      // A root injector, so services provided in root are created here as in the app.
      { provide: INJECTOR_SCOPE, useValue: 'root' },
      { provide: KeyValueStore, useValue: store },
      { provide: NATIVE_SHELL, useValue: true },
      { provide: DialogService, useValue: dialogs },
      { provide: PhotoStore, useValue: photos },
      { provide: PopoverController, useValue: { dismiss: async () => true } },
      ...providers,
    ],
  });
  injector.get(AppDatabase).attach(localHost(db));
  return { injector, get: (token) => injector.get(token), db, store, dialogs, photos };
}
