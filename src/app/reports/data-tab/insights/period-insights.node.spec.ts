/*
 * Checks the chart sums and summary days of a period against the same figures worked out row by
 * row in plain code. Most tests seed a database through listOf, show a range, ask for insights and
 * compare them with walkedSums and walkedDays over the rows that wholePeriod reads. The walkers
 * rely on those rows arriving in list order, since the order of categories and days is compared
 * too. Further groups cover category order, colours, the summary sentence and its rounding, and
 * how ledger mode keeps the list's scope.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isFlagged } from '../../../core/list-rows';
import { roundToCents } from '../../../core/money';
import { EntryViewType, IncomeExpenseEntry } from '../../../core/models/entry';
import { entryPage } from '../../../core/paged-loader/page-queries';
import { CategorySum, SummaryDay, categorySums } from '../../../core/paged-loader/period-insights-query';
import { EntrySeed, addAccounts, addEntries } from '../../../core/testing/ledger-fixtures';
import { createPreparedDatabase } from '../../../core/testing/memory-database';
import { AccountsStore } from '../../../state/accounts.store';
import { Clock } from '../../../state/clock';
import { DataListStore, ListScope } from '../../../state/data-list.store';
import { ENTRY_TYPES } from '../../../state/entry-type.store';
import { LedgerActions } from '../../../state/ledger-actions';
import { Selection } from '../../../state/selection';
import { TestState, createTestState } from '../../../state/testing/test-state';
import { chartData } from './chart-data';
import { highestDay, lowestDay, summarySentence } from './period-summary';

/**
 * Null for tests that need no state or open their own database, which is why the clean-up uses
 * optional access.
 */
let h: TestState | null = null;
/**
 * Read while the module loads, before the week cases overwrite the variable.
 */
const zone = process.env['TZ'];

afterEach(() => {
  h?.db.close();
  h = null;
  process.env['TZ'] = zone;
});

/**
 * Seven names against six colour pairs, so the colour test reaches the point where the pairs start
 * over.
 */
const CATEGORIES = ['Food', 'Rent', 'Gift', 'Salary', 'Fuel', 'Books', 'Toys'];

/** 45 March entries recorded out of date order: both types (Rent and Gift in both), some flagged, odd cents. */
function march45(): EntrySeed[] {
  // For i = 1 this gives 2.60 on 12 March, an unflagged Books expense; i = 0 gives 1.35 on 1
  // March, a flagged Food income. Steps of 11 modulo 31 reach each day of March before repeating,
  // so the last 14 entries fall on days already used and those days have two to add up. In all
  // there are 15 incomes, 30 expenses and 12 flagged entries.
  return Array.from({ length: 45 }, (_, i) => ({
    amount: roundToCents(1.25 * (i + 1) + 0.1),
    pDate: `2026-03-${String(1 + ((i * 11) % 31)).padStart(2, '0')}`,
    viewType: i % 3 === 0 ? 'income' : 'expenses',
    category: CATEGORIES[(i * 5) % CATEGORIES.length],
    flagSum: i % 4 === 0 ? 1 : 0,
  }));
}

/** Entries the month leaves out: the days around it, and another account. */
const OUTSIDE: EntrySeed[] = [
  { amount: 900, pDate: '2026-02-28', category: 'Food' },
  { amount: 900, pDate: '2026-04-01', category: 'Rent', viewType: 'income' },
  { amount: 900, pDate: '2026-03-10', category: 'Food', accountId: 2 },
];

/**
 * Replaces h, so call it once per test; an earlier state would not be closed by the clean-up. Both
 * accounts are created because some seeds belong to account 2. Expenses are chosen before it
 * returns, so a test that picks no type works on expenses.
 */
async function listOf(entries: EntrySeed[]) {
  h = await createTestState({ BVactiveAccount: '1' });
  await addAccounts(h.db, 'Main', 'Savings');
  await addEntries(h.db, entries);
  await h.get(AccountsStore).load();
  const selection = h.get(Selection);
  await selection.chooseEntryType(type('expenses'));
  return { list: h.get(DataListStore), actions: h.get(LedgerActions), selection };
}

