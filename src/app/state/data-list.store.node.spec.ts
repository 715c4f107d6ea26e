/*
 * Runs the Data tab's list against a test database: paging, the range each scope covers, the Grand
 * Total, and how the list keeps up with writes and with account or type switches. `listOf` seeds
 * the database before the accounts are loaded, then hands back the list, the actions that write
 * and the selection. Tests drive these and compare rows, total and completeness with figures
 * worked out from the seed or read back by SQL. Pages hold 30 rows, so seeds of 35 or 45 entries
 * need a second page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountsStore } from './accounts.store';
import { DataListStore } from './data-list.store';
import { ENTRY_TYPES } from './entry-type.store';
import { LedgerActions } from './ledger-actions';
import { Selection } from './selection';
import { holdNextStatement } from './testing/late-answer';
import { TestState, createTestState } from './testing/test-state';
import { localDateText } from '../core/dates';
import { EntryChanges } from '../core/ledger/edit-entry';
import { isFlagged } from '../core/list-rows';
import { IncomeExpenseEntry } from '../core/models/entry';
import { DayType } from '../core/models/options';
import { roundToCents } from '../core/money';
import { addAccounts, addEntries, addTransfers } from '../core/testing/ledger-fixtures';
import { entryPage } from '../core/paged-loader/page-queries';
import { DateRange, periodRange } from '../core/paged-loader/period-range';

let h: TestState;
const YEAR: DateRange = { start: '2026-01-01', end: '2026-12-31' };
const MARCH: DateRange = { start: '2026-03-01', end: '2026-03-31' };
const today = localDateText();

afterEach(() => {
  vi.restoreAllMocks();
  h.db.close();
});

/** Accounts "Main" (active) and "Savings", loaded, and the Data tab's list, not loaded yet. */
async function listOf(seed: (state: TestState) => Promise<void> = async () => undefined) {
  h = await createTestState({ BVactiveAccount: '1' });
  // Keys follow the order of insertion: Main is 1, the stored active account, and Savings is 2.
  // The seed comes after, as its rows refer to these keys.
  await addAccounts(h.db, 'Main', 'Savings');
  await seed(h);
  await h.get(AccountsStore).load();
  return { list: h.get(DataListStore), actions: h.get(LedgerActions), selection: h.get(Selection) };
}

/** March days, recorded out of date order. */
function dayOf(index: number): string {
  // Steps of 7 within 28 give just four days: indexes 0, 1, 2 and 3 fall on the 1st, 8th, 15th and
  // 22nd, and index 4 is back on the 1st. Many entries therefore share a date, and only the key
  // orders them.
  return `2026-03-${String(1 + ((index * 7) % 28)).padStart(2, '0')}`;
}

function incomes(count: number, amount: (index: number) => number = () => 1) {
  return Array.from({ length: count }, (_, i) => ({ amount: amount(i), pDate: dayOf(i), viewType: 'income' as const }));
}

function shiftDay(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  // `Date` carries a day outside the month over: 2026-01-01 shifted by -1 is day 0 of January,
  // which becomes 2025-12-31.
  return localDateText(new Date(year, month - 1, day + days));
}

const ids = (rows: readonly { id: number }[]) => rows.map((row) => row.id);
const type = (code: 'income' | 'expenses' | 'transfers') => ENTRY_TYPES.find((option) => option.codeName === code)!;

