/*
 * Drives GlobalService against a test database and checks how accounts are loaded and chosen, the
 * Home figures for each entry type, and the sum over listed rows. Each test opens its own harness
 * through `withAccounts`, seeds tables where needed, and then calls the service. The harness sits
 * in a shared variable so that `select` can reach it and the hook can close its database
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDateText } from '../dates';
import { addAccounts, addEntries, addTransfers } from '../testing/ledger-fixtures';
import { createTestGlobal, TestGlobal } from '../../state/testing/test-state';

let harness: TestGlobal;
/**
 * Fixed once at load, while the service reads its date on each call; the sums for today rely on
 * both giving the same local date.
 */
const today = localDateText();

afterEach(() => harness.db.close());

/**
 * Adds no accounts itself: they come from `addAccounts`, or from `getAccounts` when the table is
 * empty.
 */
async function withAccounts(stored: Record<string, string> = {}) {
  harness = await createTestGlobal(stored);
  return harness;
}

/**
 * Goes through `selectInputOption`, so awaiting it covers both the list's first page and the Home
 * figures. An unknown code name would fail inside the service, as `!` only silences the type
 * check.
 */
function select(codeName: string) {
  const option = harness.global.inputsOptions.find((each) => each.codeName === codeName)!;
  return harness.global.selectInputOption(option);
}

describe('accounts load', () => {
  it('creates "Brivella 1" once, as account 1, however many loads run at once', async () => {
    const { global, db, store } = await withAccounts();
    // Several loads may see an empty table before the first insert lands, so inserting the first
    // account has to be harmless when repeated; otherwise more than one row would appear here.
    await Promise.all([global.getAccounts(), global.getAccounts(), global.getAccounts()]);
    const { rows } = await db.executeSql('SELECT accountId, name, balance FROM accounts', []);
    expect(rows).toEqual([{ accountId: 1, name: 'Brivella 1', balance: 0 }]);
    expect(global.activeAccount).toMatchObject({ accountId: 1, name: 'Brivella 1', isActive: true });
    expect(global.appAccounts).toHaveLength(1);
    expect(store.get('BVactiveAccount')).toBe('1');
    expect(global.homeInputData).toEqual([]);
  });

  it('creates account 1 again after every account was deleted', async () => {
    const { global, db } = await withAccounts({ BVactiveAccount: '3' });
    await addAccounts(db, 'A', 'B', 'C');
    await db.executeSql('DELETE FROM accounts', []);
    await global.getAccounts();
    // The stored id 3 no longer matches anything, and the new account must start again at 1
    // instead of continuing with 4.
    expect(global.activeAccount?.accountId).toBe(1);
  });

  it('makes the stored account active, the very record in the list', async () => {
    const { global, db } = await withAccounts({ BVactiveAccount: '3' });
    await addAccounts(db, 'A', 'B', 'C');
    await global.getAccounts();
    // `toBe` demands the same object, not an equal copy, so a change made through `activeAccount`
    // also shows in `appAccounts`.
    expect(global.activeAccount).toBe(global.appAccounts[2]);
    expect(global.appAccounts.map((account) => !!account.isActive)).toEqual([false, false, true]);
  });

  it('hands over to the first account when the stored one was deleted', async () => {
    const { global, db, store } = await withAccounts({ BVactiveAccount: '2' });
    await addAccounts(db, 'A', 'B', 'C');
    await db.executeSql('DELETE FROM accounts WHERE accountId = 2', []);
    // Accounts 1 and 3 remain and the stored 2 matches neither, so the first in the list takes
    // over and its id replaces the stored one.
    await global.getAccounts();
    expect(global.activeAccount).toMatchObject({ accountId: 1, isActive: true });
    expect(store.get('BVactiveAccount')).toBe('1');
  });

  it('keeps its fields and logs when the query fails', async () => {
    const { global, db } = await withAccounts();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Makes the first select reject. `getAccounts` catches that and returns before assigning any
    // field, so the call still resolves and the list keeps its initial empty value.
    await db.executeSql('DROP TABLE accounts', []);
    await global.getAccounts();
    expect(global.appAccounts).toEqual([]);
    expect(log.mock.calls[0][0]).toMatch(/^Unable to execute sql: .*no such table/);
    log.mockRestore();
  });
});

