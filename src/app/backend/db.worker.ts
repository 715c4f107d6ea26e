/// <reference lib="webworker" />
import sqlite3InitModule, { type Database as Oo1Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { LedgerError } from '../core/ledger/ledger-error';
import type { OperationName } from './operation-types';
import { runOperation } from './operations';
import type { DbRequest, DbResponse } from '../platform/db/db-messages';
import { SerialDatabase } from '../core/db/serial-database';
import { runStatement } from '../core/db/sqlite-statement';

// Set by the browser-test build, whose hooks send single statements; the app itself sends named operations only.
declare const BRIVELLA_SINGLE_STATEMENTS: boolean;
const SINGLE_STATEMENTS = typeof BRIVELLA_SINGLE_STATEMENTS === 'boolean' && BRIVELLA_SINGLE_STATEMENTS;

const DB_FILE = '/brivella.sqlite3';
const OPEN_ATTEMPTS = 6;

let db: Oo1Database | undefined;

/** The app's operations run here whole, over the same connection, each inside one message. */
const local = new SerialDatabase(async (sql, params) => {
  if (!db) throw new Error('The database is not open');
  return runStatement(db, sql, params);
});

// A tab that is closing releases its file handles a moment later: retry with back-off.
async function installPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await sqlite3InitModule();
  let lastError: unknown;
  for (let attempt = 0; attempt < OPEN_ATTEMPTS; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        directory: '/brivella-db',
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
    } catch (error) {
      lastError = error;
      if (isStorageRefused(error)) break;
      await new Promise((resolve) => setTimeout(resolve, 100 * 2 ** attempt));
    }
  }
  throw lastError;
}

/** The browser keeps no files for this site (blocked storage, some private windows): waiting will not help. */
function isStorageRefused(error: unknown): boolean {
  if (typeof navigator.storage?.getDirectory !== 'function') return true;
  const names = [error, (error as { cause?: unknown } | null)?.cause].map((each) => (each as { name?: unknown } | null)?.name);
  return names.some((name) => name === 'SecurityError' || name === 'NotAllowedError' || name === 'NotSupportedError');
}

async function open(): Promise<void> {
  if (db) return;
  const pool = await installPool();
  db = new pool.OpfsSAHPoolDb(DB_FILE);
  // Write-ahead logging without shared memory needs exclusive locking, which the pool has anyway
  // (one tab holds it); FULL syncs the log on every commit, so an answered commit survives a crash. Deleted
  // content is overwritten, so what the user removed does not stay readable in the file.
  db.exec(
    'PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL; PRAGMA foreign_keys = OFF; PRAGMA secure_delete = ON;',
  );
}

function answer(response: DbResponse): void {
  postMessage(response);
}

// Messages are handled one at a time, in arrival order.
let queue: Promise<void> = Promise.resolve();

addEventListener('message', ({ data }: MessageEvent<DbRequest>) => {
  queue = queue.then(() => handle(data));
});

async function handle(request: DbRequest): Promise<void> {
  try {
    if (request.kind === 'open') {
      await open();
      answer({ id: request.id, ok: true });
      return;
    }
    if (!db) throw new Error('The database is not open');
    if (request.kind === 'exec' && !SINGLE_STATEMENTS) throw new Error('Single statements are not taken');
    const result =
      request.kind === 'run'
        ? await runOperation(local, request.name as OperationName, request.args as never)
        : runStatement(db, request.sql, request.params);
    answer({ id: request.id, ok: true, result });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    answer({ id: request.id, ok: false, error: message, refused: error instanceof LedgerError });
  }
}
