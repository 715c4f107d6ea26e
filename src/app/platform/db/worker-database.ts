import type { SqlResult, SqlValue } from '../../core/db/database';
import { SerialDatabase } from '../../core/db/serial-database';
import type { DbRequest, DbResponse } from './db-messages';

type Pending = { resolve: (result: SqlResult | undefined) => void; reject: (error: Error) => void };

/** Error of a failed open; `failure` says why. */
export class DatabaseOpenError extends Error {
  constructor(message: string, readonly failure: 'unavailable') {
    super(message);
  }
}

/** The page side of the database worker. */
export class WorkerDatabase extends SerialDatabase {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly worker: Worker) {
    super((sql, params) => this.send({ kind: 'exec', sql, params }) as Promise<SqlResult>);
    worker.addEventListener('message', ({ data }: MessageEvent<DbResponse>) => this.settle(data));
    worker.addEventListener('error', (event) => this.failAll(new Error(event.message || 'Database worker failed')));
  }

  static create(): WorkerDatabase {
    return new WorkerDatabase(new Worker(new URL('./db.worker', import.meta.url), { type: 'module' }));
  }

  async open(): Promise<void> {
    await this.send({ kind: 'open' });
  }

  private send(request: { kind: 'open' } | { kind: 'exec'; sql: string; params: readonly SqlValue[] }) {
    const id = this.nextId++;
    return new Promise<SqlResult | undefined>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as DbRequest);
    });
  }

  private settle(response: DbResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else if (response.failure) pending.reject(new DatabaseOpenError(response.error, response.failure));
    else pending.reject(new Error(response.error));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