/** Every entry the list's range holds, in its order: what the whole period is, however far it was scrolled. */
async function wholePeriod(list: DataListStore): Promise<IncomeExpenseEntry[]> {
  // Needs a list that has been shown; before that there is no query to repeat.
  const query = list.shownQuery!;
  // A null type, as in ledger mode, passes through and reads both entry types.
  const type = query.type === 'transfers' ? 'expenses' : query.type;
  // The limit is far above what the tests here insert, so a single page holds the whole range.
  return entryPage(h!.db, query.accountId, type, query.range, undefined, 10_000);
}

/** The chart's sums walked row by row, each category and type entering when first met; flagged rows count. */
function walkedSums(rows: readonly IncomeExpenseEntry[]): CategorySum[] {
  // A Map keeps the order of first insertion, and setting an existing key again does not move it,
  // so a category stays where it was first met.
  const sums = new Map<string, CategorySum>();
  for (const row of rows) {
    // The type is part of the key, so a Rent income and a Rent expense remain two sums.
    const key = `${row.category}|${row.viewType}`;
    const sum = sums.get(key) ?? { category: row.category, viewType: row.viewType, total: 0 };
    // Rounded at each step, so binary remainders cannot build up: 0.1 and 0.2 give 0.3.
    sums.set(key, { ...sum, total: roundToCents(sum.total + row.amount) });
  }
  return [...sums.values()];
}

/** The summary's days walked row by row: unflagged rows of one type, by date. */
function walkedDays(rows: readonly IncomeExpenseEntry[], type: EntryViewType): SummaryDay[] {
  const days = new Map<string, number>();
  for (const row of rows) {
    // Flagged rows are skipped here, while walkedSums counts them; that difference is the rule
    // under test.
    if (row.viewType !== type || isFlagged(row)) continue;
    days.set(row.pDate, roundToCents((days.get(row.pDate) ?? 0) + row.amount));
  }
  // A day without an unflagged row of the type gets no item at all, not one with a total of 0.
  return [...days].map(([mdate, total]) => ({ mdate, total }));
}

/**
 * Declared after listOf, which uses it; that works because listOf runs once the module has been
 * evaluated. wholePeriod and walkedDays have a type of their own that hides this one.
 */
const type = (code: 'income' | 'expenses') => ENTRY_TYPES.find((option) => option.codeName === code)!;

