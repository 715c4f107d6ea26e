/** One statement's answer: rows as records by column name. */
export interface SqlResult {
  rows: Record<string, unknown>[];
  rowsAffected: number;
  insertId?: number;
}

export type SqlValue = string | number | null | boolean | undefined;

/** Runs one statement with `?` parameters. */
export interface SqlRunner {
  executeSql(sql: string, params?: readonly SqlValue[]): Promise<SqlResult>;
}

/** The app's database handle: one statement at a time, or a group that runs all or none. */
export interface Database extends SqlRunner {
  transaction<T>(work: (tx: SqlRunner) => Promise<T>): Promise<T>;
}
