import type { OperationHost } from '../../backend/operation-types';
import type { SqlResult } from '../../core/db/database';
import { LedgerError } from '../../core/ledger/ledger-error';
import { SerialDatabase } from '../../core/db/serial-database';
import type { DbRequest, DbResponse } from './db-messages';

// A request as the page writes it; the id is added when it is sent.
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };

/** The page side of the database worker. */
export class WorkerDatabase extends SerialDatabase implements OperationHost {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  /** Messages sent to the worker so far: each is one round trip. */
  get roundTrips(): number {
    return this.nextId - 1;
  }

  constructor(private readonly worker: Worker) {
    super((sql, params) => this.send({ kind: 'exec', sql, params }) as Promise<SqlResult>);
    worker.addEventListener('message', ({ data }: MessageEvent<DbResponse>) => this.settle(data));
    worker.addEventListener('error', (event) => this.failAll(new Error(event.message || 'Database worker failed')));
  }

  static create(): WorkerDatabase {
    return new WorkerDatabase(new Worker(new URL('../../backend/db.worker', import.meta.url), { type: 'module' }));
  }

  async open(): Promise<void> {
    await this.send({ kind: 'open' });
  }

  /** Runs a named operation whole in the worker: one message, one answer, in turn with the statements. */
  run(name: string, args: readonly unknown[]): Promise<unknown> {
    return this.enqueue(() => this.send({ kind: 'run', name, args }));
  }

  private send(request: WithoutId<DbRequest>) {
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } satisfies DbRequest);
    });
  }

  private settle(response: DbResponse): void {
    const pending = this.pending.get(response.id);
    if (!pending) return;
    this.pending.delete(response.id);
    if (response.ok) pending.resolve(response.result);
    else pending.reject(response.refused ? new LedgerError(response.error) : new Error(response.error));
  }

  private failAll(error: Error): void {
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
  }
}
