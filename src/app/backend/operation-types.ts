import type { OPERATIONS } from './operations';

// Only types come from the table: the page sends names and arguments, and never loads the operations themselves.
export type OperationName = keyof typeof OPERATIONS;
type Tail<T extends readonly unknown[]> = T extends readonly [unknown, ...infer Rest] ? Rest : never;
export type OperationArgs<K extends OperationName> = Tail<Parameters<(typeof OPERATIONS)[K]>>;
export type OperationResult<K extends OperationName> = Awaited<ReturnType<(typeof OPERATIONS)[K]>>;

/** One operation with its arguments, sent as part of a batch. */
export interface Step<K extends OperationName = OperationName> {
  name: K;
  args: OperationArgs<K>;
}

export function step<K extends OperationName>(name: K, ...args: OperationArgs<K>): Step<K> {
  return { name, args };
}

/** How one read of a batch ended; a failed read leaves the others and the write standing. */
export type ReadOutcome = { ok: true; value: unknown } | { ok: false; error: string };

export interface BatchResult {
  written: unknown;
  reads: ReadOutcome[];
}

/** Something that runs the operations whole: the database's worker, or the operations run in place. */
export interface OperationHost {
  run(name: OperationName, args: readonly unknown[]): Promise<unknown>;
}
