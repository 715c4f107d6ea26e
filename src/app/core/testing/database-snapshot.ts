import { SqlRunner } from '../db/database';

const TABLES = ['accounts', 'expenses_income', 'transfers', 'budgets', 'goals', 'goals_savings', 'settings'] as const;

/** Every row of every table, for comparing a database before and after. */
export async function databaseSnapshot(db: SqlRunner): Promise<Record<string, unknown[]>> {
  const snapshot: Record<string, unknown[]> = {};
  for (const table of TABLES) {
    snapshot[table] = (await db.executeSql(`SELECT * FROM ${table} ORDER BY rowid`, [])).rows;
  }
  return snapshot;
}

/** Empties every table, so one database can serve many runs; keys start again at 1. */
export async function clearTables(db: SqlRunner): Promise<void> {
  for (const table of TABLES) await db.executeSql(`DELETE FROM ${table}`, []);
}
