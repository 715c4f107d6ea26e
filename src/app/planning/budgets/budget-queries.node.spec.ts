/*
 * Runs the two budget reads against a test database and compares them with totals worked out by
 * hand, then checks the figures of a budget's bar and the plans SQLite picks for the reads. The
 * database is shared by the tests, so each one starts from cleared tables and two new accounts.
 * The expected rows lean on that: account 1 is "Main", and budgets are numbered from 1 in the
 * order a test adds them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SqlRunner, SqlValue } from '../../core/db/database';
import { clearTables } from '../../core/testing/database-snapshot';
import { EntrySeed, addAccounts, addEntries } from '../../core/testing/ledger-fixtures';
import { useSharedDatabase } from '../../core/testing/shared-database';
import { budgetRow } from './budget-figures';
import { budgetHistory, monthBudgets } from './budget-queries';

const db = useSharedDatabase();
/**
 * Both ends belong to the month, as the read compares with BETWEEN: an entry of 2026-03-31 counts,
 * one of 2026-04-01 does not.
 */
const MARCH = { start: '2026-03-01', end: '2026-03-31' };

/**
 * Inserts by plain SQL with no check for an existing budget, so a test can plant two budgets of
 * one category in the same account.
 */
async function addBudget(runner: SqlRunner, category: string, amount: number, accountId = 1): Promise<void> {
  await runner.executeSql(
    "INSERT INTO budgets(accountId, category, amount, budgetType, createdDate) VALUES(?, ?, ?, 'expenses', '2026-03-05')",
    [accountId, category, amount],
  );
}

beforeEach(async () => {
  await clearTables(db);
  await addAccounts(db, 'Main', 'Savings');
});

describe("a budget's spending", () => {
  // The expectations require that a seed naming no category, account or type is a Food expense of
  // account 1, which is why the cases spell out only what differs from that.
  it.each<{ label: string; entries: EntrySeed[]; month: number; history: [string | null, number][] }>([
    {
      label: "the account's expenses on the month's first and last day, flagged ones too",
      entries: [
        { amount: 10, pDate: '2026-03-01' },
        { amount: 20.5, pDate: '2026-03-31', flagSum: 1 },
      ],
      month: 30.5,
      history: [['2026-03', 30.5]],
    },
    {
      label: "neither another account's expenses nor income of the same name",
      entries: [
        { amount: 100, pDate: '2026-03-10', accountId: 2 },
        { amount: 40, pDate: '2026-03-10', viewType: 'income' },
        { amount: 3, pDate: '2026-03-10', category: 'Rent' },
      ],
      month: 0,
      history: [[null, 0]],
    },
    {
      label: 'the months around this one only in History, newest first',
      entries: [
        { amount: 70, pDate: '2026-02-28' },
        { amount: 5, pDate: '2026-04-01' },
        { amount: 2, pDate: '2025-12-31' },
      ],
      month: 0,
      history: [
        ['2026-04', 5],
        ['2026-02', 70],
        ['2025-12', 2],
      ],
    },
    {
      label: 'cents exactly, where doubles would add 0.10 and 0.20 to 0.30000000000000004',
      entries: [
        { amount: 0.1, pDate: '2026-03-02' },
        { amount: 0.2, pDate: '2026-03-03' },
      ],
      month: 0.3,
      history: [['2026-03', 0.3]],
    },
  ])('counts $label', async ({ entries, month, history }) => {
    await addBudget(db, 'Food', 500);
    await addEntries(db, entries);
    // One budget must give exactly one row, even with no matching entry, so the whole list is
    // compared and not just a sum. For the cents case the read adds 10 and 20 whole cents and
    // divides 30 by 100, giving 0.3.
    expect((await monthBudgets(db, 1, MARCH)).map((budget) => budget.totalSpend)).toEqual([month]);
    // History takes no month, so the same entries may show here while the month's total stays 0.
    expect((await budgetHistory(db, 1)).map((row) => [row.yearMonth, row.totalSpend])).toEqual(history);
  });

  it('lists newest budget first, a budget without spending last in History, and an old duplicate without doubling', async () => {
    await addBudget(db, 'Food', 200);
    await addBudget(db, 'Rent', 900);
    await addBudget(db, 'Food', 250);
    await addBudget(db, 'Health', 50);
    // This one gets id 5 and belongs to account 2; it must appear in neither list below.
    await addBudget(db, 'Food', 999, 2);
    // The Food entries match budgets 1 and 3 alike, so each of the two must show 25 for March, not
    // 50.
    await addEntries(db, [
      { amount: 25, pDate: '2026-03-04' },
      { amount: 800, pDate: '2026-03-01', category: 'Rent' },
      { amount: 12, pDate: '2026-02-11' },
    ]);
    const listed = (await monthBudgets(db, 1, MARCH)).map((b) => [b.id, b.category, b.amount, b.totalSpend]);
    expect(listed).toEqual([
      [4, 'Health', 50, 0],
      [3, 'Food', 250, 25],
      [2, 'Rent', 900, 800],
      [1, 'Food', 200, 25],
    ]);
    const history = (await budgetHistory(db, 1)).map((b) => [b.yearMonth, b.id, b.totalSpend]);
    // SQLite sorts NULL below every text, so the descending order by month puts budget 4, which
    // has no entries, at the end.
    expect(history).toEqual([
      ['2026-03', 3, 25],
      ['2026-03', 2, 800],
      ['2026-03', 1, 25],
      ['2026-02', 3, 12],
      ['2026-02', 1, 12],
      [null, 4, 0],
    ]);
  });
});

