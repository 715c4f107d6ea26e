/*
 * Checks the two report queries by running them on a prepared test database. One database is
 * filled before the first test and closed after the last; the tests only read it, so their order
 * does not matter. Most cases compare the ids of the rows as an ordered list, which tests the
 * filter and the sorting at once. Changing a fixture row can therefore alter the expected ids of
 * many cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDatabase, createPreparedDatabase } from '../../core/testing/memory-database';
import { addAccounts, addTransfers } from '../../core/testing/ledger-fixtures';
import { EntryReportQuery, readEntryReport, readTransferReport } from './report-queries';

/**
 * Set in `beforeAll`, so it can be used inside tests and hooks but not while the cases are being
 * declared.
 */
let db: MemoryDatabase;

/**
 * `flagSum` may be left off, and the insert then saves 0.
 */
type Row = [id: number, accountId: number, viewType: string, category: string, transactType: string | null, description: string | null, pDate: string, flagSum?: number];

// Keys out of date order, two of a day saved out of key order, a flagged one, a received transfer (no payment type).
const ENTRIES: Row[] = [
  [1, 1, 'expenses', 'Food', 'cash', 'Lunch 50% off', '2024-05-10'],
  [2, 1, 'expenses', 'Gift', 'card', 'for_ann', '2024-05-03'],
  [3, 1, 'income', 'Gift', 'cash', "Ann's gift", '2024-05-10'],
  [4, 1, 'income', 'Transfers', null, null, '2024-05-20'],
  [5, 1, 'expenses', 'Rent', 'card', 'Uber to C:\\home', '2024-05-01', 1],
  [6, 1, 'expenses', 'Food', 'cash', 'forXann', '2024-05-31'],
  [7, 1, 'expenses', 'Food', 'cash', 'late', '2024-06-01'],
  [8, 2, 'expenses', 'Food', 'cash', 'other account', '2024-05-10'],
  [9, 1, 'income', 'Salary', 'card', 'UBER refund', '2024-04-30'],
];

beforeAll(async () => {
  db = await createPreparedDatabase();
  // The fixtures below refer to the accounts by id: 'Main' is 1 and 'Savings' is 2, which the last
  // test confirms by name.
  await addAccounts(db, 'Main', 'Savings');
  // The tuple's order is not the column order: `viewType` is third here but seventh in the insert,
  // so the parameters are rearranged. Each amount is 10, and `pDate` also serves as `createdDate`.
  for (const [id, accountId, viewType, category, transactType, description, pDate, flagSum] of ENTRIES) {
    await db.executeSql(
      `INSERT INTO expenses_income(id, accountId, category, amount, description, pDate, viewType, transactType, flagSum, createdDate)
       VALUES(?, ?, ?, 10, ?, ?, ?, ?, ?, ?)`,
      [id, accountId, category, description, pDate, viewType, transactType, flagSum ?? 0, pDate],
    );
  }
  // Transfers 1 and 2 share a day to test the order within it. Transfer 3 is sent by the other
  // account, and 4 falls one day after May.
  await addTransfers(db, [
    { id: 1, from: 1, to: 2, amount: 5, transferDate: '2024-05-02', source: 'ATM' },
    { id: 2, from: 1, to: 2, amount: 6, transferDate: '2024-05-02', source: 'Web App' },
    { id: 3, from: 2, to: 1, amount: 7, transferDate: '2024-05-05', source: 'ATM' },
    { id: 4, from: 1, to: 2, amount: 8, transferDate: '2024-06-01', source: 'ATM' },
    { id: 5, from: 1, to: 2, amount: 9, transferDate: '2024-05-31', source: 'Cheque' },
  ]);
});

// The result of `close` is returned, so if it is a promise the runner waits for it.
afterAll(() => db.close());

/**
 * Both ends of the range count: entries 5 (1 May) and 6 (31 May) are found, 9 (30 April) and 7 (1
 * June) are not. The empty lists and the empty description filter nothing.
 */
const MAY: EntryReportQuery = {
  accountId: 1,
  types: ['income', 'expenses'],
  categories: [],
  description: '',
  paymentTypes: [],
  from: '2024-05-01',
  to: '2024-05-31',
};

