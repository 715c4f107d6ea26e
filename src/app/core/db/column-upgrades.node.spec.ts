/*
 * Runs the column upgrades against an in-memory database, mostly through prepareDatabase, so that
 * they are tested in their real place between table and index creation. Each test first builds the
 * starting state it needs, then reads the resulting columns and the console messages. The messages
 * matter because the upgrade steps catch their own errors: a failed ALTER shows up in the log, not
 * as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDatabase, MemoryDatabase } from '../testing/memory-database';
import { checkColumnExistence } from './column-upgrades';
import { prepareDatabase } from './prepare-database';

let db: MemoryDatabase;
let log: ReturnType<typeof vi.spyOn>;

async function columns(table: string): Promise<Record<string, string>> {
  const { rows } = await db.executeSql('PRAGMA table_info(' + table + ')', []);
  return Object.fromEntries(rows.map((row) => [row['name'] as string, row['type'] as string]));
}

beforeEach(async () => {
  db = await createMemoryDatabase();
  // Replaced before each test, so the message checks see only calls made by that test.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
  db.close();
});

describe('column upgrades at open', () => {
  it('adds the missing columns of an older database with their types and keeps its rows', async () => {
    // This table already has currentBalance but lacks balanceAfter, so one run takes both the
    // skipping and the adding branch. CREATE TABLE IF NOT EXISTS leaves the old table as it is,
    // which makes the ALTER necessary.
    await db.executeSql(
      'CREATE TABLE expenses_income (id INTEGER PRIMARY KEY, accountId INTEGER, category TEXT, amount REAL, description TEXT, pDate TEXT, viewType TEXT, transactType TEXT, inputImg TEXT, currentBalance REAL, flagSum INTEGER DEFAULT 0, transferId TEXT, createdDate TEXT, updateDate TEXT)',
      [],
    );
    await db.executeSql('CREATE TABLE accounts (accountId INTEGER PRIMARY KEY, name TEXT, balance REAL DEFAULT 0, totalIncome REAL DEFAULT 0, totalExpense REAL DEFAULT 0, totalTransfer REAL DEFAULT 0, totalGoals INTEGER DEFAULT 0, createdDate TEXT, updateDate TEXT)', []);
    await db.executeSql("INSERT INTO accounts(name) VALUES('Old')", []);

    await prepareDatabase(db);

    expect(await columns('expenses_income')).toMatchObject({ currentBalance: 'REAL', balanceAfter: 'REAL' });
    expect((await columns('accounts'))['description']).toBe('TEXT');
    // ALTER TABLE ADD COLUMN without a default gives rows already present NULL in the new column.
    expect((await db.executeSql('SELECT name, description FROM accounts', [])).rows).toEqual([
      { name: 'Old', description: null },
    ]);
    expect(log).toHaveBeenCalledWith("Column 'currentBalance' exists:", true);
    expect(log).toHaveBeenCalledWith("Column 'balanceAfter' exists:", false);
    expect(log).toHaveBeenCalledWith("Column 'description' added to table 'accounts'");
    // A saved entry can now name the new columns.
    await expect(
      db.executeSql('INSERT INTO expenses_income(accountId, amount, balanceAfter) VALUES(?,?,?)', [1, 5, '7.25']),
    ).resolves.toMatchObject({ rowsAffected: 1 });
  });

  it('adds nothing to a current database and says each column exists', async () => {
    // A new database gets these columns from its CREATE TABLE statements, so neither call has
    // anything to add.
    await prepareDatabase(db);
    const before = await columns('expenses_income');
    await prepareDatabase(db);
    expect(await columns('expenses_income')).toEqual(before);
    expect(log).toHaveBeenCalledWith("Column 'balanceAfter' exists:", true);
    expect(log).toHaveBeenCalledWith("Column 'description' already exists in table 'accounts'");
    expect(log).not.toHaveBeenCalledWith("Column 'description' added to table 'accounts'");
  });

  it('does not claim a column was added when the ALTER failed', async () => {
    // A view named accounts cannot be altered.
    await db.executeSql('CREATE TABLE real_accounts (accountId INTEGER PRIMARY KEY, name TEXT)', []);
    // CREATE TABLE IF NOT EXISTS also skips a name held by a view, and no index is built on
    // accounts, so the ALTER is the statement that fails here.
    await db.executeSql('CREATE VIEW accounts AS SELECT * FROM real_accounts', []);
    await expect(prepareDatabase(db)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalledWith("Column 'description' added to table 'accounts'");
    expect(log).toHaveBeenCalledWith('Error:', expect.any(Error));
  });
});

describe('checkColumnExistence', () => {
  it('matches the column name exactly', async () => {
    await db.executeSql('CREATE TABLE accounts (accountId INTEGER PRIMARY KEY, Description TEXT)', []);
    await expect(checkColumnExistence(db, 'Description', 'accounts')).resolves.toBe(true);
    await expect(checkColumnExistence(db, 'description', 'accounts')).resolves.toBe(false);
  });
});
