import type { SqlResult, SqlValue } from '../../core/db/database';

export type DbRequest =
  | { id: number; kind: 'open' }
  | { id: number; kind: 'exec'; sql: string; params: readonly SqlValue[] };

export type DbResponse =
  | { id: number; ok: true; result?: SqlResult }
  | { id: number; ok: false; error: string };
