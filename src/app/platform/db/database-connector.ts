import { Injectable } from '@angular/core';
import type { Database } from '../../core/db/database';
import { WorkerDatabase } from './worker-database';

/** Opens the app's database in its worker, on the browser's private file system. */
@Injectable({ providedIn: 'root' })
export class DatabaseConnector {
  async connect(): Promise<Database> {
    const db = WorkerDatabase.create();
    await db.open();
    return db;
  }
}
