/*
 * Runs exportEntries against a prepared in-memory database and checks which rows it returns, in
 * what order, and how SQLite finds them. The database is filled once and shared, which works
 * because the tests only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SqlValue } from '../../core/db/database';
import { addAccounts, addEntries } from '../../core/testing/ledger-fixtures';
import { MemoryDatabase, createPreparedDatabase } from '../../core/testing/memory-database';
import { ExportQuery, exportEntries } from './export-queries';

let db: MemoryDatabase;
const MARCH = { start: '2026-03-01', end: '2026-03-31' };

beforeAll(async () => {
  db = await createPreparedDatabase();
  await addAccounts(db, 'Main', 'Savings');
  // Keys out of date order, two on one day, a flagged one, and rows outside the list on every side.
  await addEntries(db, [
    { id: 7, amount: 1, pDate: '2026-03-31' },
    { id: 3, amount: 2, pDate: '2026-03-10', flagSum: 1 },
    { id: 9, amount: 3, pDate: '2026-03-10', viewType: 'income' },
    { id: 5, amount: 4, pDate: '2026-03-01' },
    { id: 1, amount: 5, pDate: '2026-03-10' },
    { id: 2, amount: 6, pDate: '2026-02-28' },
    { id: 4, amount: 7, pDate: '2026-04-01' },
    { id: 6, amount: 8, pDate: '2026-03-10', accountId: 2 },
  ]);
});

afterAll(() => db.close());

describe('export rows', () => {
  // In the expenses case amounts 5 and 2 share March 10 and are ordered by their keys 1 and 3.
  // Ledger mode adds the income, amount 3 with key 9, after them. Amounts 6 and 7 lie one day
  // outside the range and 8 is in the other account.
  it.each<{ label: string; type: ExportQuery['type']; amounts: number[] }>([
    { label: "one type's entries, flagged ones too, by date then key", type: 'expenses', amounts: [4, 5, 2, 1] },
    { label: 'both types in ledger mode', type: null, amounts: [4, 5, 2, 3, 1] },
  ])('are $label', async ({ type, amounts }) => {
    const rows = await exportEntries(db, { accountId: 1, type, range: MARCH });
    expect(rows.map((row) => row.amount)).toEqual(amounts);
  });

  it.each([{ type: 'expenses' as const }, { type: null }])('are read through an index, without a sort ($type)', async ({ type }) => {
    const plans: string[] = [];
    await exportEntries(
      {
        executeSql: async (sql: string, params: readonly SqlValue[] = []) => {
          // Asks for the plan of the very statement exportEntries sends, with its parameters, and
          // then runs it as usual.
          const { rows } = await db.executeSql(`EXPLAIN QUERY PLAN ${sql}`, params);
          plans.push(...rows.map((row) => String(row['detail'])));
          return db.executeSql(sql, params);
        },
      },
      { accountId: 1, type, range: MARCH },
    );
    // Exactly one plan step is allowed: sorting would add a second one for a temporary B-tree.
    expect(plans).toEqual([expect.stringMatching(/^SEARCH expenses_income USING (COVERING )?INDEX idx_entries_account_(type_)?date /)]);
  });
});
