import { SqlRunner } from './database';

/** The record tables, keys rowid aliases (largest + 1, 1 when empty), and the key-value settings. */
export const TABLE_STATEMENTS: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS accounts (
    accountId INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    balance REAL NOT NULL DEFAULT 0,
    description TEXT,
    totalIncome REAL NOT NULL DEFAULT 0,
    totalExpense REAL NOT NULL DEFAULT 0,
    totalTransfer REAL NOT NULL DEFAULT 0,
    totalGoals INTEGER NOT NULL DEFAULT 0,
    createdDate TEXT,
    updateDate TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS expenses_income (
    id INTEGER PRIMARY KEY,
    accountId INTEGER,
    category TEXT,
    amount REAL,
    description TEXT,
    pDate TEXT,
    viewType TEXT,
    transactType TEXT,
    inputImg TEXT,
    currentBalance REAL,
    balanceAfter REAL,
    flagSum INTEGER NOT NULL DEFAULT 0,
    transferId TEXT,
    createdDate TEXT,
    updateDate TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS transfers (
    id INTEGER PRIMARY KEY,
    fromAccountId INTEGER,
    toAccountId INTEGER,
    amount REAL,
    description TEXT,
    transferDate TEXT,
    transferSource TEXT,
    flagSum INTEGER NOT NULL DEFAULT 0,
    transferId TEXT,
    createdDate TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS budgets (
    id INTEGER PRIMARY KEY,
    accountId INTEGER,
    category TEXT,
    amount REAL,
    budgetType TEXT,
    createdDate TEXT,
    updatedDate TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS goals (
    id INTEGER PRIMARY KEY,
    accountId INTEGER,
    name TEXT,
    goalAmount REAL,
    savedAlready REAL,
    totalSaved REAL,
    goalDate TEXT,
    description TEXT,
    status INTEGER,
    createdDate TEXT,
    updateDate TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS goals_savings (
    id INTEGER PRIMARY KEY,
    goalId INTEGER,
    accountId INTEGER,
    amount REAL,
    description TEXT,
    addUpDate TEXT,
    createdDate TEXT
  )`,
  `CREATE TABLE IF NOT EXISTS settings (
    key TEXT PRIMARY KEY NOT NULL,
    value TEXT NOT NULL
  )`,
];

/** Indexes of the hot queries, created at open so existing databases get new ones too. */
export const INDEX_STATEMENTS: readonly string[] = [
  // Paged loader, Data tab ranges and Home figures: one account, one type, by date; covers the period sums.
  'CREATE INDEX IF NOT EXISTS idx_entries_account_type_date ON expenses_income (accountId, viewType, pDate, id, flagSum, amount)',
  // Newest entries of an account and type (the key follows the two columns).
  'CREATE INDEX IF NOT EXISTS idx_entries_account_type ON expenses_income (accountId, viewType)',
  // Ledger mode: both types of an account by date.
  'CREATE INDEX IF NOT EXISTS idx_entries_account_date ON expenses_income (accountId, pDate, id)',
  // Highest and lowest entry of an account and type.
  'CREATE INDEX IF NOT EXISTS idx_entries_account_type_amount ON expenses_income (accountId, viewType, amount)',
  'CREATE INDEX IF NOT EXISTS idx_entries_transfer_id ON expenses_income (transferId) WHERE transferId IS NOT NULL',
  // Transfer pages by date, and covering for today's and the Grand Total's sums.
  'CREATE INDEX IF NOT EXISTS idx_transfers_from_date_amount ON transfers (fromAccountId, transferDate, id, flagSum, amount)',
  // Newest transfers an account sent, read in key order without a sort.
  'CREATE INDEX IF NOT EXISTS idx_transfers_from_id ON transfers (fromAccountId, id)',
  // Highest and lowest transfer of an account.
  'CREATE INDEX IF NOT EXISTS idx_transfers_from_amount ON transfers (fromAccountId, amount)',
  // A transfer by its shared id: the unused-id check, and with the receiver the revert.
  'CREATE INDEX IF NOT EXISTS idx_transfers_transfer_id_to ON transfers (transferId, toAccountId)',
  // Earlier indexes: two are prefixes of the ones above and nothing reads transfers by receiver alone. Dropped so
  // each saved transfer updates fewer indexes.
  'DROP INDEX IF EXISTS idx_transfers_from_date',
  'DROP INDEX IF EXISTS idx_transfers_to',
  'DROP INDEX IF EXISTS idx_transfers_transfer_id',
  'CREATE INDEX IF NOT EXISTS idx_budgets_account ON budgets (accountId, category)',
  // A category's expenses by date: covering for the budgets' month and History sums.
  'CREATE INDEX IF NOT EXISTS idx_entries_type_category_date ON expenses_income (viewType, category, pDate, accountId, amount)',
  'CREATE INDEX IF NOT EXISTS idx_goals_account ON goals (accountId)',
  'CREATE INDEX IF NOT EXISTS idx_goals_savings_goal ON goals_savings (goalId)',
  'CREATE INDEX IF NOT EXISTS idx_goals_savings_account ON goals_savings (accountId)',
];

export const SCHEMA_STATEMENTS: readonly string[] = [...TABLE_STATEMENTS, ...INDEX_STATEMENTS];

export async function runStatements(db: SqlRunner, statements: readonly string[]): Promise<void> {
  for (const statement of statements) {
    await db.executeSql(statement);
  }
}

export function createSchema(db: SqlRunner): Promise<void> {
  return runStatements(db, SCHEMA_STATEMENTS);
}