describe('chart sums and summary days of the whole period', () => {
  it.each<{ label: string; code: 'income' | 'expenses'; ledger: boolean }>([
    { label: 'expenses', code: 'expenses', ledger: false },
    { label: 'income', code: 'income', ledger: false },
    { label: 'the ledger, with expenses chosen', code: 'expenses', ledger: true },
    { label: 'the ledger, with income chosen', code: 'income', ledger: true },
  ])('equal those of every entry of March with one page loaded: $label', async ({ code, ledger }) => {
    // Each type then has 45 entries of the month: 15 and 30 from the set, and the set's other 30 and 15 turned.
    const turned = march45().map((entry) => ({ ...entry, viewType: entry.viewType === 'income' ? 'expenses' : 'income', amount: entry.amount + 0.5 }) as const);
    // The turned copies cost 0.50 more than their originals, so sums that mixed up the two types
    // would not match.
    const { list, selection } = await listOf([...march45(), ...turned, ...OUTSIDE]);
    await selection.chooseEntryType(type(code));
    await list.showSearch({ start: '2026-03-01', end: '2026-03-31' });
    if (ledger) await list.showLedger(true);
    await list.showInsights();
    const all = await wholePeriod(list);
    // Only 30 rows are loaded out of 45 or 90, which shows that the figures below come from the
    // whole range and not from the loaded page.
    expect([all.length, list.rows().length, list.complete()]).toEqual([ledger ? 90 : 45, 30, false]);
    const insights = list.insights()!;
    // Array equality also compares positions, so the order of the categories is checked along with
    // the totals.
    expect(insights.categories).toEqual(walkedSums(all));
    // The summary counts the chosen type only, in the ledger too.
    expect(insights.days).toEqual(walkedDays(all, code));
    expect(insights.range).toEqual({ start: '2026-03-01', end: '2026-03-31' });
  });

  it('in the ledger, draws one series per type, never adding an income and an expense of one name', async () => {
    // Five sums come out of these entries, but three labels: Rent, Gift and Food, in the order of
    // their first dates.
    const { list } = await listOf([
      { amount: 500, pDate: '2026-03-02', category: 'Rent', viewType: 'expenses' },
      { amount: 40, pDate: '2026-03-03', category: 'Gift', viewType: 'income' },
      { amount: 700, pDate: '2026-03-04', category: 'Rent', viewType: 'income' },
      { amount: 15, pDate: '2026-03-05', category: 'Gift', viewType: 'expenses' },
      { amount: 3, pDate: '2026-03-06', category: 'Food', viewType: 'expenses' },
    ]);
    await list.showSearch({ start: '2026-03-01', end: '2026-03-31' });
    await list.showLedger(true);
    await list.showInsights();
    const chart = chartData(list.insights()!.categories, true, 'bar');
    expect(chart.labels).toEqual(['Rent', 'Gift', 'Food']);
    // Both series follow the shared labels, so Food, which has no income, becomes 0 in the income
    // series instead of shifting the values.
    expect(chart.series.map(({ label, data }) => ({ label, data }))).toEqual([
      { label: 'Income', data: [700, 40, 0] },
      { label: 'Expenditure', data: [500, 15, 3] },
    ]);
  });

  it('are read again with the list after a flag, an edit and a delete, and dropped with a new list', async () => {
    const { list, actions } = await listOf(march45());
    await list.showSearch({ start: '2026-03-01', end: '2026-03-31' });
    await list.showInsights();
    // Picked before the first write, because the list changes with the writes and an index could
    // then point at another row.
    const [first, second, third] = list.rows() as IncomeExpenseEntry[];
    await actions.setEntryFlag(first, !isFlagged(first));
    // The row's own date is passed on, so the edit changes the amount without asking for another
    // day.
    await actions.editEntry(second, { ...second, amount: 1234.5, description: '', inputImg: null, transactType: 'cash', updateDate: second.pDate });
    await actions.deleteEntry(third);
    const all = await wholePeriod(list);
    // Insights are not requested a second time: the three writes alone must have refreshed them.
    expect(list.insights()!.categories).toEqual(walkedSums(all));
    expect(list.insights()!.days).toEqual(walkedDays(all, 'expenses'));
    await list.showPeriod('This Month');
    // A new list starts without insights until they are asked for.
    expect(list.insights()).toBeNull();
  });

  // getTimezoneOffset counts minutes from local time to UTC, so UTC+14 is -840 and UTC-11 is 660.
  it.each([
    { zone: 'Pacific/Kiritimati', label: 'east of UTC', offset: -840 },
    { zone: 'Pacific/Pago_Pago', label: 'west of UTC', offset: 660 },
  ])('"This Week" on a Sunday runs from that Sunday to Saturday, $label', async ({ zone, offset }) => {
    process.env['TZ'] = zone;
    // Makes sure the runtime has taken up the zone; otherwise the case could pass without testing
    // it.
    expect(new Date(2026, 2, 1).getTimezoneOffset()).toBe(offset);
    // 28 February and 8 March lie one day outside the week on either side, the 1st and the 7th on
    // its edges.
    const { list } = await listOf(
      ['2026-02-28', '2026-03-01', '2026-03-04', '2026-03-07', '2026-03-08'].map((pDate, i) => ({ amount: 10 + i, pDate })),
    );
    // Just after midnight on Sunday, 1 March, local time.
    await h!.get(Clock).tick(new Date(2026, 2, 1, 0, 5));
    // The clock has to be set first, as the period is worked out from its time.
    await list.showPeriod('This Week');
    await list.showInsights();
    expect(list.insights()!.range).toEqual({ start: '2026-03-01', end: '2026-03-07' });
    expect(list.insights()!.days.map((day) => day.mdate)).toEqual(['2026-03-01', '2026-03-04', '2026-03-07']);
  });
});

describe('category order', () => {
  it("puts each category where its first entry stands in (date, key) order, not by its earliest date and key apart", async () => {
    // Opened without the stores, as the query is called directly; this test closes it itself.
    const db = await createPreparedDatabase();
    await addAccounts(db, 'Main');
    // In (date, key) order these are Fuel (2nd, 5), Books (2nd, 9), Books (5th, 1) and Toys (9th,
    // 2), so Fuel leads. Taking the smallest date and the smallest key separately would give Books
    // the 2nd and key 1, and put it wrongly in front.
    await addEntries(db, [
      { id: 1, amount: 1, pDate: '2026-03-05', category: 'Books' },
      { id: 5, amount: 2, pDate: '2026-03-02', category: 'Fuel' },
      { id: 9, amount: 3, pDate: '2026-03-02', category: 'Books' },
      { id: 2, amount: 4, pDate: '2026-03-09', category: 'Toys' },
    ]);
    const sums = await categorySums(db, { accountId: 1, type: 'expenses', range: { start: '2026-03-01', end: '2026-03-31' } });
    // Closed before the check, so a failing expectation does not leave it open.
    db.close();
    expect(sums.map((sum) => [sum.category, sum.total])).toEqual([
      ['Fuel', 2],
      ['Books', 4],
      ['Toys', 4],
    ]);
  });
});