describe('pages', () => {
  it('lists 45 entries recorded out of date order once each, in (date, key) order, 30 then 15', async () => {
    // The first page ends in the middle of a day: 12 entries on the 1st and 11 on the 8th make 23,
    // which leaves room for 7 of the 11 on the 15th. A next page that started from the date alone
    // would skip or repeat some of these.
    const { list } = await listOf(({ db }) => addEntries(db, incomes(45, (i) => i + 1)));
    await list.showSearch(YEAR);
    expect([list.rows().length, list.loaded(), list.complete()]).toEqual([30, true, false]);
    await list.loadMore();
    const rows = list.rows() as IncomeExpenseEntry[];
    expect(new Set(ids(rows)).size).toBe(45);
    const order = rows.map((row) => [row.pDate, row.id] as const);
    expect(order).toEqual([...order].sort((a, b) => a[0].localeCompare(b[0]) || a[1] - b[1]));
    expect(list.complete()).toBe(true);
    // At the end, scrolling further adds nothing.
    await list.loadMore();
    expect(list.rows()).toEqual(rows);
  });

  it.each([30, 60])('knows the end at exactly %i rows, with no empty page to ask for', async (count) => {
    const { list } = await listOf(({ db }) => addEntries(db, incomes(count)));
    await list.showSearch(YEAR);
    // With 30 rows the first page is full and also the last, so a full page alone must not be
    // taken to mean that more follow.
    expect([list.rows().length, list.complete()]).toEqual([30, count === 30]);
    await list.loadMore();
    expect([list.rows().length, list.complete()]).toEqual([count, true]);
  });

  it('answers an empty range with an empty, finished list', async () => {
    const { list } = await listOf();
    await list.showSearch(YEAR);
    // The total is 0, not null: null stands for a total that has not answered yet.
    expect([list.rows(), list.loaded(), list.complete(), list.grandTotal()]).toEqual([[], true, true, 0]);
  });

  it('adds one page at a time, however often the end of the list is reached', async () => {
    const { list } = await listOf(({ db }) => addEntries(db, incomes(45)));
    await list.showSearch(YEAR);
    await Promise.all([list.loadMore(), list.loadMore()]);
    // Adding the same second page twice would give 60 rows, with 15 of them doubled.
    expect(new Set(ids(list.rows())).size).toBe(list.rows().length);
    expect(list.rows()).toHaveLength(45);
  });

  it('drops a list that answers after a newer one', async () => {
    const { list } = await listOf(({ db }) =>
      addEntries(db, [...incomes(35), { amount: 500, pDate: '2025-06-01', viewType: 'income' }]),
    );
    // Holds back the 2025 search, so that the 2026 search started after it finishes first. Were
    // the late answer used, the total would be 500 instead of 35.
    const release = holdNextStatement(h.db);
    const stale = list.showSearch({ start: '2025-01-01', end: '2025-12-31' });
    await list.showSearch(YEAR);
    release();
    await stale;
    expect([list.rows().length, list.grandTotal()]).toEqual([30, 35]);
    // The next page must continue the newer list, so the dropped answer may not have moved its
    // position either.
    await list.loadMore();
    expect(new Set(ids(list.rows())).size).toBe(35);
  });

  it('drops a page that answers after the list started over', async () => {
    const { list } = await listOf(({ db }) => addEntries(db, [...incomes(35), { amount: 500, pDate: '2026-06-01', viewType: 'income' }]));
    await list.showSearch(YEAR);
    // The held second page covers the last 5 March rows and the June one. Added after the list
    // became a single day, it would bring in rows from outside that day.
    const release = holdNextStatement(h.db);
    const stale = list.loadMore();
    await list.showDay('2026-06-01');
    release();
    await stale;
    expect(list.rows().map((row) => row.amount)).toEqual([500]);
    expect([list.complete(), list.grandTotal()]).toEqual([true, 500]);
  });
});

