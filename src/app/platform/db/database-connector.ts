import { Injectable } from '@angular/core';
import type { Database } from '../../core/db/database';
import { WorkerDatabase } from './worker-database';

/** Opens the app's database. */
@Injectable({ providedIn: 'root', useFactory: () => new WorkerDatabaseConnector() })
export abstract class DatabaseConnector {
  abstract connect(): Promise<Database>;
}

/** SQLite in its worker, on the browser's private file system. */
export class WorkerDatabaseConnector extends DatabaseConnector {
  async connect(): Promise<Database> {
    const db = WorkerDatabase.create();
    await db.open();
    return db;
  }
}
