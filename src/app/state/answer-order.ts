import type { OperationArgs, OperationName, OperationResult } from '../backend/operation-types';
import { Reload, reload } from './reload';

/**
 * Orders the answers of reads that may overlap: the newest read whose answer arrives wins, and an older answer
 * that lands after it is dropped. A read that never answers (its batch refused, its request failed) holds back
 * nothing, so the answer of a committed write is never dropped for a later one that was refused.
 */
export class AnswerOrder {
  private asked = 0;
  /** The newest place shown; places before it are dropped. */
  private shown = 0;
  private subject: string | undefined;

  /**
   * Takes a place for a read about to be made. The function answers, each time a part of its answer lands,
   * whether to show it: true until a newer read has shown or the pending reads were dropped.
   */
  next(): () => boolean {
    const place = ++this.asked;
    return () => {
      if (place < this.shown) return false;
      this.shown = place;
      return true;
    };
  }

  /** A store's read whose answer is applied only in its order. */
  reload<K extends OperationName>(
    name: K,
    args: OperationArgs<K>,
    apply: (result: OperationResult<K>) => Promise<void> | void,
  ): Reload {
    const mayShow = this.next();
    return reload(name, args, (result) => (mayShow() ? apply(result) : undefined));
  }

  /** Drops the answers of every read made so far: what they were for is no longer shown. */
  dropPending(): void {
    this.shown = this.asked + 1;
  }

  /** The reads from now on are about `subject` (an account, a month): answers about another one are dropped. */
  about(subject: unknown): void {
    const key = JSON.stringify(subject);
    if (this.subject !== undefined && key !== this.subject) this.dropPending();
    this.subject = key;
  }
}