describe('scopes', () => {
  it('lists the chosen type of the active account only; the ledger query lists both types by date', async () => {
    const { list, selection } = await listOf(({ db }) =>
      addEntries(db, [
        { amount: 1, pDate: '2026-05-03', viewType: 'income' },
        { amount: 2, pDate: '2026-05-01', viewType: 'expenses' },
        { amount: 3, pDate: '2026-05-02', viewType: 'income', accountId: 2 },
      ]),
    );
    await list.showSearch(YEAR);
    expect(list.rows().map((row) => row.amount)).toEqual([1]);
    await selection.chooseEntryType(type('expenses'));
    // A type switch ends the search, so the range is asked for again.
    await list.showSearch(YEAR);
    expect(list.rows().map((row) => row.amount)).toEqual([2]);
    // Null for the type takes both; account 2's entry of 2 May still stays out.
    expect((await entryPage(h.db, 1, null, YEAR)).map((row) => row.amount)).toEqual([2, 1]);
  });

  it.each<DayType>(['Today', 'This Week', 'This Month', 'This Year'])('"%s" lists its own days, both ends included', async (period) => {
    const ranges = (['Today', 'This Week', 'This Month', 'This Year'] as const).map((each) => periodRange(each));
    // Both ends of each period and the day just outside each end, without duplicates: at most 16
    // days, which fit one page. What lies inside one period can lie outside another, so a wrong
    // boundary shows up.
    const days = [...new Set(ranges.flatMap(({ start, end }) => [shiftDay(start, -1), start, end, shiftDay(end, 1)]))];
    const { list } = await listOf(({ db }) => addEntries(db, days.map((pDate) => ({ amount: 1, pDate, viewType: 'income' as const }))));
    await list.showPeriod(period);
    const { start, end } = periodRange(period);
    const listed = (list.rows() as IncomeExpenseEntry[]).map((row) => row.pDate);
    expect(listed).toEqual(days.filter((day) => day >= start && day <= end).sort());
    expect([list.scope(), list.period()]).toEqual([{ kind: 'period', period }, period]);
  });

  it('lists one day, or a searched range with both ends', async () => {
    const { list } = await listOf(({ db }) =>
      addEntries(db, [
        { amount: 1, pDate: '2024-12-31', viewType: 'income' },
        { amount: 2, pDate: '2025-01-01', viewType: 'income' },
        { amount: 3, pDate: '2025-12-31', viewType: 'income' },
        { amount: 4, pDate: '2026-01-01', viewType: 'income' },
      ]),
    );
    await list.showSearch({ start: '2025-01-01', end: '2025-12-31' });
    expect(list.rows().map((row) => row.amount)).toEqual([2, 3]);
    await list.showDay('2026-01-01');
    expect(list.rows().map((row) => row.amount)).toEqual([4]);
    expect(list.scope()).toEqual({ kind: 'day', date: '2026-01-01' });
  });

  it('pages the transfers the account sent, with names, a deleted receiver left blank', async () => {
    const { list, selection } = await listOf(async ({ db }) => {
      // Becomes account 3, the receiver of the transfer of 50. It is deleted by plain SQL
      // afterwards, which leaves that transfer in place with no account to name.
      await addAccounts(db, 'Gone');
      await addTransfers(db, [
        ...Array.from({ length: 31 }, (_, i) => ({ amount: 1, transferDate: dayOf(i) })),
        { amount: 50, transferDate: '2026-12-01', to: 3 },
        { amount: 99, transferDate: '2026-04-01', from: 2, to: 1 },
      ]);
      await db.executeSql('DELETE FROM accounts WHERE accountId = 3', []);
    });
    await selection.chooseEntryType(type('transfers'));
    await list.showSearch(YEAR);
    expect(list.rows()).toHaveLength(30);
    await list.loadMore();
    expect(list.rows()).toHaveLength(32);
    expect(list.rows()[0]).toMatchObject({ fromAccount: 'Main', toAccount: 'Savings' });
    expect(list.rows()[31]).toMatchObject({ amount: 50, toAccount: null });
    // 31 transfers of 1 and the one of 50 make 81; the 99 was received, not sent.
    expect([list.grandTotal(), list.complete()]).toEqual([81, true]);
  });
});

describe('Grand Total', () => {
  it('sums the whole range, not the rows loaded, unflagged only and in exact cents', async () => {
    const { list } = await listOf(({ db }) =>
      addEntries(db, [
        ...Array.from({ length: 40 }, (_, i) => ({ amount: 1, pDate: `2026-01-${String(1 + (i % 28)).padStart(2, '0')}`, viewType: 'income' as const })),
        { amount: 0.1, pDate: '2026-01-30', viewType: 'income' },
        { amount: 0.2, pDate: '2026-01-31', viewType: 'income' },
        { amount: 5, pDate: '2026-01-15', viewType: 'income', flagSum: 1 },
        { amount: 500, pDate: '2026-02-10', viewType: 'income' },
      ]),
    );
    // 43 entries lie in January and 30 are loaded. The total is 40 + 0.1 + 0.2, with the flagged 5
    // left out; 0.1 + 0.2 in floating point gives 0.30000000000000004, hence the rounding to
    // cents.
    await list.showSearch({ start: '2026-01-01', end: '2026-01-31' });
    expect([list.rows().length, list.grandTotal()]).toEqual([30, 40.3]);
    // A new list shows no total until its own has answered.
    const february = list.showSearch({ start: '2026-02-01', end: '2026-02-28' });
    expect(list.grandTotal()).toBeNull();
    await february;
    expect(list.grandTotal()).toBe(500);
  });
});

