import type { Database } from '../../core/db/database';
import { DatabaseConnector } from '../db/database-connector';

/** Answers every connection with `database`, or fails with it when it is an Error; counts the connections. */
export class FakeDatabaseConnector extends DatabaseConnector {
  connections = 0;

  constructor(public database: Database | Error) {
    super();
  }

  async connect(): Promise<Database> {
    this.connections++;
    if (this.database instanceof Error) throw this.database;
    return this.database;
  }
}
