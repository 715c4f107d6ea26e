import { SqlRunner } from './database';

/** True when `table` has a column named exactly `column`. Table names are constants of the app. */
export async function checkColumnExistence(db: SqlRunner, column: string, table: string): Promise<boolean> {
  try {
    const { rows } = await db.executeSql('PRAGMA table_info(' + table + ')', []);
    return rows.some((row) => row['name'] === column);
  } catch (error) {
    console.log('Error checking column existence:', error);
    throw error;
  }
}

const EXPENSE_COLUMNS = [
  { name: 'currentBalance', type: 'REAL' },
  { name: 'balanceAfter', type: 'REAL' },
] as const;

/** Adds the balance snapshot columns that older databases lack. */
export async function checkAndAddNewFieldsOnExpenses(db: SqlRunner): Promise<void> {
  for (const column of EXPENSE_COLUMNS) {
    try {
      const exists = await checkColumnExistence(db, column.name, 'expenses_income');
      console.log("Column '" + column.name + "' exists:", exists);
      if (!exists) {
        await db.executeSql('ALTER TABLE expenses_income ADD COLUMN ' + column.name + ' ' + column.type, []);
      }
    } catch (error) {
      console.log('Error:', error);
    }
  }
}

/** Adds the account description column that older databases lack. */
export async function checkAndAddNewFieldsOnAccounts(db: SqlRunner): Promise<void> {
  const column = 'description';
  try {
    if (await checkColumnExistence(db, column, 'accounts')) {
      console.log("Column '" + column + "' already exists in table 'accounts'");
      return;
    }
    await db.executeSql('ALTER TABLE accounts ADD COLUMN ' + column + ' TEXT', []);
    console.log("Column '" + column + "' added to table 'accounts'");
  } catch (error) {
    console.log('Error:', error);
  }
}
