import type { OperationArgs, OperationName, OperationResult, Step } from '../backend/operation-types';

/** A read a store makes, as one operation, with what the store does with its answer. */
export interface Reload {
  step: Step;
  apply(result: unknown): Promise<void> | void;
}

export function reload<K extends OperationName>(
  name: K,
  args: OperationArgs<K>,
  apply: (result: OperationResult<K>) => Promise<void> | void,
): Reload {
  return { step: { name, args } as Step, apply: apply as Reload['apply'] };
}