describe('after a write', () => {
  /** The active account's March income, 35 entries, scrolled to the end; an expense and another account's income beside it. */
  async function scrolledMarch() {
    // Amounts 1 to 35 add up to 630, so the 1000 or the 2000 leaking in would be plain in the
    // total.
    const state = await listOf(({ db }) =>
      addEntries(db, [
        ...incomes(35, (i) => i + 1),
        { amount: 1000, pDate: '2026-03-10', viewType: 'expenses' },
        { amount: 2000, pDate: '2026-03-10', viewType: 'income', accountId: 2 },
      ]),
    );
    await state.list.showSearch(MARCH);
    await state.list.loadMore();
    expect(state.list.rows()).toHaveLength(35);
    return state;
  }

  /** The list shows the first `count` rows of its range as stored, claims to be complete only when no row is left, and totals the stored rows. */
  async function expectListAgrees(list: DataListStore, count: number): Promise<void> {
    // The table itself is the measure, in the list's own order, so each case states only how many
    // rows should be shown.
    const { rows } = await h.db.executeSql(
      `SELECT id, amount, pDate, flagSum FROM expenses_income
        WHERE accountId = 1 AND viewType = 'income' AND pDate BETWEEN ? AND ? ORDER BY pDate, id`,
      [MARCH.start, MARCH.end],
    );
    const shown = (list.rows() as IncomeExpenseEntry[]).map(({ id, amount, pDate, flagSum }) => ({ id, amount, pDate, flagSum }));
    expect(shown).toEqual(rows.slice(0, count));
    // A short list may not claim to be complete, and a complete one may not be short. Showing all
    // rows without yet claiming completeness is allowed.
    if (count < rows.length) expect(list.complete()).toBe(false);
    if (list.complete()) expect(count).toBe(rows.length);
    const unflagged = rows.filter((row) => !Number(row['flagSum'])).reduce((sum, row) => sum + Number(row['amount']), 0);
    expect(list.grandTotal()).toBe(roundToCents(unflagged));
  }

  const entry = (amount: number, pDate: string, viewType: 'income' | 'expenses' = 'income', accountId = 1) => ({
    accountId, category: 'Food', amount, description: '', pDate, viewType, transactType: 'cash', inputImg: null, createdDate: pDate,
  });
  // Takes category, amount, date and type from the row, so a case names just what it changes.
  const changed = (row: IncomeExpenseEntry, patch: Partial<EntryChanges>): EntryChanges => ({
    category: row.category, amount: row.amount, description: '', pDate: row.pDate, viewType: row.viewType,
    transactType: 'cash', inputImg: null, updateDate: '2026-04-01', ...patch,
  });
  const nth = (list: DataListStore, index: number) => list.rows()[index] as IncomeExpenseEntry;

  // `count` is how many rows are shown afterwards, not how many are stored. The window stays as
  // long as it was: an entry added on the 1st makes 36 stored rows, the list shows the first 35,
  // and the last one waits for the next page. An entry that leaves makes it 34.
  it.each<{ label: string; write: (actions: LedgerActions, list: DataListStore) => Promise<boolean>; count: number }>([
    { label: 'a new entry on the first day comes in at the top', write: (a) => a.saveEntry(entry(7, '2026-03-01')), count: 35 },
    { label: 'a new entry of the other type stays out', write: (a) => a.saveEntry(entry(7, '2026-03-01', 'expenses')), count: 35 },
    { label: "another account's new entry stays out", write: (a) => a.saveEntry(entry(7, '2026-03-01', 'income', 2)), count: 35 },
    { label: 'an entry that changes type leaves', write: (a, l) => a.editEntry(nth(l, 3), changed(nth(l, 3), { viewType: 'expenses' })), count: 34 },
    { label: 'an entry that changes date moves', write: (a, l) => a.editEntry(nth(l, 0), changed(nth(l, 0), { pDate: '2026-03-20' })), count: 35 },
    { label: 'an entry moved out of the range leaves', write: (a, l) => a.editEntry(nth(l, 34), changed(nth(l, 34), { pDate: '2026-04-02' })), count: 34 },
    { label: 'an entry that changes amount', write: (a, l) => a.editEntry(nth(l, 5), changed(nth(l, 5), { amount: 0.35 })), count: 35 },
    { label: 'a deleted entry leaves', write: (a, l) => a.deleteEntry(nth(l, 10)), count: 34 },
    { label: 'a flagged entry stays, out of the total', write: (a, l) => a.setEntryFlag(nth(l, 2), true), count: 35 },
    {
      label: 'a transfer received comes in',
      write: (a) => a.saveTransfer({ fromAccountId: 2, toAccountId: 1, amount: 60, transferSource: 'ATM', description: '', transferDate: '2026-03-02', createdDate: '2026-03-02' }),
      count: 35,
    },
  ])('$label: rows, count and Grand Total agree with the database', async ({ write, count }) => {
    const { list, actions } = await scrolledMarch();
    const [before, generation] = [list.rows(), list.generation()];
    expect(await write(actions, list)).toBe(true);
    await expectListAgrees(list, count);
    // The same list read again, not a new one.
    expect(list.generation()).toBe(generation);
    // Among the cases with 35 rows, an expense or another account's entry changes nothing shown,
    // so a difference is required only where a row left.
    if (count === 35) return;
    expect(list.rows()).not.toEqual(before);
  });

  it('shows a flag on the row and takes it back out', async () => {
    const { list, actions } = await scrolledMarch();
    const row = nth(list, 2);
    await actions.setEntryFlag(row, true);
    expect(isFlagged(nth(list, 2))).toBe(true);
    await actions.setEntryFlag(nth(list, 2), false);
    expect(isFlagged(nth(list, 2))).toBe(false);
    // The sum of 1 to 35, 630, with the row counted again.
    expect(list.grandTotal()).toBe((35 * 36) / 2);
  });

  it('lets a new row past the loaded window be scrolled to', async () => {
    const { list, actions } = await scrolledMarch();
    // The seed ends on the 22nd, so an entry on the 31st sorts last, as the 36th row. The list
    // keeps its 35 and must stop claiming to be complete, since a finished list adds nothing on
    // `loadMore`.
    await actions.saveEntry(entry(7, '2026-03-31'));
    await expectListAgrees(list, 35);
    await list.loadMore();
    await expectListAgrees(list, 36);
  });
});

