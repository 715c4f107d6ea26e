import { Injectable, inject } from '@angular/core';
import { errorText, logSqlFailure } from '../core/errors';
import { OperationName, OperationResult, ReadOutcome, Step } from '../backend/operation-types';
import { AppDatabase } from './app-database';
import { DialogService } from './dialog.service';
import { Reload } from './reload';

/** The kinds of rows a write touched. */
export type ChangedRows = 'accounts' | 'entries' | 'transfers' | 'budgets' | 'goals';

/**
 * What changed: rows of some accounts after a committed write (`wiped` when every record went), what the screens
 * show (account or entry type), the local day, or nothing yet: the screens' first read.
 */
export type Change =
  | { kind: 'ledger'; accountIds: readonly number[]; rows: readonly ChangedRows[]; wiped?: boolean }
  | { kind: 'selection' }
  | { kind: 'day' }
  | { kind: 'start' };

/** Stores of records read first ('data'); stores of what screens show, which read them, after ('views'). */
export type ChangeStage = 'data' | 'views';

/** A store's answer to a change: the read it must make, if any. */
type Listener = (change: Change) => Reload | void;

interface Sent {
  written: unknown;
  /** Why a store could not show the change; null when every one did. */
  failure: Error | null;
}

/**
 * The one announcement of every change. Each store that shows the changed rows answers with its read; the
 * write and all those reads go to the database as one message.
 */
@Injectable({ providedIn: 'root' })
export class Changes {
  private readonly db = inject(AppDatabase);
  private readonly dialogs = inject(DialogService);
  private readonly listeners: Record<ChangeStage, Set<Listener>> = { data: new Set(), views: new Set() };

  listen(stage: ChangeStage, listener: Listener): () => void {
    this.listeners[stage].add(listener);
    return () => this.listeners[stage].delete(listener);
  }

  /**
   * Makes a write and shows it. Rejects, with nothing written, when the write fails; answers its result and
   * whether every store shows it (when one cannot, the user has been told `message`).
   */
  async commit<K extends OperationName>(
    write: Step<K>,
    change: Change,
    message: string,
  ): Promise<{ result: OperationResult<K>; shown: boolean }> {
    const { written, failure } = await this.send(change, write);
    if (failure) this.tell(failure, message);
    return { result: written as OperationResult<K>, shown: !failure };
  }

  /** Announces a change; when a store cannot show it, tells the user `message` and answers false. */
  async announceOrTell(change: Change, message: string): Promise<boolean> {
    try {
      await this.announce(change);
      return true;
    } catch (error) {
      this.tell(error, message);
      return false;
    }
  }

  /** Resolves once every store shows the change; rejects when one could not, once the others have. */
  async announce(change: Change): Promise<void> {
    const { failure } = await this.send(change, null);
    if (failure) throw failure;
  }

  /** The one message: the write, then the records' reads, then the views' reads, answered in that order. */
  protected async send(change: Change, write: Step | null): Promise<Sent> {
    const data = readsFor(this.listeners.data, change);
    const views = readsFor(this.listeners.views, change);
    const { written, reads } = await this.db.operation('batch', write, [...data, ...views].map((read) => read.step));
    const failures = [await applyAll(data, reads), await applyAll(views, reads.slice(data.length))];
    return { written, failure: failures.find((failure) => failure !== null) ?? null };
  }

  private tell(error: unknown, message: string): void {
    logSqlFailure(error);
    // At the bottom, clear of the buttons of a form that stays open.
    void this.dialogs.callToastWithOk(message, 4000, 'bottom', 'danger');
  }
}

function readsFor(listeners: Set<Listener>, change: Change): Reload[] {
  return [...listeners].map((listener) => listener(change)).filter((read): read is Reload => !!read);
}

/** Hands each store its answer, in turn; the first failure is answered once all have had theirs. */
async function applyAll(reads: readonly Reload[], outcomes: readonly ReadOutcome[]): Promise<Error | null> {
  let failure: Error | null = null;
  for (const [index, read] of reads.entries()) {
    const outcome = outcomes[index];
    try {
      if (!outcome.ok) throw new Error(outcome.error);
      await read.apply(outcome.value);
    } catch (error) {
      failure ??= error instanceof Error ? error : new Error(errorText(error));
    }
  }
  return failure;
}