describe("a budget's bar", () => {
  // The fill stops at 1: 650 of 500 would be 1.3. The cases of 0.3 guard the rounding, since 0.1 +
  // 0.2 is slightly above 0.3 as a double yet must not count as exceeding it, and 0.31 over 0.3
  // must give 0.01 without a floating-point tail.
  it.each([
    { limit: 500, spent: 650, fill: 1, excess: 150 },
    { limit: 500, spent: 500, fill: 1, excess: null },
    { limit: 0.3, spent: 0.1 + 0.2, fill: 1, excess: null },
    { limit: 200, spent: 50, fill: 0.25, excess: null },
    { limit: 0.3, spent: 0.31, fill: 1, excess: 0.01 },
  ])('a limit of $limit with $spent spent fills $fill and exceeds by $excess', ({ limit, spent, fill, excess }) => {
    const row = budgetRow({ id: 1, accountId: 1, category: 'Food', amount: limit, budgetType: 'expenses', createDate: '', updatedDate: null, totalSpend: spent, yearMonth: null });
    expect([row.fill, row.excess]).toEqual([fill, excess]);
  });
});

describe('the plans of the budget reads', () => {
  async function plan(sql: string, params: readonly SqlValue[] = []): Promise<string[]> {
    // EXPLAIN QUERY PLAN does not run the statement; it gives a row per step, whose "detail" text
    // names the table's alias and the index used.
    const { rows } = await db.executeSql(`EXPLAIN QUERY PLAN ${sql}`, params);
    return rows.map((row) => String(row['detail']));
  }

  /** Runs a read with each statement explained first; answers the plans' lines. */
  async function plansOf(read: (runner: SqlRunner) => Promise<unknown>): Promise<string[]> {
    const lines: string[] = [];
    await read({
      executeSql: async (sql, params = []) => {
        lines.push(...(await plan(sql, params)));
        // The real result goes back, because the read maps its rows afterwards.
        return db.executeSql(sql, params);
      },
    });
    return lines;
  }

  it.each([
    { label: 'month', read: (runner: SqlRunner) => monthBudgets(runner, 1, MARCH) },
    { label: 'History', read: (runner: SqlRunner) => budgetHistory(runner, 1) },
  ])("the $label read seeks the category's expenses in the covering index", async ({ read }) => {
    await addBudget(db, 'Food', 500);
    await addEntries(db, [{ amount: 5, pDate: '2026-03-02' }]);
    const lines = await plansOf(read);
    // Both equalities must be part of the seek, and COVERING means the entries' table itself is
    // not visited. A column added to the read that the index lacks would fail here.
    expect(lines).toContainEqual(expect.stringMatching(/^SEARCH b USING COVERING INDEX idx_entries_type_category_date \(viewType=\? AND category=\?/));
    // A SCAN line for either alias would mean walking that table or index from end to end, for
    // budgets as well as entries.
    expect(lines.filter((line) => /^SCAN (b|a)\b/.test(line))).toEqual([]);
  });
});
