import { Injectable } from '@angular/core';
import { Database, SqlResult, SqlRunner, SqlValue } from '../core/db/database';

/** The app's one database handle; screens and stores use it once the opener has attached the open database. */
@Injectable({ providedIn: 'root' })
export class AppDatabase implements Database {
  private db: Database | null = null;

  get isOpen(): boolean {
    return this.db !== null;
  }

  attach(db: Database): void {
    this.db = db;
  }

  async executeSql(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.opened().executeSql(sql, params);
  }

  async transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return this.opened().transaction(work);
  }

  private opened(): Database {
    if (!this.db) throw new Error('No database in this tab');
    return this.db;
  }
}
