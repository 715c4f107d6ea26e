import { Injectable } from '@angular/core';
import type { OperationArgs, OperationHost, OperationName, OperationResult } from '../backend/operation-types';
import { Reload } from './reload';

/**
 * The app's one door to its records: named operations, each run whole where the database is (its worker).
 * The opener attaches the database once it is open and prepared; what is asked before waits for that.
 */
@Injectable({ providedIn: 'root' })
export class AppDatabase {
  private host: OperationHost | null = null;
  private settle!: { open(host: OperationHost): void; fail(error: Error): void };
  /** Calls made while the database still opens wait for it; they fail when it cannot open in this tab. */
  private readonly ready = new Promise<OperationHost>((open, fail) => (this.settle = { open, fail }));

  constructor() {
    this.ready.catch(() => undefined);
  }

  get isOpen(): boolean {
    return this.host !== null;
  }

  /** Messages sent to the database's worker so far (what the bench counts); null without a worker. */
  get roundTrips(): number | null {
    const count = (this.host as { roundTrips?: unknown } | null)?.roundTrips;
    return typeof count === 'number' ? count : null;
  }

  /** The database is open and prepared. */
  attach(host: OperationHost): void {
    this.host = host;
    this.settle.open(host);
  }

  /** It will not open in this tab: every waiting and later call fails. */
  fail(): void {
    this.settle.fail(new Error('No database in this tab'));
  }

  async operation<K extends OperationName>(name: K, ...args: OperationArgs<K>): Promise<OperationResult<K>> {
    return (await (await this.ready).run(name, args)) as OperationResult<K>;
  }

  /** Makes a store's read on its own: one operation. */
  async read({ step, apply }: Reload): Promise<void> {
    await apply(await (await this.ready).run(step.name, step.args));
  }
}