describe('the entry report', () => {
  // With no extra filter the days run 1, 3, 10, 10, 20 and 31 May, giving 5, 2, 1, 3, 4, 6; entry
  // 1 precedes 3 by key. "uber" finds only 5, because 9 also matches but lies in April. A "_"
  // working as a wildcard would match other descriptions too, such as "forXann", so finding 2
  // alone proves it is escaped.
  it.each<{ label: string; query: Partial<EntryReportQuery>; ids: number[] }>([
    { label: 'both types by day, then as saved, flagged ones too', query: {}, ids: [5, 2, 1, 3, 4, 6] },
    { label: 'income only, received transfers included', query: { types: ['income'] }, ids: [3, 4] },
    { label: 'expenses only', query: { types: ['expenses'] }, ids: [5, 2, 1, 6] },
    { label: 'a category of both types', query: { categories: ['Gift'] }, ids: [2, 3] },
    { label: 'several categories', query: { categories: ['Rent', 'Transfers'] }, ids: [5, 4] },
    { label: 'cash only, no entry without a payment type', query: { paymentTypes: ['cash'] }, ids: [1, 3, 6] },
    { label: 'cash and card, no entry without a payment type', query: { paymentTypes: ['cash', 'card'] }, ids: [5, 2, 1, 3, 6] },
    { label: 'a description in any case of letters', query: { description: 'uber' }, ids: [5] },
    { label: 'a "%" taken as itself', query: { description: '50%' }, ids: [1] },
    { label: 'a "_" taken as itself', query: { description: '_' }, ids: [2] },
    { label: 'a "\\" taken as itself', query: { description: 'C:\\h' }, ids: [5] },
    { label: 'a quote taken as itself', query: { description: "Ann's" }, ids: [3] },
    { label: 'one day', query: { from: '2024-05-10', to: '2024-05-10' }, ids: [1, 3] },
    { label: 'nothing when From is after To', query: { from: '2024-05-31', to: '2024-05-01' }, ids: [] },
    { label: "another account's rows", query: { accountId: 2 }, ids: [8] },
    {
      label: 'every filter at once',
      query: { types: ['expenses'], categories: ['Food'], description: 'for', paymentTypes: ['cash'] },
      ids: [6],
    },
  ])('holds $label', async ({ query, ids }) => {
    // Laid over `MAY`, so each case names only what it changes.
    const rows = await readEntryReport(db, { ...MAY, ...query });
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  it('answers whole records, the photo and the flag included', async () => {
    // Entry 5 is the only 'Rent' row, so the first row is the whole answer. `toEqual` would also
    // fail on an extra field with a value, and the insert never sets the two fields expected to be
    // null.
    const [row] = await readEntryReport(db, { ...MAY, categories: ['Rent'] });
    expect(row).toEqual({
      id: 5,
      accountId: 1,
      category: 'Rent',
      amount: 10,
      pDate: '2024-05-01',
      createdDate: '2024-05-01',
      description: 'Uber to C:\\home',
      viewType: 'expenses',
      transactType: 'card',
      flagSum: 1,
      inputImg: null,
      transferId: null,
    });
  });
});

describe('the transfer report', () => {
  // Newest first, and within a day the higher id first: 5 (31 May), then 2 and 1 (both 2 May).
  // With 'ATM' and 'Cheque' the 'Web App' transfer 2 drops out, leaving 5 and 1.
  it.each([
    { label: "the account's sent transfers, newest first", sources: [], from: '2024-05-01', to: '2024-05-31', ids: [5, 2, 1] },
    { label: 'the chosen sources', sources: ['ATM', 'Cheque'], from: '2024-05-01', to: '2024-05-31', ids: [5, 1] },
    { label: 'one day', sources: [], from: '2024-05-02', to: '2024-05-02', ids: [2, 1] },
    { label: 'nothing when From is after To', sources: [], from: '2024-05-31', to: '2024-05-01', ids: [] },
  ])('holds $label', async ({ sources, from, to, ids }) => {
    const rows = await readTransferReport(db, { accountId: 1, sources, from, to });
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  it('names both accounts', async () => {
    // Account 2 sent only transfer 3, so the names come out the other way round from the rest:
    // from 'Savings' to 'Main'.
    const [row] = await readTransferReport(db, { accountId: 2, sources: [], from: '2024-05-01', to: '2024-05-31' });
    expect(row).toMatchObject({ id: 3, fromAccount: 'Savings', toAccount: 'Main', amount: 7, transferSource: 'ATM' });
  });
});
