/*
 * Checks the trends and details queries against an in-memory database, then the figures worked out
 * from their rows. The first two groups share one database seeded around month and year edges; the
 * last group opens its own, with amounts chosen for rounding and zero totals. The month queries
 * are compared with a second, plainer form of the same read, and their query plans are inspected
 * to show that the date index is used. The order of the groups matters, because the details test
 * adds rows to the shared database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EntryTypeCode } from '../../core/models/options';
import { EntrySeed, addAccounts, addEntries } from '../../core/testing/ledger-fixtures';
import { MemoryDatabase, createPreparedDatabase } from '../../core/testing/memory-database';
import { trendDetails } from '../trend-details/trend-details-queries';
import { monthTotal, orderCategories, orderDays, withDifferences, withShares, yearsList } from './trend-figures';
import { TrendMonth, firstEntryYear, monthlyTrends, monthlyTrendsCategory, readTrendsMonth } from './trends-queries';

/**
 * Shared by the first two groups and not reset between tests, so a row added by one test is seen
 * by those after it.
 */
let db: MemoryDatabase;

// Around the edges of months and years, with the other account, type and flag mixed in.
const SEEDS: EntrySeed[] = [
  { amount: 1, pDate: '2023-11-30', category: 'Food' },
  { amount: 2.1, pDate: '2023-12-01', category: 'Food' },
  { amount: 3.2, pDate: '2023-12-01', category: 'food' },
  { amount: 4, pDate: '2023-12-31', category: 'Rent' },
  { amount: 5, pDate: '2024-01-01', category: 'Rent' },
  { amount: 6, pDate: '2024-02-28', category: 'Gift' },
  { amount: 7, pDate: '2024-02-29', category: 'Gift', flagSum: 1 },
  { amount: 8, pDate: '2024-02-29', category: 'Gift', viewType: 'income' },
  { amount: 9, pDate: '2024-03-01', category: 'Zoo' },
  { amount: 10, pDate: '2024-02-15', category: 'Food/Drinks' },
  { amount: 11, pDate: '2024-02-15', category: 'Food', accountId: 2 },
  { amount: 0.1, pDate: '2024-02-10', category: 'Food' },
  { amount: 0.2, pDate: '2024-02-10', category: 'Food' },
  { amount: 12, pDate: '2024-12-31', category: 'Other' },
  { amount: 13, pDate: '2025-01-01', category: 'Other' },
  // An empty date stays out of every month and of the first year.
  { amount: 15, pDate: '', category: 'Food' },
];

beforeAll(async () => {
  db = await createPreparedDatabase();
  await addAccounts(db, 'Main', 'Savings');
  await addEntries(db, SEEDS);
});

afterAll(() => db.close());

/** The month read with date functions: what the range form must equal, row for row. */
async function byDateFunctions(m: TrendMonth, grouped: 'pDate' | 'category') {
  // The column name is built into the text because SQL parameters can bind values, not column
  // names; the parameter type limits it to two names.
  const columns = grouped === 'pDate' ? 'pDate, SUM(amount) AS totalAmount, COUNT(*) AS totalEntries' : 'category, SUM(amount) AS totalAmount';
  const { rows } = await db.executeSql(
    `select ${columns} from expenses_income WHERE accountId = ? AND viewType= ? AND strftime('%Y', pDate) = ? AND strftime('%m', pDate) = ? GROUP BY ${grouped}`,
    [m.accountId, m.viewType, m.year, m.month],
  );
  // The SQL has no ORDER BY, so rows are sorted here by character codes. Group keys are unique, so
  // the comparison needs no case for equals. Rounding to cents removes binary remainders: 0.1 +
  // 0.2 becomes 0.3.
  return rows
    .sort((a, b) => (String(a[grouped]) < String(b[grouped]) ? -1 : 1))
    .map((row) => ({ ...row, totalAmount: Math.round(Number(row['totalAmount']) * 100) / 100 }));
}

