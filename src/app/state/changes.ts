import { errorText } from '../core/errors';
import { DialogService } from './dialog.service';
import { Injectable, inject } from '@angular/core';

/** The kinds of rows a write touched. */
export type ChangedRows = 'accounts' | 'entries' | 'transfers';

/**
 * What changed: rows of some accounts after a committed write, what the screens show (account or entry type),
 * or the local day.
 */
export type Change =
  | { kind: 'ledger'; accountIds: readonly number[]; rows: readonly ChangedRows[] }
  | { kind: 'selection' }
  | { kind: 'day' };

/** Stores of records reload first ('data'); stores of what screens show, which read them, after ('views'). */
export type ChangeStage = 'data' | 'views';

type Listener = (change: Change) => Promise<void> | void;

/** The one announcement of every change; each store that shows the changed rows reloads from it. */
@Injectable({ providedIn: 'root' })
export class Changes {
  private readonly dialogs = inject(DialogService);
  private readonly listeners: Record<ChangeStage, Set<Listener>> = { data: new Set(), views: new Set() };

  listen(stage: ChangeStage, listener: Listener): () => void {
    this.listeners[stage].add(listener);
    return () => this.listeners[stage].delete(listener);
  }

  /** Announces a change; when a store cannot reload, logs why, tells the user `message` and answers false. */
  async announceOrTell(change: Change, message: string): Promise<boolean> {
    try {
      await this.announce(change);
      return true;
    } catch (error) {
      console.log('Unable to execute sql: ' + errorText(error));
      // At the bottom, clear of the buttons of a form that stays open.
      void this.dialogs.callToastWithOk(message, 4000, 'bottom', 'danger');
      return false;
    }
  }

  /**
   * Resolves once every store has reloaded. Rejects when one could not, once the others of its stage have
   * tried; the views, which read the records, reload only after the records did.
   */
  async announce(change: Change): Promise<void> {
    await runAll(this.listeners.data, change);
    await runAll(this.listeners.views, change);
  }
}

async function runAll(listeners: Set<Listener>, change: Change): Promise<void> {
  const results = await Promise.allSettled([...listeners].map(async (listener) => listener(change)));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
