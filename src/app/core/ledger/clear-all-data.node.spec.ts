/*
 * Runs the wipe against an in-memory database that is filled anew before each test. One test
 * compares whole-database snapshots to see what the wipe removes and what it keeps, then loads the
 * accounts again. The other makes each statement of the transaction fail in turn and expects the
 * state from before the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_ACCOUNT_NAME, readAccounts } from '../accounts/account-queries';
import { databaseSnapshot } from '../testing/database-snapshot';
import { addAccounts, addEntries, addGoalAndBudget, addTransfers } from '../testing/ledger-fixtures';
import { MemoryDatabase, createPreparedDatabase } from '../testing/memory-database';
import { writeSetting } from '../settings/stored-settings';
import { clearAllData } from './clear-all-data';

let db: MemoryDatabase;

// Three accounts, so the largest key before the wipe is 3; each with an entry, a goal with a top-up and a budget.
beforeEach(async () => {
  db = await createPreparedDatabase();
  await addAccounts(db, 'Main', 'Savings', 'Wallet');
  await addEntries(db, [1, 2, 3].map((accountId) => ({ accountId, amount: 10 * accountId, pDate: '2026-04-01' })));
  await addTransfers(db, [{ from: 1, to: 3, amount: 5, transferDate: '2026-04-02' }]);
  for (const accountId of [1, 2, 3]) await addGoalAndBudget(db, accountId);
  for (const [key, value] of [['BVcurrency', '€'], ['BVDarkMode', 'true'], ['BVUserSavedCategories', '[]']]) {
    await writeSetting(db, key, value);
  }
});

/**
 * BVfingerPrint is not written by the setup, so deleting a key that has no row must pass quietly.
 * BVDarkMode is stored but not listed, so it must survive.
 */
const CLEARED_KEYS = ['BVcurrency', 'BVUserSavedCategories', 'BVfingerPrint'];

afterEach(() => db.close());

describe('clearing all data', () => {
  it('empties all tables but the budgets and removes the keys it is given; the accounts load then starts again at key 1', async () => {
    const before = await databaseSnapshot(db);
    await clearAllData(db, CLEARED_KEYS);
    expect(await databaseSnapshot(db)).toEqual({
      accounts: [],
      expenses_income: [],
      transfers: [],
      goals: [],
      goals_savings: [],
      budgets: before['budgets'],
      settings: [{ key: 'BVDarkMode', value: 'true' }],
    });

    // This read comes after the snapshot because it answers a new first account from an empty
    // table.
    const accounts = await readAccounts(db, '2026-05-01');
    expect(accounts).toEqual([
      expect.objectContaining({ accountId: 1, name: FIRST_ACCOUNT_NAME, balance: 0, totalIncome: 0, totalGoals: 0, createdDate: '2026-05-01' }),
    ]);
  });

  // BEGIN, the five deletes, the three keys, COMMIT.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('leaves every table and setting as it was when statement %i fails', async (n) => {
    // Example: n = 7 hits the first settings delete, when all five tables are already emptied
    // inside the transaction, so only a rollback can bring the rows back. The checkpoint would be
    // statement 11; its failure is caught and logged, so it has no case here.
    const before = await databaseSnapshot(db);
    db.failStatement(n);
    await expect(clearAllData(db, CLEARED_KEYS)).rejects.toThrow(/Injected failure/);
    db.failStatement(null);
    expect(await databaseSnapshot(db)).toEqual(before);
  });
});
