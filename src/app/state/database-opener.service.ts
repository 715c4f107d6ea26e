import { Injectable, inject, signal } from '@angular/core';
import { localDateText } from '../core/dates';
import type { StoredValues } from '../core/settings/stored-settings';
import { EVERY_SETTINGS_KEY } from '../core/settings-keys';
import { BrowserStorage } from '../platform/browser-storage';
import { DatabaseConnector } from '../platform/db/database-connector';
import { PersistentStorage } from '../platform/persistent-storage';
import { TabLock } from '../platform/tab-lock';
import { AppDatabase } from './app-database';
import { DatabaseKeyValueStore } from './database-key-value-store';

/** Why the app cannot use its database in this tab. */
export type DatabaseProblem = 'open-elsewhere' | 'storage-unavailable';

/**
 * Opens the database before any screen shows: one tab owns it, and it is never a silent memory copy. The
 * settings come in the same message as the preparation, so the lock, the first start and the active account are
 * known from the first screen on.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseOpener {
  private readonly database = inject(AppDatabase);
  private readonly keyValues = inject(DatabaseKeyValueStore);
  private readonly tabLock = inject(TabLock);
  private readonly connector = inject(DatabaseConnector);
  private readonly persistentStorage = inject(PersistentStorage);
  private readonly browserStorage = inject(BrowserStorage);

  readonly problem = signal<DatabaseProblem | null>(null);

  async open(): Promise<void> {
    if (!(await this.tabLock.acquire())) return this.refuse('open-elsewhere');
    try {
      const host = await this.connector.connect();
      // Earlier versions kept the settings in the browser: they move into the database once, then go.
      const earlier = this.browserStorage.read(EVERY_SETTINGS_KEY);
      this.keyValues.load((await host.run('prepare', [earlier, localDateText()])) as StoredValues);
      this.browserStorage.remove(Object.keys(earlier));
      this.database.attach(host);
      void this.persistentStorage.request();
    } catch (error) {
      console.log('Unable to open the database: ', error);
      this.refuse('storage-unavailable');
    }
  }

  private refuse(problem: DatabaseProblem): void {
    this.problem.set(problem);
    this.database.fail();
  }
}
