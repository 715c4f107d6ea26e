import { Injectable } from '@angular/core';
import { Database, SqlResult, SqlRunner, SqlValue } from '../core/db/database';
import { OperationArgs, OperationName, OperationResult, runOperation } from '../core/operations';
import { Reload } from './reload';

/**
 * The app's one database handle. The opener attaches the database once it is open and prepared; what is asked
 * before waits for that.
 * Whole operations go to the database's worker in one message where it has one, else run statement by statement.
 */
@Injectable({ providedIn: 'root' })
export class AppDatabase implements Database {
  private db: Database | null = null;
  private settle!: { open(db: Database): void; fail(error: Error): void };
  /** Calls made while the database still opens wait for it; they fail when it cannot open in this tab. */
  private readonly ready = new Promise<Database>((open, fail) => (this.settle = { open, fail }));

  constructor() {
    this.ready.catch(() => undefined);
  }

  get isOpen(): boolean {
    return this.db !== null;
  }

  /** Messages sent to the database's worker so far (what the bench counts); null without a worker. */
  get roundTrips(): number | null {
    const count = (this.db as { roundTrips?: unknown } | null)?.roundTrips;
    return typeof count === 'number' ? count : null;
  }

  /** The database is open and prepared. */
  attach(db: Database): void {
    this.db = db;
    this.settle.open(db);
  }

  /** It will not open in this tab: every waiting and later call fails. */
  fail(): void {
    this.settle.fail(new Error('No database in this tab'));
  }

  async operation<K extends OperationName>(name: K, ...args: OperationArgs<K>): Promise<OperationResult<K>> {
    return runOperation(await this.ready, name, args);
  }

  /** Makes a store's read on its own: one operation. */
  async read({ step, apply }: Reload): Promise<void> {
    await apply(await runOperation(await this.ready, step.name, step.args as never));
  }

  async executeSql(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return (await this.ready).executeSql(sql, params);
  }

  async transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return (await this.ready).transaction(work);
  }
}
