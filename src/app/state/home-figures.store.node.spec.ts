/*
 * Checks the figures behind the Home tab at two levels: readHomeFigures run straight against a
 * seeded database, and HomeFiguresStore driven through loads, writes and switches. Each test
 * builds its own database into the shared h and compares totals, extremes and latest rows with
 * hand-worked numbers. The store tests start from homeOf, which seeds and loads in a fixed order.
 * Rows get their ids in the order they are added, and several expectations rest on that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountsStore } from './accounts.store';
import { ENTRY_TYPES } from './entry-type.store';
import { HomeFiguresStore } from './home-figures.store';
import { LedgerActions } from './ledger-actions';
import { Selection } from './selection';
import { holdNextStatement } from './testing/late-answer';
import { TestState, createTestState } from './testing/test-state';
import { localDateText } from '../core/dates';
import { IncomeExpenseEntry } from '../core/models/entry';
import { EntryTypeCode } from '../core/models/options';
import { addAccounts, addEntries, addTransfers } from '../core/testing/ledger-fixtures';
import { readHomeFigures } from '../core/home-figures/home-figures';

let h: TestState;
const today = localDateText();
const type = (code: EntryTypeCode) => ENTRY_TYPES.find((option) => option.codeName === code)!;

afterEach(() => {
  vi.restoreAllMocks();
  h.db.close();
});

/** Accounts "Main" (active) and "Savings", with the stores the Home tab reads loaded. */
async function homeOf(seed: (state: TestState) => Promise<void> = async () => undefined) {
  // '1' is the id Main gets as the first account added, so the order of the names below decides
  // which account is active.
  h = await createTestState({ BVactiveAccount: '1' });
  await addAccounts(h.db, 'Main', 'Savings');
  // Seeding waits for the accounts, whose ids 1 and 2 the rows use, and comes before the loads so
  // that the first figures already include it.
  await seed(h);
  const home = h.get(HomeFiguresStore);
  // The figures' read takes the active account id from this store as it builds its arguments, so
  // loading it second could ask for the wrong account.
  await h.get(AccountsStore).load();
  await home.load();
  return { home, selection: h.get(Selection), actions: h.get(LedgerActions) };
}

describe('Home figure queries', () => {
  // The query asks for account 1's expenses, which is what a row without accountId and viewType
  // becomes. In the first case 80 occurs twice, so row 4 wins over row 7, and the three latest by
  // id, 9, 7 and 4, leave out row 2. In the last case row 3 leads although its date is the oldest,
  // and today's total is 10 + 2.25 = 12.25.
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
    h = await createTestState();
    await addAccounts(h.db, 'Main', 'Other');
    await addEntries(h.db, entries);
    // Rows of another type and another account never count.
    await addEntries(h.db, [
      { amount: 1000, pDate: today, viewType: 'income' },
      { amount: 2000, pDate: today, accountId: 2 },
    ]);
    const figures = await readHomeFigures(h.db, 1, 'expenses', today);
    expect(figures.todayTotal).toBe(total);
    expect(figures.highest?.id ?? null).toBe(highest);
    expect(figures.lowest?.id ?? null).toBe(lowest);
    expect(figures.latest.map((row) => row.id)).toEqual(latest);
  });
});

