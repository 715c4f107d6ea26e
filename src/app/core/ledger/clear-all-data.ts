import { Database } from '../db/database';

// Budgets stay: the new first account takes key 1 again and finds account 1's budgets.
const CLEARED_TABLES = ['expenses_income', 'accounts', 'goals', 'goals_savings', 'transfers'] as const;

/**
 * Deletes every entry, account, goal, top-up and transfer and the settings `keys`, all or nothing. The connection
 * overwrites deleted content (secure_delete); the checkpoint after the commit empties the write-ahead log, so no
 * wiped text stays in the files.
 */
export async function clearAllData(db: Database, keys: readonly string[]): Promise<void> {
  await db.transaction(async (tx) => {
    for (const table of CLEARED_TABLES) await tx.executeSql(`DELETE FROM ${table}`, []);
    for (const key of keys) await tx.executeSql('DELETE FROM settings WHERE key = ?', [key]);
  });
  // The wipe has committed: a checkpoint that cannot run now runs with a later commit.
  await db.executeSql('PRAGMA wal_checkpoint(TRUNCATE)', []).catch((error: unknown) => console.log('Unable to checkpoint after the wipe: ', error));
}