describe('chart colours', () => {
  it('give the categories the six pairs by position and start over at the seventh', () => {
    const sums = CATEGORIES.map((category, i) => ({ category, viewType: 'expenses' as const, total: i + 1 }));
    const [series] = chartData(sums, false, 'bar').series;
    expect(series.label).toBe('');
    // The seventh fill, for Toys, equals the first, for Food.
    expect(series.backgroundColor).toEqual([
      'rgba(255, 99, 132, 0.2)',
      'rgba(54, 162, 235, 0.2)',
      'rgba(255, 206, 86, 0.2)',
      'rgba(75, 192, 192, 0.2)',
      'rgba(153, 102, 255, 0.2)',
      'rgba(255, 159, 64, 0.2)',
      'rgba(255, 99, 132, 0.2)',
    ]);
    expect((series.borderColor as string[])[6]).toBe('rgba(255,99,132,1)');
  });

  it('draws Food 10, Rent 500, Food 15 as Food 25 then Rent 500, with the first and second pairs', () => {
    // The rows carry just the fields walkedSums reads, hence the cast. Food enters with 10, Rent
    // with 500, and the last 15 raises Food to 25 in its first place.
    const walked = walkedSums([10, 500, 15].map((amount, i) => ({ amount, category: i === 1 ? 'Rent' : 'Food', viewType: 'expenses' }) as IncomeExpenseEntry));
    const chart = chartData(walked, false, 'doughnut');
    expect([chart.labels, chart.series[0].data]).toEqual([['Food', 'Rent'], [25, 500]]);
    // Two labels take two colours: the second Food row must not use up a third pair.
    expect(chart.series[0].borderColor).toEqual(['rgba(255,99,132,1)', 'rgba(54, 162, 235, 1)']);
  });
});

