import type { OperationArgs, OperationName, OperationResult } from '../backend/operation-types';
import { Reload, reload } from './reload';

/**
 * Orders the answers of reads that may overlap: the newest read whose answer arrives wins, and an older answer
 * that lands after it is dropped. A read that never answers (its batch refused, its request failed) holds back
 * nothing, so the answer of a committed write is never dropped for a later one that was refused.
 */
export class AnswerOrder {
  private asked = 0;
  private shown = 0;

  /** Takes a place for a read about to be made; the function answers, when its answer lands, whether to show it. */
  next(): () => boolean {
    const place = ++this.asked;
    return () => {
      if (place <= this.shown) return false;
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
    this.shown = this.asked;
  }
}