describe('Home figures', () => {
  // The ids are explicit because ties and order depend on them. In the first case 80 occurs in
  // rows 4 and 7, so 4 is highest; the three newest are 9, 7, 4, which leaves out 2. In the last
  // case today's total is 10 + 2.25 = 12.25, with the flagged row included, while 99 from 2020 is
  // still the highest, since extremes look at every date.
  it.each([
    {
      label: 'equal amounts: the older row is highest',
      entries: [
        { id: 2, amount: 20, pDate: '2026-01-02' },
        { id: 4, amount: 80, pDate: '2026-01-04' },
        { id: 7, amount: 80, pDate: '2026-01-07' },
        { id: 9, amount: 50, pDate: '2026-01-09' },
      ],
      highest: 4,
      lowest: 2,
      latest: [9, 7, 4],
      total: 0,
    },
    { label: 'a single row is highest and lowest', entries: [{ id: 5, amount: 12.5, pDate: today }], highest: 5, lowest: 5, latest: [5], total: 12.5 },
    { label: 'no rows', entries: [], highest: null, lowest: null, latest: [], total: 0 },
    {
      label: 'flagged rows count, other days do not',
      entries: [
        { id: 1, amount: 10, pDate: today, flagSum: 1 },
        { id: 2, amount: 2.25, pDate: today },
        { id: 3, amount: 99, pDate: '2020-02-29' },
      ],
      highest: 3,
      lowest: 2,
      latest: [3, 2, 1],
      total: 12.25,
    },
  ])('$label', async ({ entries, highest, lowest, latest, total }) => {
    const { global, db } = await withAccounts();
    await addAccounts(db, 'Main', 'Other');
    await addEntries(db, entries);
    // Rows of another type and another account never count.
    await addEntries(db, [
      { amount: 1000, pDate: today, viewType: 'income' },
      { amount: 2000, pDate: today, accountId: 2 },
    ]);
    await global.getAccounts();
    await select('expenses');
    expect(global.todayExpense).toBe(total);
    expect(global.highestInput?.id ?? null).toBe(highest);
    expect(global.lowestInput?.id ?? null).toBe(lowest);
    expect(global.homeInputData.map((row) => row.id)).toEqual(latest);
  });

  it('lists income, received transfers included, and counts only the local today', async () => {
    const { global, db } = await withAccounts();
    await addAccounts(db, 'Main');
    const yesterday = localDateText(new Date(Date.now() - 86_400_000));
    await addEntries(db, [
      { amount: 40, pDate: today, viewType: 'income', category: 'Salary' },
      { amount: 15, pDate: today, viewType: 'income', category: 'Transfers' },
      { amount: 7, pDate: yesterday, viewType: 'income' },
    ]);
    await global.getAccounts();
    expect(global.selectedInputView.codeName).toBe('income');
    expect(global.todayIncome).toBe(55);
    // Order follows the id, so yesterday's row, added last, comes first although its date is
    // older. It names no category and shows the fixture's "Food". The sum above leaves it out: 40
    // + 15 = 55.
    expect(global.homeInputData.map((row) => (row as { category: string }).category)).toEqual(['Food', 'Transfers', 'Salary']);
  });

  it('shows the transfers the active account sent, five latest, with names', async () => {
    const { global, db } = await withAccounts();
    await addAccounts(db, 'Main', 'Savings');
    // Account 1 sends the first six, and only five are listed, so the oldest, 30, drops out of the
    // list but still counts today: 30 + 5 = 35. The 70 occurs twice and the older row, id 2, is
    // highest. The 500 was sent by account 2 and must appear nowhere.
    await addTransfers(db, [
      { amount: 30, transferDate: today, source: 'ATM' },
      { amount: 70, transferDate: '2026-01-03', source: 'Cheque' },
      { amount: 70, transferDate: '2026-01-05' },
      { amount: 5, transferDate: today },
      { amount: 9, transferDate: '2026-02-01' },
      { amount: 11, transferDate: '2026-02-02' },
      { amount: 500, transferDate: today, from: 2, to: 1 },
    ]);
    await global.getAccounts();
    await select('transfers');
    expect(global.homeInputData.map((row) => row.amount)).toEqual([11, 9, 5, 70, 70]);
    expect(global.homeInputData[0]).toMatchObject({ fromAccount: 'Main', toAccount: 'Savings' });
    expect(global.todayTransfers).toBe(35);
    expect(global.highestInput).toMatchObject({ id: 2, transferSource: 'Cheque' });
    expect(global.lowestInput).toMatchObject({ amount: 5 });
  });
});

describe('period sums', () => {
  it('adds the unflagged rows only', async () => {
    const { global } = await withAccounts();
    // Set directly, without a load, because the sum reads only `amount` and `flagSum`. Both 1 and
    // true mark a row as flagged, so 5 and 3 are skipped: 10 + 2.5 + 0.1 + 0.2 = 12.8, rounded to
    // cents so that no floating-point remainder is left.
    global.currentViewData = [
      { amount: 10, flagSum: 0 },
      { amount: 5, flagSum: 1 },
      { amount: 2.5, flagSum: false },
      { amount: 0.1, flagSum: 0 },
      { amount: 0.2, flagSum: 0 },
      { amount: 3, flagSum: true },
    ] as never[];
    global.calculateTotalSum();
    expect(global.totalSum).toBe(12.8);
  });
});
