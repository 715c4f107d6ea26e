import { checkAndAddNewFieldsOnAccounts, checkAndAddNewFieldsOnExpenses } from './column-upgrades';
import { SqlRunner } from './database';
import { INDEX_STATEMENTS, TABLE_STATEMENTS, runStatements } from './schema';

/** Everything the screens need before their first query: tables, columns older databases lack, indexes. */
export async function prepareDatabase(db: SqlRunner): Promise<void> {
  await runStatements(db, TABLE_STATEMENTS);
  await checkAndAddNewFieldsOnExpenses(db);
  await checkAndAddNewFieldsOnAccounts(db);
  await runStatements(db, INDEX_STATEMENTS);
}
