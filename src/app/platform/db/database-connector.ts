import { Injectable } from '@angular/core';
import type { OperationHost } from '../../backend/operation-types';
import type { Database } from '../../core/db/database';
import { WorkerDatabase } from './worker-database';

/** Opens the app's database. */
@Injectable({ providedIn: 'root', useFactory: () => new WorkerDatabaseConnector() })
export abstract class DatabaseConnector {
  abstract connect(): Promise<OperationHost>;
  /** Single statements, for the browser tests' hooks: the worker answers them only in the browser-test build. */
  abstract statements(): Database | null;
}

/** SQLite in its worker, on the browser's private file system. */
export class WorkerDatabaseConnector extends DatabaseConnector {
  private db: WorkerDatabase | null = null;

  async connect(): Promise<OperationHost> {
    const db = WorkerDatabase.create();
    await db.open();
    this.db = db;
    return db;
  }

  statements(): Database | null {
    return this.db;
  }
}
