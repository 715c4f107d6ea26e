/*
 * Runs `insightYear` and `insightMonth` against an in-memory database and checks which entries
 * each sum takes in and which month or week it lands in. The database is filled once before the
 * tests, which only read it, so they share it and can run in any order. The 2025 entries test
 * filtering by type, account, category and year; the 2024 entries test the week borders for each
 * weekday a month can start on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EntryTypeCode } from '../../core/models/options';
import { EntrySeed, addAccounts, addEntries } from '../../core/testing/ledger-fixtures';
import { MemoryDatabase, createPreparedDatabase } from '../../core/testing/memory-database';
import { insightMonth, insightYear } from './compare-queries';

let db: MemoryDatabase;

// 2025: one name under both types, on two accounts, flagged, cents, and the days either side of the year.
const GIFTS: EntrySeed[] = [
  { amount: 100, pDate: '2025-03-12', category: 'Gift' },
  { amount: 40, pDate: '2025-03-12', category: 'Gift', viewType: 'income' },
  { amount: 7, pDate: '2025-03-12', category: 'Gift', accountId: 2 },
  { amount: 3, pDate: '2025-03-12', category: 'gift' },
  { amount: 5, pDate: '2025-03-26', category: 'Gift', flagSum: 1 },
  { amount: 0.1, pDate: '2025-11-02', category: 'Gift' },
  { amount: 0.2, pDate: '2025-11-30', category: 'Gift' },
  { amount: 9, pDate: '2024-12-31', category: 'Gift' },
  { amount: 9, pDate: '2026-01-01', category: 'Gift' },
];

/** Months of 2024 starting on each weekday, with the Saturday and Sunday at the end of the first week. */
const MONTHS = [
  { month: '09', starts: 'Sunday', saturday: 7, lastDay: 30, lastWeek: 5 },
  { month: '01', starts: 'Monday', saturday: 6, lastDay: 31, lastWeek: 5 },
  { month: '10', starts: 'Tuesday', saturday: 5, lastDay: 31, lastWeek: 5 },
  { month: '05', starts: 'Wednesday', saturday: 4, lastDay: 31, lastWeek: 5 },
  { month: '02', starts: 'Thursday', saturday: 3, lastDay: 29, lastWeek: 5 },
  { month: '03', starts: 'Friday', saturday: 2, lastDay: 31, lastWeek: 6 },
  { month: '06', starts: 'Saturday', saturday: 1, lastDay: 30, lastWeek: 6 },
];

/**
 * Pads the day because the queries compare `pDate` as text and cut the month and day out by
 * position: day 7 of month 09 must read 2024-09-07.
 */
const day = (month: string, n: number) => `2024-${month}-${String(n).padStart(2, '0')}`;

beforeAll(async () => {
  db = await createPreparedDatabase();
  await addAccounts(db, 'Main', 'Savings');
  await addEntries(db, GIFTS);
  // Each month gets its first Saturday, the Sunday after it and its last day. The amounts 1.5,
  // 2.25, 4 and 8 differ, so a wrong total shows which entry strayed; the 8 belongs to account 2
  // and must stay out of account 1's sums.
  await addEntries(
    db,
    MONTHS.flatMap(({ month, saturday, lastDay }) => [
      { amount: 1.5, pDate: day(month, saturday), category: 'Edge' },
      { amount: 2.25, pDate: day(month, saturday + 1), category: 'Edge' },
      { amount: 4, pDate: day(month, lastDay), category: 'Edge' },
      { amount: 8, pDate: day(month, lastDay), category: 'Edge', accountId: 2 },
    ]),
  );
});

afterAll(() => db.close());

/**
 * The base query of the 2025 cases, which spread it to add a month or replace the year. A null
 * account matches no row, since `accountId = NULL` is never true in SQL.
 */
const gift = (accountId: number | null, viewType: EntryTypeCode) => ({ accountId, viewType, category: 'Gift', year: '2025' });

describe('Insight View sums', () => {
  it.each([
    {
      label: 'expenses of the own account, flagged included',
      query: gift(1, 'expenses'),
      months: [
        { month: '03', total: 105 },
        { month: '11', total: 0.3 },
      ],
    },
    { label: 'the income of the same name apart', query: gift(1, 'income'), months: [{ month: '03', total: 40 }] },
    { label: 'the other account', query: gift(2, 'expenses'), months: [{ month: '03', total: 7 }] },
    { label: 'transfers, which no entry is', query: gift(1, 'transfers'), months: [] },
    { label: 'no active account', query: gift(null, 'expenses'), months: [] },
    { label: 'a year without the category', query: { ...gift(1, 'expenses'), year: '2023' }, months: [] },
  ])('of a year by month: $label', async ({ query, months }) => {
    // March gives 100 + 5 = 105: the 3 under "gift" stays out because the category match heeds
    // case. November needs the rounding to cents, as 0.1 + 0.2 is 0.30000000000000004 in floating
    // point and `toEqual` would refuse it.
    expect(await insightYear(db, query)).toEqual(months);
  });

  it.each([
    // March 2025 starts on a Saturday: the 12th is in the third week, the 26th in the fifth.
    {
      label: 'weeks counted from the one holding the 1st',
      query: { ...gift(1, 'expenses'), month: '03' },
      weeks: [
        { week: 3, total: 100 },
        { week: 5, total: 5 },
      ],
    },
    { label: 'the income of the same name apart', query: { ...gift(1, 'income'), month: '03' }, weeks: [{ week: 3, total: 40 }] },
    { label: 'the other account', query: { ...gift(2, 'expenses'), month: '03' }, weeks: [{ week: 3, total: 7 }] },
    // November 2025 also starts on a Saturday.
    {
      label: 'cents of two weeks, not added together',
      query: { ...gift(1, 'expenses'), month: '11' },
      weeks: [
        { week: 2, total: 0.1 },
        { week: 6, total: 0.2 },
      ],
    },
    { label: 'a month without entries', query: { ...gift(1, 'expenses'), month: '12' }, weeks: [] },
  ])('of a month by week: $label', async ({ query, weeks }) => {
    // The week is (day - 1 + weekday of the 1st) / 7 + 1 in whole numbers. With Saturday as 6, the
    // 12th gives 17 / 7 + 1 = 3 and the 30th gives 35 / 7 + 1 = 6.
    expect(await insightMonth(db, query)).toEqual(weeks);
  });

  it.each(MONTHS)('by week, a month starting on a $starts: its first Saturday ends week 1', async ({ month, lastWeek }) => {
    const weeks = await insightMonth(db, { accountId: 1, viewType: 'expenses', category: 'Edge', year: '2024', month });
    // For March 2024, starting on a Friday (5), the 2nd gives 6 / 7 + 1 = 1, the 3rd gives 7 / 7 +
    // 1 = 2 and the 31st gives 35 / 7 + 1 = 6.
    expect(weeks).toEqual([
      { week: 1, total: 1.5 },
      { week: 2, total: 2.25 },
      { week: lastWeek, total: 4 },
    ]);
  });

  it('adds the days of a month into one point and leaves out the months without entries', async () => {
    const months = await insightYear(db, { accountId: 1, viewType: 'expenses', category: 'Edge', year: '2024' });
    // 1.5 + 2.25 + 4 = 7.75 in every seeded month. The list is in calendar order, unlike `MONTHS`,
    // because the result follows the dates.
    expect(months).toEqual(['01', '02', '03', '05', '06', '09', '10'].map((month) => ({ month, total: 7.75 })));
  });
});
