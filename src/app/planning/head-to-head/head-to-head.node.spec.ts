/*
 * Checks the pair sums against a prepared in-memory database, the id and month helpers as plain
 * functions, and the store together with the app's ledger actions. The sums suite fills its
 * database once and only reads it afterwards, so its cases share the same entries. Each store test
 * builds its own state, and there a saved entry must reach the totals through the store's
 * listener, without another call to show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HeadToHeadPair, newPairId } from '../../core/categories/head-to-head-pairs';
import { addAccounts, addEntries } from '../../core/testing/ledger-fixtures';
import { MemoryDatabase, createPreparedDatabase } from '../../core/testing/memory-database';
import { AccountsStore } from '../../state/accounts.store';
import { LedgerActions } from '../../state/ledger-actions';
import { createTestState } from '../../state/testing/test-state';
import { monthLabel, monthRange, stepMonth } from './head-to-head-month';
import { readHeadToHead } from './head-to-head-queries';
import { HeadToHeadStore } from './head-to-head.store';

const pair = (id: number, category1: string, category2: string, type: 'income' | 'expenses' = 'expenses'): HeadToHeadPair => ({
  id,
  category1,
  category2,
  type,
});
/**
 * The range is half open: entries of 1 and 31 March count, those of 1 April do not.
 */
const MARCH = { from: '2025-03-01', to: '2025-04-01' };

describe('head-to-head sums', () => {
  let db: MemoryDatabase;

  beforeAll(async () => {
    db = await createPreparedDatabase();
    await addAccounts(db, 'Main', 'Savings', 'Cash');
    // Food expenses add up to 10 + 5.1 + 2.2 = 17.3, with the first and last day of March, account
    // 2 and a flagged entry among them. The income of 50 under the same name must stay out of that
    // sum. Fuel lies one day before the range and on its end, so it sums to 0.
    await addEntries(db, [
      { amount: 10, pDate: '2025-03-01', category: 'Food' },
      { amount: 5.1, pDate: '2025-03-15', category: 'Food', accountId: 2 },
      { amount: 2.2, pDate: '2025-03-31', category: 'Food', flagSum: 1 },
      { amount: 50, pDate: '2025-03-10', category: 'Food', viewType: 'income' },
      { amount: 8, pDate: '2025-03-10', category: 'Groceries', accountId: 3 },
      { amount: 30, pDate: '2025-02-28', category: 'Fuel' },
      { amount: 30, pDate: '2025-04-01', category: 'Fuel' },
      { amount: 1000, pDate: '2025-03-25', category: 'Salary', viewType: 'income' },
    ]);
  });

  afterAll(() => db.close());

  it.each([
    {
      label: 'every account and flagged entries count; a name two pairs share has one sum',
      query: { viewType: 'expenses' as const, ...MARCH, pairs: [pair(1, 'Food', 'Groceries'), pair(2, 'Fuel', 'Food')] },
      totals: [
        [1, 'Food', 17.3, 'Groceries', 8],
        [2, 'Fuel', 0, 'Food', 17.3],
      ],
    },
    {
      label: 'income entries of a name apart from its expenses',
      query: { viewType: 'income' as const, ...MARCH, pairs: [pair(3, 'Salary', 'Allowance', 'income'), pair(4, 'Food', 'Gift', 'income')] },
      totals: [
        [3, 'Salary', 1000, 'Allowance', 0],
        [4, 'Food', 50, 'Gift', 0],
      ],
    },
    {
      label: 'a month without entries: 0 on both sides',
      query: { viewType: 'expenses' as const, from: '2025-05-01', to: '2025-06-01', pairs: [pair(1, 'Food', 'Groceries')] },
      totals: [[1, 'Food', 0, 'Groceries', 0]],
    },
    {
      label: 'a repeated pair shows twice',
      query: { viewType: 'expenses' as const, ...MARCH, pairs: [pair(1, 'Food', 'Groceries'), pair(5, 'Food', 'Groceries')] },
      totals: [
        [1, 'Food', 17.3, 'Groceries', 8],
        [5, 'Food', 17.3, 'Groceries', 8],
      ],
    },
  ])('$label', async ({ query, totals }) => {
    // The rows must come in the order of the query's pairs, and each carries the query's view
    // type.
    expect(await readHeadToHead(db, query)).toEqual(
      totals.map(([id, category1, total1, category2, total2]) => ({ id, category1, total1, category2, total2, viewType: query.viewType })),
    );
  });

  it('runs no statement without pairs (an empty list would read the whole index)', async () => {
    const before = db.executed;
    expect(await readHeadToHead(db, { viewType: 'expenses', ...MARCH, pairs: [] })).toEqual([]);
    expect(db.executed).toBe(before);
  });
});

