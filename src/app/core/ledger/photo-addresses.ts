/*
 * Collects the distinct `inputImg` values of the ledger entries as strings, leaving out null and
 * empty ones.
 */
import { SqlRunner } from '../db/database';

/** Every photo an entry names. */
export async function photoAddresses(db: SqlRunner): Promise<string[]> {
  const { rows } = await db.executeSql("SELECT DISTINCT inputImg FROM expenses_income WHERE inputImg IS NOT NULL AND inputImg <> ''", []);
  return rows.map((row) => String(row['inputImg']));
}
