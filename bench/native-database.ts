import BetterSqlite3 from 'better-sqlite3';
import type { SqlValue } from '../src/app/core/db/database';
import { SerialDatabase } from '../src/app/core/db/serial-database';
import type { MemoryDatabase } from '../src/app/core/testing/memory-database';

function bindable(value: SqlValue): string | number | null {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/** Native SQLite behind the app's serial queue; statements are prepared on every call, as the app's engine does. */
function serial(raw: BetterSqlite3.Database, onStatement: () => void = () => undefined): SerialDatabase {
  return new SerialDatabase(async (sql, params) => {
    onStatement();
    const stmt = raw.prepare(sql);
    const values = params.map(bindable);
    if (stmt.reader) {
      return { rows: stmt.all(values) as Record<string, unknown>[], rowsAffected: 0 };
    }
    const info = stmt.run(values);
    return { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
  });
}

/**
 * Native SQLite in memory behind the same serial queue as the app's engine,
 * so the comparison measures the engines and not the queue.
 */
export function createNativeDatabase(): MemoryDatabase {
  const raw = new BetterSqlite3(':memory:');
  const db = serial(raw) as MemoryDatabase;
  db.close = () => raw.close();
  return db;
}

export interface NativeFileDatabase extends SerialDatabase {
  /** Statements run so far, transaction control included. */
  readonly statements: number;
  close(): void;
}

/** Native SQLite on a file, with the connection settings of the app's worker. */
export function createNativeFileDatabase(path: string): NativeFileDatabase {
  const raw = new BetterSqlite3(path);
  raw.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL; PRAGMA foreign_keys = OFF;');
  const mode = raw.pragma('journal_mode', { simple: true });
  if (mode !== 'wal') throw new Error(`Native SQLite would not log ahead: journal_mode=${String(mode)}`);
  let statements = 0;
  const db = serial(raw, () => statements++) as NativeFileDatabase;
  Object.defineProperty(db, 'statements', { get: () => statements });
  db.close = () => void raw.close();
  return db;
}
