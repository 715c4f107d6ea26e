import type { SqlResult, SqlValue } from '../../core/db/database';

export type DbRequest =
  | { id: number; kind: 'open' }
  | { id: number; kind: 'exec'; sql: string; params: readonly SqlValue[] };

/** `unavailable`: persistent storage cannot be opened on this browser. */
export type DbOpenFailure = 'unavailable';

export type DbResponse =
  | { id: number; ok: true; result?: SqlResult }
  | { id: number; ok: false; error: string; failure?: DbOpenFailure };