describe('period summary', () => {
  // Numbers the days from 1 March in the order of the totals; the fixed 0 allows up to nine of
  // them.
  const days = (...totals: number[]) => totals.map((total, i) => ({ mdate: `2026-03-0${i + 1}`, total }));

  // With three equal totals the last day is the highest and the first the lowest; a single day is
  // both.
  it.each([
    { totals: [10, 30, 30], highest: '2026-03-03', lowest: '2026-03-01' },
    { totals: [30, 10, 10], highest: '2026-03-01', lowest: '2026-03-02' },
    { totals: [5, 5, 5], highest: '2026-03-03', lowest: '2026-03-01' },
    { totals: [7], highest: '2026-03-01', lowest: '2026-03-01' },
  ])('of days $totals: a tie for the highest goes to the later day, for the lowest to the earlier', ({ totals, highest, lowest }) => {
    expect([highestDay(days(...totals))?.mdate, lowestDay(days(...totals))?.mdate]).toEqual([highest, lowest]);
  });

  const MARCH = { start: '2024-03-01', end: '2024-03-31' };

  // The categories are left empty in both cases, as the sentence is built from the range and the
  // days.
  it.each([
    {
      label: 'the example of a month',
      days: [
        { mdate: '2024-03-02', total: 12 },
        { mdate: '2024-03-05', total: 1250 },
      ],
      type: 'expenses' as const,
      sentence:
        'From March 1, 2024 to March 31, 2024 the highest expenses is on March 5, 2024 with a total sum of $1,250.00' +
        ' and the lowest is recorded on March 2, 2024 which sums up to $12.00',
    },
    {
      label: 'an all-flagged period',
      days: [],
      type: 'income' as const,
      sentence: 'From March 1, 2024 to March 31, 2024 there are no unflagged income to summarise.',
    },
  ])('reads $label', ({ days, type, sentence }) => {
    expect(summarySentence({ range: MARCH, categories: [], days }, type, '$')).toBe(sentence);
  });

  it('rounds day totals and chart sums whose third decimal is 5 half away from zero', async () => {
    // Amounts of three decimals, as an older database may hold.
    const { list } = await listOf([
      { amount: 1.005, pDate: '2026-03-02', category: 'Food' },
      { amount: 2.675, pDate: '2026-03-03', category: 'Rent' },
      { amount: 0.1, pDate: '2026-03-04', category: 'Gift' },
      { amount: 0.2, pDate: '2026-03-04', category: 'Gift' },
    ]);
    await list.showSearch({ start: '2026-03-01', end: '2026-03-31' });
    await list.showInsights();
    const insights = list.insights()!;
    // 1.005 and 2.675 are stored slightly below their written value, so plain two-decimal
    // formatting would give 1.00 and 2.67. The sums must be 1.01 and 2.68.
    expect(insights.categories.map((sum) => sum.total)).toEqual([1.01, 2.68, 0.3]);
    // The two Gift entries share a day and add up to 0.30, below Food's 1.01, so 4 March is the
    // lowest.
    expect(summarySentence(insights, 'expenses', '$')).toBe(
      'From March 1, 2026 to March 31, 2026 the highest expenses is on March 3, 2026 with a total sum of $2.68' +
        ' and the lowest is recorded on March 4, 2026 which sums up to $0.30',
    );
  });

  it('leaves flagged entries out of the days while the chart counts them; all flagged reads as nothing to summarise', async () => {
    const { list, actions } = await listOf([
      { amount: 10, pDate: '2026-03-02', category: 'Food' },
      { amount: 20, pDate: '2026-03-03', category: 'Food', flagSum: 1 },
    ]);
    await list.showSearch({ start: '2026-03-01', end: '2026-03-31' });
    await list.showInsights();
    // The chart adds 10 and 20; the summary keeps the one unflagged day.
    expect([list.insights()!.categories[0].total, list.insights()!.days]).toEqual([30, [{ mdate: '2026-03-02', total: 10 }]]);
    // The first row is the unflagged one of 2 March, so after this no day is left to summarise.
    await actions.setEntryFlag(list.rows()[0] as IncomeExpenseEntry, true);
    expect(summarySentence(list.insights()!, 'expenses', '$')).toBe(
      'From March 1, 2026 to March 31, 2026 there are no unflagged expenses to summarise.',
    );
    // Flagging took nothing away from the chart.
    expect(list.insights()!.categories[0].total).toBe(30);
  });
});

describe('ledger mode of the list', () => {
  const MARCH = { start: '2026-03-01', end: '2026-03-31' };

  it.each<{ label: string; show: (list: DataListStore) => Promise<void>; scope: ListScope }>([
    { label: 'a searched range', show: (list) => list.showSearch(MARCH), scope: { kind: 'search', range: MARCH } },
    { label: 'a picked day', show: (list) => list.showDay('2026-03-12'), scope: { kind: 'day', date: '2026-03-12' } },
  ])('lists both types of $label by (date, key), without a Grand Total, until it is left', async ({ show, scope }) => {
    const { list } = await listOf(march45());
    // The scope is shown before ledger mode is switched on, so the check below can tell that the
    // switch kept it.
    await show(list);
    await list.showLedger(true);
    expect(list.scope()).toEqual(scope);
    const range = list.shownQuery!.range;
    // The list holds its first page of 30. That cuts the 45 entries of the month short; 12 March
    // has two, which fit.
    expect(list.rows()).toEqual((await entryPage(h!.db, 1, null, range)).slice(0, 30));
    expect(list.grandTotal()).toBeNull();
    await list.leaveLedger();
    // Leaving brings back the type chosen before, and the Grand Total with it.
    expect([list.ledger(), list.shownQuery!.type, list.grandTotal() !== null]).toEqual([false, 'expenses', true]);
  });

  it('shows the transfers view as transfers while ledger mode waits for the entry types', async () => {
    const { list, selection } = await listOf(march45());
    await list.showPeriod('Today');
    await list.showLedger(true);
    await selection.chooseEntryType(ENTRY_TYPES[2]);
    // The transfers query wins while that type is chosen, although ledger mode is still on.
    expect(list.shownQuery!.type).toBe('transfers');
    await selection.chooseEntryType(type('income'));
    // Null stands for both entry types: ledger mode survived the detour and takes effect again
    // without another switch.
    expect(list.shownQuery!.type).toBeNull();
  });
});
