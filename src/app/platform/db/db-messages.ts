import type { SqlResult, SqlValue } from '../../core/db/database';

export type DbRequest =
  | { id: number; kind: 'open' }
  | { id: number; kind: 'exec'; sql: string; params: readonly SqlValue[] }
  | { id: number; kind: 'run'; name: string; args: readonly unknown[] };

/** `refused` marks a refusal meant for the user (the ledger's), as opposed to a failure. */
export type DbResponse =
  | { id: number; ok: true; result?: unknown }
  | { id: number; ok: false; error: string; refused?: boolean };
