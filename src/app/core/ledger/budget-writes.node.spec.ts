/*
 * Checks how budgets are saved, changed and deleted, on a shared database that is emptied and
 * given two accounts before each test. The rules it pins down are one budget per account and
 * category, a limit above zero in whole cents, and no update of a budget that is gone. Budget keys
 * are written as plain numbers, which relies on the emptied table counting from 1 again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearTables, databaseSnapshot } from '../testing/database-snapshot';
import { addAccounts } from '../testing/ledger-fixtures';
import { useSharedDatabase } from '../testing/shared-database';
import { BUDGET_EXISTS, BUDGET_GONE, NewBudget, deleteBudget, saveBudget, updateBudget } from './budget-writes';
import { LedgerError } from './ledger-error';

const db = useSharedDatabase();
const FOOD: NewBudget = { accountId: 1, category: 'Food', amount: 300, createdDate: '2026-03-05' };

const budgets = async () =>
  (await db.executeSql('SELECT accountId, category, amount, budgetType, createdDate FROM budgets ORDER BY id', [])).rows;

beforeEach(async () => {
  await clearTables(db);
  await addAccounts(db, 'Main', 'Savings');
});

describe('budget writes', () => {
  it('two quick saves of one category give one budget; another account may budget it too', async () => {
    // Both saves start before either has finished, so the second cannot count on the first being
    // done. allSettled keeps the order of the calls: the first wins, and the 300 read back below
    // shows that the 400 did not replace it.
    const outcomes = await Promise.allSettled([saveBudget(db, FOOD), saveBudget(db, { ...FOOD, amount: 400 })]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected']);
    expect((outcomes[1] as PromiseRejectedResult).reason).toEqual(new LedgerError(BUDGET_EXISTS));
    await saveBudget(db, { ...FOOD, accountId: 2, amount: 50 });
    expect(await budgets()).toEqual([
      { accountId: 1, category: 'Food', amount: 300, budgetType: 'expenses', createdDate: '2026-03-05' },
      { accountId: 2, category: 'Food', amount: 50, budgetType: 'expenses', createdDate: '2026-03-05' },
    ]);
  });

  it.each<{ label: string; write: () => Promise<unknown> }>([
    { label: 'a save of a limit of 0', write: () => saveBudget(db, { ...FOOD, amount: 0 }) },
    { label: 'a save of a negative limit', write: () => saveBudget(db, { ...FOOD, amount: -5 }) },
    { label: 'a save of an endless limit', write: () => saveBudget(db, { ...FOOD, amount: Infinity }) },
    { label: 'a save of a limit of no number', write: () => saveBudget(db, { ...FOOD, amount: NaN }) },
    { label: 'a save of a limit in part cents', write: () => saveBudget(db, { ...FOOD, amount: 1.005 }) },
    { label: 'a save without a category', write: () => saveBudget(db, { ...FOOD, category: '  ' }) },
    { label: 'an update to 0', write: () => updateBudget(db, 1, 0) },
    { label: 'an update of a deleted budget', write: () => updateBudget(db, 2, 120) },
  ])('$label is refused with a message and writes nothing', async ({ write }) => {
    // Gives the budget key 1, so the update to 0 meets an existing row and the update of budget 2
    // meets none.
    await saveBudget(db, FOOD);
    const before = await databaseSnapshot(db);
    await expect(write()).rejects.toBeInstanceOf(LedgerError);
    expect(await databaseSnapshot(db)).toEqual(before);
  });

  it('changes only the limit, and deletes only its budget', async () => {
    await saveBudget(db, FOOD);
    await saveBudget(db, { ...FOOD, category: 'Rent' });
    await updateBudget(db, 1, 275.5);
    await deleteBudget(db, 2);
    await expect(updateBudget(db, 2, 10)).rejects.toThrow(BUDGET_GONE);
    // Food keeps its category and creation date while its limit goes from 300 to 275.5; Rent,
    // saved second as budget 2, is gone.
    expect(await budgets()).toEqual([{ ...FOOD, amount: 275.5, budgetType: 'expenses' }]);
  });
});