describe('month queries', () => {
  // The days column counts distinct dates, not entries: December 2023 has three expenses on two
  // dates, so it expects 2.
  it.each<{ label: string; accountId: number; viewType: EntryTypeCode; year: string; month: string; days: number }>([
    { label: 'a December, not the days either side', accountId: 1, viewType: 'expenses', year: '2023', month: '12', days: 2 },
    { label: 'a January after the turn of the year', accountId: 1, viewType: 'expenses', year: '2024', month: '01', days: 1 },
    { label: 'a leap February with a flagged entry', accountId: 1, viewType: 'expenses', year: '2024', month: '02', days: 4 },
    { label: 'the other type only', accountId: 1, viewType: 'income', year: '2024', month: '02', days: 1 },
    { label: 'the other account only', accountId: 2, viewType: 'expenses', year: '2024', month: '02', days: 1 },
    { label: 'a December that ends the year', accountId: 1, viewType: 'expenses', year: '2024', month: '12', days: 1 },
    { label: 'a month without entries', accountId: 1, viewType: 'expenses', year: '2024', month: '05', days: 0 },
    { label: 'transfers, which no entry carries', accountId: 1, viewType: 'transfers', year: '2024', month: '02', days: 0 },
  ])('give the rows of the date-function form: $label', async ({ accountId, viewType, year, month, days }) => {
    const m = { accountId, viewType, year, month };
    const daily = await monthlyTrends(db, m);
    expect(daily).toEqual(await byDateFunctions(m, 'pDate'));
    // Without a fixed count, two queries that both wrongly returned nothing would still agree.
    expect(daily).toHaveLength(days);
    expect(await monthlyTrendsCategory(db, m)).toEqual(await byDateFunctions(m, 'category'));
  });

  it('sum in cents, count flagged entries, and order days by date and categories by character codes', async () => {
    const m = { accountId: 1, viewType: 'expenses' as const, year: '2024', month: '02' };
    expect(await monthlyTrends(db, m)).toEqual([
      { pDate: '2024-02-10', totalAmount: 0.3, totalEntries: 2 },
      { pDate: '2024-02-15', totalAmount: 10, totalEntries: 1 },
      { pDate: '2024-02-28', totalAmount: 6, totalEntries: 1 },
      { pDate: '2024-02-29', totalAmount: 7, totalEntries: 1 },
    ]);
    // Capitals come before small letters in code order, so "Food" and "food" stay separate
    // categories with "Rent" between them.
    const december = await monthlyTrendsCategory(db, { ...m, year: '2023', month: '12' });
    expect(december.map((row) => row.category)).toEqual(['Food', 'Rent', 'food']);
  });

  it('are served by the account, type and date index', async () => {
    const m = { accountId: 1, viewType: 'expenses' as const, year: '2024', month: '02' };
    const plans: string[] = [];
    // Stands in for the database: it records the plan of each statement, then runs the statement
    // itself, so the query functions still get real rows.
    const explaining = {
      executeSql: async (sql: string, params: readonly unknown[] = []) => {
        const { rows } = await db.executeSql(`EXPLAIN QUERY PLAN ${sql}`, params as never);
        plans.push(rows.map((row) => String(row['detail'])).join(' | '));
        return db.executeSql(sql, params as never);
      },
    };
    await monthlyTrends(explaining, m);
    await monthlyTrendsCategory(explaining, m);
    await trendDetails(explaining, { ...m, category: 'Gift' });
    // The index narrows by account and type as equalities and by pDate as a range. Wrapping pDate
    // in a function, as byDateFunctions does, would lose the range part. The category of the
    // details query is not among the index terms; it is checked on the rows found.
    for (const plan of plans) expect(plan).toContain('idx_entries_account_type_date (accountId=? AND viewType=? AND pDate>? AND pDate<?)');
    // Days come in index order, without a sort of their own.
    expect(plans[0]).not.toContain('TEMP B-TREE');
  });

  it('find the first year of the account, for the year list', async () => {
    // Account 1 starts on 2023-11-30 and account 2 has a single entry in 2024. Account 3 was never
    // added, so there is no year to find, and yearsList then falls back to 2021.
    expect(await firstEntryYear(db, 1)).toBe(2023);
    expect(await firstEntryYear(db, 2)).toBe(2024);
    expect(await firstEntryYear(db, 3)).toBeNull();
    expect((await readTrendsMonth(db, { accountId: 3, viewType: 'income', year: '2024', month: '02' })).firstYear).toBeNull();
  });

  it.each([
    { first: null, thisYear: 2026, from: '2021', to: '2030' },
    { first: 2018, thisYear: 2026, from: '2018', to: '2030' },
    { first: 2024, thisYear: 2033, from: '2021', to: '2033' },
  ])('run the year list from $from to $to (first entry $first, this year $thisYear)', ({ first, thisYear, from, to }) => {
    const years = yearsList(first, thisYear);
    // Both ends and the length are checked together: 2018 to 2030 must give 13 years.
    expect([years[0], years.at(-1), years.length]).toEqual([from, to, Number(to) - Number(from) + 1]);
  });
});

describe('details query', () => {
  it('lists one category of one type in key order, flagged entries too, a "/" in the name included', async () => {
    // These rows stay in the shared database. The expense adds a fifth February 2024 day and the
    // income a second one, so the month tests above, which expect 4 and 1, must run first.
    await addEntries(db, [
      { id: 100, amount: 20, pDate: '2024-02-01', category: 'Gift' },
      { id: 101, amount: 30, pDate: '2024-02-03', category: 'Gift', viewType: 'income' },
    ]);
    const gift = await trendDetails(db, { accountId: 1, viewType: 'expenses', year: '2024', month: '02', category: 'Gift' });
    // Recorded out of date order: the later key comes last whatever its date.
    expect(gift.map((entry) => [entry.pDate, entry.amount, entry.flagSum])).toEqual([
      ['2024-02-28', 6, 0],
      ['2024-02-29', 7, 1],
      ['2024-02-01', 20, 0],
    ]);
    const categories = await monthlyTrendsCategory(db, { accountId: 1, viewType: 'expenses', year: '2024', month: '02' });
    const giftTotal = categories.find((row) => row.category === 'Gift')!.totalAmount;
    // The list must add up to the total the trends show: 6 + 7 + 20 = 33, flagged entry included.
    // Whole amounts make the exact comparison possible.
    expect(gift.reduce((sum, entry) => sum + entry.amount, 0)).toBe(giftTotal);
    const slashed = await trendDetails(db, { accountId: 1, viewType: 'expenses', year: '2024', month: '02', category: 'Food/Drinks' });
    expect(slashed.map((entry) => entry.amount)).toEqual([10]);
  });
});

