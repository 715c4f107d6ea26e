import type { Database, SqlResult, SqlRunner, SqlValue } from './database';

/** Sends one statement to the engine; the engine answers in the order it receives. */
export type SqlExecutor = (sql: string, params: readonly SqlValue[]) => Promise<SqlResult>;

/**
 * Runs statements one at a time in submission order, whether or not callers await.
 * A transaction holds the queue from BEGIN to COMMIT, so no other statement slips in.
 */
export class SerialDatabase implements Database {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly execute: SqlExecutor) {}

  executeSql(sql: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    return this.enqueue(() => this.execute(sql, params));
  }

  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let open = true;
      const tx: SqlRunner = {
        executeSql: (sql, params = []) =>
          open ? this.execute(sql, params) : Promise.reject(new Error('Transaction already finished')),
      };
      await this.execute('BEGIN IMMEDIATE', []);
      try {
        const result = await work(tx);
        open = false;
        await this.execute('COMMIT', []);
        return result;
      } catch (error) {
        open = false;
        await this.execute('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  /** Runs `job` in its turn, after everything submitted before it. */
  protected enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.tail.then(job, job);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