describe('switches', () => {
  it('keeps a search through a write, and ends it on a type or an account switch', async () => {
    const { list, actions, selection } = await listOf(({ db }) =>
      addEntries(db, [
        { amount: 1, pDate: today, viewType: 'income' },
        { amount: 2, pDate: today, viewType: 'expenses' },
        { amount: 3, pDate: today, viewType: 'expenses', accountId: 2 },
        { amount: 4, pDate: '2020-05-05', viewType: 'income' },
        { amount: 5, pDate: '2020-05-06', viewType: 'expenses' },
      ]),
    );
    // The period chosen before the search is the one the list returns to when a switch ends it.
    await list.showPeriod('This Year');
    const searched = { kind: 'search', range: { start: '2020-01-01', end: '2020-12-31' } } as const;
    await list.showSearch(searched.range);
    await actions.saveEntry({ accountId: 1, category: 'Food', amount: 6, description: '', pDate: '2020-05-07', viewType: 'income', transactType: 'cash', inputImg: null, createdDate: today });
    expect([list.scope(), list.rows().map((row) => row.amount)]).toEqual([searched, [4, 6]]);

    const generation = list.generation();
    await selection.chooseEntryType(type('expenses'));
    expect([list.scope(), list.rows().map((row) => row.amount)]).toEqual([{ kind: 'period', period: 'This Year' }, [2]]);
    // A switch starts a new list, unlike a write, which keeps the generation.
    expect(list.generation()).toBeGreaterThan(generation);

    await list.showSearch(searched.range);
    expect(list.rows().map((row) => row.amount)).toEqual([5]);
    await selection.chooseAccount(2);
    // The entry type stays on expenses across the account switch, so account 2 shows its 3.
    expect([list.scope(), list.rows().map((row) => row.amount)]).toEqual([{ kind: 'period', period: 'This Year' }, [3]]);
  });
});
