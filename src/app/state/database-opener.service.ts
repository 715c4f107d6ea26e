import { Injectable, inject } from '@angular/core';
import { DatabaseConnector } from '../platform/db/database-connector';
import { PersistentStorage } from '../platform/persistent-storage';
import { TabLock } from '../platform/tab-lock';
import { prepareDatabase } from '../core/db/prepare-database';
import { AppDatabase } from './app-database';

/** Why the app cannot use its database in this tab. */
export type DatabaseProblem = 'open-elsewhere' | 'storage-unavailable';

/** Opens the database before the first screen: one tab owns it, and it is never a silent memory copy. */
@Injectable({ providedIn: 'root' })
export class DatabaseOpener {
  private readonly database = inject(AppDatabase);
  private readonly tabLock = inject(TabLock);
  private readonly connector = inject(DatabaseConnector);
  private readonly persistentStorage = inject(PersistentStorage);

  problem: DatabaseProblem | null = null;

  async open(): Promise<void> {
    if (!(await this.tabLock.acquire())) {
      this.problem = 'open-elsewhere';
      return;
    }
    try {
      const db = await this.connector.connect();
      await prepareDatabase(db);
      this.database.attach(db);
      void this.persistentStorage.request();
    } catch (error) {
      console.log('Unable to open the database: ', error);
      this.problem = 'storage-unavailable';
    }
  }
}
