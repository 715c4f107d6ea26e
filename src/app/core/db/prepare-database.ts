import { checkAndAddNewFieldsOnAccounts, checkAndAddNewFieldsOnExpenses } from './column-upgrades';
import { SqlRunner } from './database';
import { createSchema } from './schema';

/** Everything the screens need before their first query: tables, indexes, and columns older databases lack. */
export async function prepareDatabase(db: SqlRunner): Promise<void> {
  await createSchema(db);
  await checkAndAddNewFieldsOnExpenses(db);
  await checkAndAddNewFieldsOnAccounts(db);
}
