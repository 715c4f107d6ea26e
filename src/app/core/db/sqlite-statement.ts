/*
 * Adapts a statement to SQLite and back: parameters become bindable values, bigints in the rows
 * become plain numbers, and the change counter and last rowid fill in the rest of the result.
 */
import type { BindableValue, Database as Oo1Database } from '@sqlite.org/sqlite-wasm';
import type { SqlResult, SqlValue } from './database';

function toBindable(value: SqlValue): BindableValue {
  if (value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function plainValue(value: unknown): unknown {
  return typeof value === 'bigint' ? Number(value) : value;
}

/** Runs one statement on an open SQLite database and answers with rows by column name. */
export function runStatement(db: Oo1Database, sql: string, params: readonly SqlValue[]): SqlResult {
  // The counter is a running total for the connection, so the statement's share is a difference:
  // 10 before and 13 after gives 3.
  const before = Number(db.changes(true, true));
  const rows = db.exec({
    sql,
    bind: params.length ? params.map(toBindable) : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as Record<string, unknown>[];
  for (const row of rows) {
    for (const key of Object.keys(row)) row[key] = plainValue(row[key]);
  }
  const rowsAffected = Number(db.changes(true, true)) - before;
  const insertId = /^\s*(insert|replace)\b/i.test(sql)
    ? Number(db.selectValue('SELECT last_insert_rowid()'))
    : undefined;
  return { rows, rowsAffected, insertId };
}