describe('head-to-head pairs and months', () => {
  const now = new Date(1_750_000_000_500);

  it.each([
    { label: 'the current second', ids: [1, 2, 3], id: 1_750_000_000 },
    { label: 'above a pair saved in the same second', ids: [1, 1_750_000_000], id: 1_750_000_001 },
    { label: 'above an id from a clock that ran ahead', ids: [1_750_000_009, 2], id: 1_750_000_010 },
    { label: 'the current second in an empty list', ids: [], id: 1_750_000_000 },
  ])('gives a new pair $label', ({ ids, id }) => {
    // The clock's extra 500 ms are dropped, as ids are whole seconds. An id at or above the
    // current second pushes the new one to the highest plus 1, wherever it stands in the list.
    expect(newPairId(ids.map((each) => pair(each, 'A', 'B')), now)).toBe(id);
  });

  it.each([
    { from: { year: 2025, month: 12 }, by: 1, label: 'Jan, 2026', range: { from: '2026-01-01', to: '2026-02-01' } },
    { from: { year: 2026, month: 1 }, by: -1, label: 'Dec, 2025', range: { from: '2025-12-01', to: '2026-01-01' } },
    { from: { year: 2024, month: 2 }, by: 1, label: 'Mar, 2024', range: { from: '2024-03-01', to: '2024-04-01' } },
  ])('steps from $from.month/$from.year by $by to $label', ({ from, by, label, range }) => {
    // Months count from 1 to 12, so a step can carry into the next or the previous year, and the
    // range of December ends in January of the year after.
    const month = stepMonth(from, by);
    expect(monthLabel(month)).toBe(label);
    expect(monthRange(month)).toEqual(range);
  });
});

describe('HeadToHeadStore', () => {
  it('reads the sums again after a write to any account, and stops once the page is gone', async () => {
    const state = await createTestState({}, [{ provide: HeadToHeadStore, deps: [] }]);
    await addAccounts(state.db, 'Main', 'Savings');
    await state.get(AccountsStore).load();
    const store = state.get(HeadToHeadStore);
    const actions = state.get(LedgerActions);
    const food = (accountId: number, amount: number) => ({
      accountId,
      category: 'Food',
      amount,
      description: '',
      pDate: '2025-03-05',
      viewType: 'expenses' as const,
      transactType: 'cash',
      inputImg: null,
      createdDate: '2025-03-05',
    });
    await store.show({ viewType: 'expenses', ...MARCH, pairs: [pair(1, 'Food', 'Groceries'), pair(2, 'Fuel', 'Transport')] });
    expect(store.totals()?.map((each) => each.total1)).toEqual([0, 0]);

    // The query names no account, so an entry of account 2 counts. The reload has to be done when
    // saveEntry resolves, because the totals are read right after it.
    expect(await actions.saveEntry(food(2, 12.5))).toBe(true);
    expect(store.totals()?.map((each) => each.total1)).toEqual([12.5, 0]);
    // The store also takes the pair out of the query it keeps. Without that, the reload after the
    // next write would bring pair 2 back; for the pair left, 12.5 + 1 gives 13.5.
    store.remove(2);
    expect(await actions.saveEntry(food(1, 1))).toBe(true);
    expect(store.totals()?.map((each) => [each.id, each.total1])).toEqual([[1, 13.5]]);

    // Called by hand in place of Angular. A store still listening would show 14.5 after the next
    // entry.
    store.ngOnDestroy();
    expect(await actions.saveEntry(food(1, 1))).toBe(true);
    expect(store.totals()?.[0].total1).toBe(13.5);
  });

  it('shows no figures after a failed read', async () => {
    const state = await createTestState({}, [{ provide: HeadToHeadStore, deps: [] }]);
    const store = state.get(HeadToHeadStore);
    const query = { viewType: 'expenses' as const, ...MARCH, pairs: [pair(1, 'Food', 'Groceries')] };
    await store.show(query);
    expect(store.totals()).toHaveLength(1);
    // March figures are on display when the April read fails. They must give way to an empty list,
    // or old sums would stand under a new month.
    state.db.failStatement(1);
    await expect(store.show({ ...query, from: '2025-04-01', to: '2025-05-01' })).rejects.toThrow(/Injected failure/);
    expect(store.totals()).toEqual([]);
  });
});
