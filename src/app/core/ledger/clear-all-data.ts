import { Database } from '../db/database';

// Budgets stay: the new first account takes key 1 again and finds account 1's budgets.
const CLEARED_TABLES = ['expenses_income', 'accounts', 'goals', 'goals_savings', 'transfers'] as const;

/** Deletes every entry, account, goal, top-up and transfer, all or nothing. */
export function clearAllData(db: Database): Promise<void> {
  return db.transaction(async (tx) => {
    for (const table of CLEARED_TABLES) await tx.executeSql(`DELETE FROM ${table}`, []);
  });
}
