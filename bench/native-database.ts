import BetterSqlite3 from 'better-sqlite3';
import type { SqlValue } from '../src/app/core/db/database';
import { SerialDatabase } from '../src/app/platform/db/serial-database';
import type { MemoryDatabase } from '../src/app/core/testing/memory-database';

function bindable(value: SqlValue): string | number | null {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

/**
 * Native SQLite in memory behind the same serial queue as the app's engine,
 * so the comparison measures the engines and not the queue.
 * Statements are prepared on every call, as the app's engine does.
 */
export function createNativeDatabase(): MemoryDatabase {
  const raw = new BetterSqlite3(':memory:');
  const db = new SerialDatabase(async (sql, params) => {
    const stmt = raw.prepare(sql);
    const values = params.map(bindable);
    if (stmt.reader) {
      return { rows: stmt.all(values) as Record<string, unknown>[], rowsAffected: 0 };
    }
    const info = stmt.run(values);
    return { rows: [], rowsAffected: info.changes, insertId: Number(info.lastInsertRowid) };
  }) as MemoryDatabase;
  db.close = () => raw.close();
  return db;
}