describe('figures of a read month', () => {
  // A separate database, so these totals are unaffected by the rows of the groups above.
  let fresh: MemoryDatabase;
  const month = (viewType: 'income' | 'expenses', monthText: string) => ({ accountId: 1, viewType, year: '2026', month: monthText });

  beforeAll(async () => {
    fresh = await createPreparedDatabase();
    await addAccounts(fresh, 'Main');
    await addEntries(fresh, [
      // Shares and changes whose third decimal is 5 round away from zero: 1.005, 98.995, -1.005.
      { amount: 201, pDate: '2026-03-01', category: 'Food' },
      { amount: 19799, pDate: '2026-03-02', category: 'Rent' },
      { amount: 200, pDate: '2026-04-01', viewType: 'income' },
      { amount: 202.01, pDate: '2026-04-02', viewType: 'income' },
      { amount: 200, pDate: '2026-04-03', viewType: 'income' },
      { amount: 197.99, pDate: '2026-04-04', viewType: 'income' },
      // Older rows may hold 0.
      { amount: 0, pDate: '2026-05-01', category: 'Food' },
      { amount: 0, pDate: '2026-05-02', category: 'Rent' },
      { amount: 10, pDate: '2026-05-02', viewType: 'income' },
      { amount: 0, pDate: '2026-05-01', viewType: 'income' },
    ]);
  });

  afterAll(() => fresh.close());

  it('give shares with two decimals, half away from zero, not made to add up to 100', async () => {
    const categories = await monthlyTrendsCategory(fresh, month('expenses', '03'));
    const total = monthTotal(categories);
    expect(total).toBe(20000);
    // 201 of 20000 is 1.005 percent and gives 1.01; 19799 is 98.995 and gives 99.00. Together they
    // show 100.01, which is accepted.
    expect(withShares(categories, total).map((row) => row.percentage)).toEqual(['1.01', '99.00']);
  });

  it('give changes against the row before, in date and in total order', async () => {
    const days = await monthlyTrends(fresh, month('income', '04'));
    const changes = (rows: ReturnType<typeof withDifferences>) => rows.map((row) => [row.differenceAmount, row.differencePercentage]);
    // The same 2.01 gives different percentages because the base is the row before: from 200 it is
    // 1.005 percent, shown as 1.01, but from 202.01 it is just over 0.995, shown as 1.00.
    expect(changes(withDifferences(orderDays(days, 'date')))).toEqual([
      [undefined, undefined],
      [2.01, '1.01'],
      [-2.01, '-1.00'],
      [-2.01, '-1.01'],
    ]);
    // Equal totals keep date order; in "highest" every change is a fall or none.
    const highest = withDifferences(orderDays(days, 'highest'));
    // Sorting comes before comparing, so each change refers to the row shown above it, not to the
    // previous day. The two days of 200 now follow each other, which gives the change of 0.
    expect(highest.map((row) => row.pDate)).toEqual(['2026-04-02', '2026-04-01', '2026-04-03', '2026-04-04']);
    expect(changes(highest)).toEqual([
      [undefined, undefined],
      [-2.01, '-1.00'],
      [0, '0.00'],
      [-2.01, '-1.01'],
    ]);
  });

  it('read "0.00", never NaN, for a month whose total is 0 and a day after a day of 0', async () => {
    const categories = await monthlyTrendsCategory(fresh, month('expenses', '05'));
    // Both categories total 0, so sorting by highest leaves them in name order.
    const shares = orderCategories(withShares(categories, monthTotal(categories)), 'highest');
    expect(shares.map((row) => [row.category, row.percentage])).toEqual([
      ['Food', '0.00'],
      ['Rent', '0.00'],
    ]);
    const days = withDifferences(await monthlyTrends(fresh, month('income', '05')));
    // The rise of 10 is still reported as an amount; only the percentage falls back to "0.00", as
    // dividing by the earlier 0 would give Infinity. The rows were added in reverse, so the
    // query's date order is what puts the day of 0 first.
    expect(days[1]).toMatchObject({ totalAmount: 10, differenceAmount: 10, differencePercentage: '0.00' });
  });
});
