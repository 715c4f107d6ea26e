import { Injectable, inject, signal } from '@angular/core';
import { DatabaseConnector } from '../platform/db/database-connector';
import { PersistentStorage } from '../platform/persistent-storage';
import { TabLock } from '../platform/tab-lock';
import { AppDatabase } from './app-database';

/** Why the app cannot use its database in this tab. */
export type DatabaseProblem = 'open-elsewhere' | 'storage-unavailable';

/**
 * Opens the database while the app draws its shell: one tab owns it, and it is never a silent memory copy.
 * Screens that ask before it is ready wait for it.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseOpener {
  private readonly database = inject(AppDatabase);
  private readonly tabLock = inject(TabLock);
  private readonly connector = inject(DatabaseConnector);
  private readonly persistentStorage = inject(PersistentStorage);

  readonly problem = signal<DatabaseProblem | null>(null);

  async open(): Promise<void> {
    if (!(await this.tabLock.acquire())) return this.refuse('open-elsewhere');
    try {
      const db = await this.connector.connect();
      // The tables, older databases' missing columns and the indexes: one operation before any screen's query.
      await db.run('prepare', []);
      this.database.attach(db);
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
