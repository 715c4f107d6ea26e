import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SerialDatabase } from '../../core/db/serial-database';
import { runStatement } from '../db/sqlite-statement';

export type MemoryDatabase = SerialDatabase & { close(): void };

/** The app's SQLite build, in memory, behind the same serial queue the app uses. */
export async function createMemoryDatabase(): Promise<MemoryDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(':memory:');
  const db = new SerialDatabase(async (sql, params) => runStatement(raw, sql, params)) as MemoryDatabase;
  db.close = () => raw.close();
  return db;
}
