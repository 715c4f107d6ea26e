import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { prepareDatabase } from '../db/prepare-database';
import { SerialDatabase } from '../db/serial-database';
import { runStatement } from '../db/sqlite-statement';

export interface MemoryDatabase extends SerialDatabase {
  close(): void;
  /** Statements run so far (transaction control included). */
  readonly executed: number;
  /** Makes the n-th statement from now fail (1 is the next one); null stops failing. A ROLLBACK always runs. */
  failStatement(n: number | null): void;
}

/** The app's SQLite build, in memory, behind the same serial queue the app uses. */
export async function createMemoryDatabase(): Promise<MemoryDatabase> {
  const sqlite3 = await sqlite3InitModule();
  const raw = new sqlite3.oo1.DB(':memory:');
  let executed = 0;
  let failAt: number | null = null;
  const db = new SerialDatabase(async (sql, params) => {
    executed++;
    if (failAt !== null && executed === failAt && !/^\s*ROLLBACK/i.test(sql)) {
      throw new Error(`Injected failure of statement ${failAt}: ${sql.trim().split(/\s+/).slice(0, 3).join(' ')}`);
    }
    return runStatement(raw, sql, params);
  });
  return Object.assign(db, {
    close: () => raw.close(),
    get executed() {
      return executed;
    },
    failStatement: (n: number | null) => {
      failAt = n === null ? null : executed + n;
    },
  }) as MemoryDatabase;
}

/** A fresh in-memory database with the tables, columns and indexes the app opens with. */
export async function createPreparedDatabase(): Promise<MemoryDatabase> {
  const db = await createMemoryDatabase();
  await prepareDatabase(db);
  return db;
}