describe('Home figures of the active account', () => {
  it('lists income, received transfers included, and counts only the local today', async () => {
    const yesterday = localDateText(new Date(Date.now() - 86_400_000));
    const { home } = await homeOf(({ db }) =>
      addEntries(db, [
        { amount: 40, pDate: today, viewType: 'income', category: 'Salary' },
        { amount: 15, pDate: today, viewType: 'income', category: 'Transfers' },
        { amount: 7, pDate: yesterday, viewType: 'income' },
      ]),
    );
    expect(home.figures()).toMatchObject({ type: 'income', todayTotal: 55 });
    // The row of 7 was added last, so it comes first despite its earlier date; it was given no
    // category and takes the fixture's Food.
    expect(home.figures()!.latest.map((row) => (row as IncomeExpenseEntry).category)).toEqual(['Food', 'Transfers', 'Salary']);
  });

  it('shows the transfers the active account sent, five latest, with names', async () => {
    const { home, selection } = await homeOf(({ db }) =>
      addTransfers(db, [
        { amount: 30, transferDate: today, source: 'ATM' },
        { amount: 70, transferDate: '2026-01-03', source: 'Cheque' },
        { amount: 70, transferDate: '2026-01-05' },
        { amount: 5, transferDate: today },
        { amount: 9, transferDate: '2026-02-01' },
        { amount: 11, transferDate: '2026-02-02' },
        { amount: 500, transferDate: today, from: 2, to: 1 },
      ]),
    );
    await selection.chooseEntryType(type('transfers'));
    const figures = home.figures()!;
    // Seven transfers are seeded, and the last one, 500, was sent by Savings. Of Main's six the
    // newest five by id remain, so the 30 added first drops out.
    expect(figures.latest.map((row) => row.amount)).toEqual([11, 9, 5, 70, 70]);
    expect(figures.latest[0]).toMatchObject({ fromAccount: 'Main', toAccount: 'Savings' });
    // 30 + 5 = 35: the 30 still counts here although it is not among the five rows listed.
    expect(figures.todayTotal).toBe(35);
    expect(figures.highest).toMatchObject({ id: 2, transferSource: 'Cheque' });
    expect(figures.lowest).toMatchObject({ amount: 5 });
  });

  it('follows every write and every switch', async () => {
    const { home, selection, actions } = await homeOf();
    const entry = (amount: number, viewType: 'income' | 'expenses') => ({
      accountId: 1, category: 'Food', amount, description: '', pDate: today, viewType, transactType: 'cash', inputImg: null, createdDate: today,
    });
    // Reads the store when called, so the edit and the delete below get the row shown at that
    // moment, with the id the database gave it.
    const latest = () => home.figures()!.latest[0] as IncomeExpenseEntry;
    // The steps build on each other and cannot be reordered. The expense saved second leaves the
    // income figures at 40 until the type is switched, and the 25 sent to Savings returns in the
    // last step as income of account 2.
    const steps: { step: string; run: () => Promise<boolean>; type: EntryTypeCode; todayTotal: number; amounts: number[] }[] = [
      { step: 'an income saved', run: () => actions.saveEntry(entry(40, 'income')), type: 'income', todayTotal: 40, amounts: [40] },
      { step: 'an expense saved', run: () => actions.saveEntry(entry(12.5, 'expenses')), type: 'income', todayTotal: 40, amounts: [40] },
      { step: 'the type switched', run: () => selection.chooseEntryType(type('expenses')), type: 'expenses', todayTotal: 12.5, amounts: [12.5] },
      {
        step: 'the expense edited to yesterday',
        run: () => actions.editEntry(latest(), { ...entry(20, 'expenses'), pDate: '2026-01-01', updateDate: today }),
        type: 'expenses',
        todayTotal: 0,
        amounts: [20],
      },
      { step: 'the expense deleted', run: () => actions.deleteEntry(latest()), type: 'expenses', todayTotal: 0, amounts: [] },
      { step: 'the type switched to transfers', run: () => selection.chooseEntryType(type('transfers')), type: 'transfers', todayTotal: 0, amounts: [] },
      {
        step: 'a transfer sent',
        run: () =>
          actions.saveTransfer({ fromAccountId: 1, toAccountId: 2, amount: 25, transferSource: 'ATM', description: '', transferDate: today, createdDate: today }),
        type: 'transfers',
        todayTotal: 25,
        amounts: [25],
      },
      { step: 'the account switched', run: () => selection.chooseAccount(2), type: 'transfers', todayTotal: 0, amounts: [] },
      { step: 'the type switched to income', run: () => selection.chooseEntryType(type('income')), type: 'income', todayTotal: 25, amounts: [25] },
    ];
    for (const { step, run, ...expected } of steps) {
      expect(await run(), step).toBe(true);
      const { type: shown, todayTotal, latest: rows } = home.figures()!;
      expect({ type: shown, todayTotal, amounts: rows.map((row) => row.amount) }, step).toEqual(expected);
    }
  });

  it('drops an answer that lands after a newer load', async () => {
    const { home, selection } = await homeOf(({ db }) =>
      addEntries(db, [
        { amount: 40, pDate: today, viewType: 'income' },
        { amount: 3, pDate: today, viewType: 'expenses' },
      ]),
    );
    const release = holdNextStatement(h.db);
    // Asks for income and is left hanging; awaiting it before the release would block the test.
    const stale = home.load();
    await selection.chooseEntryType(type('expenses'));
    release();
    await stale;
    // The late income answer of 40 must not replace the 3 of the newer expenses load.
    expect(home.figures()).toMatchObject({ type: 'expenses', todayTotal: 3 });
  });
});
