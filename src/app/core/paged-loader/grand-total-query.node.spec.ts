/*
 * Checks `grandTotal` against one prepared database that is filled once and then only read, so the
 * cases can share it in whatever order they run. The rows are placed so that dropping a condition
 * on account, type, date or flag changes an expected sum. Cases without a range of their own use
 * March.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EntryTypeCode } from '../models/options';
import { addAccounts, addEntries, addTransfers } from '../testing/ledger-fixtures';
import { MemoryDatabase, createPreparedDatabase } from '../testing/memory-database';
import { grandTotal } from './grand-total-query';

let db: MemoryDatabase;
const MARCH = { start: '2026-03-01', end: '2026-03-31' };

beforeAll(async () => {
  db = await createPreparedDatabase();
  await addAccounts(db, 'Main', 'Savings');
  // For account 1's income in March, 10 + 20.1 + 0.2 = 30.3 counts. The 5 is flagged, while 7 and
  // 8 fall one day outside either end of the range.
  await addEntries(db, [
    { amount: 10, pDate: '2026-03-01', viewType: 'income' },
    { amount: 20.1, pDate: '2026-03-31', viewType: 'income' },
    { amount: 0.2, pDate: '2026-03-12', viewType: 'income' },
    { amount: 5, pDate: '2026-03-15', viewType: 'income', flagSum: 1 },
    { amount: 7, pDate: '2026-02-28', viewType: 'income' },
    { amount: 8, pDate: '2026-04-01', viewType: 'income' },
    { amount: 30, pDate: '2026-03-10', viewType: 'expenses' },
    { amount: 40, pDate: '2026-03-10', viewType: 'income', accountId: 2 },
  ]);
  await addTransfers(db, [
    { amount: 100, transferDate: '2026-03-05' },
    { amount: 50, transferDate: '2026-03-20' },
    { amount: 9, transferDate: '2026-04-02' },
    { amount: 70, transferDate: '2026-03-06', from: 2, to: 1 },
  ]);
  // Leaves 100 as the one transfer that counts for account 1: 50 is now flagged, 9 falls in April
  // and 70 was sent by account 2.
  await db.executeSql('UPDATE transfers SET flagSum = 1 WHERE amount = 50', []);
});

afterAll(() => db.close());

describe('Grand Total query', () => {
  it.each<{ label: string; accountId: number; type: EntryTypeCode; range?: { start: string; end: string }; total: number }>([
    { label: "the month's unflagged income, both ends included, in exact cents", accountId: 1, type: 'income', total: 30.3 },
    { label: 'the other type only', accountId: 1, type: 'expenses', total: 30 },
    { label: "another account's entries only", accountId: 2, type: 'income', total: 40 },
    { label: 'one day', accountId: 1, type: 'income', range: { start: '2026-03-12', end: '2026-03-12' }, total: 0.2 },
    { label: 'the unflagged transfers the account sent in range', accountId: 1, type: 'transfers', total: 100 },
    { label: 'not the transfers the account received', accountId: 2, type: 'transfers', total: 70 },
    { label: 'nothing for an account without rows', accountId: 3, type: 'income', total: 0 },
  ])('sums $label', async ({ accountId, type, range, total }) => {
    // `toBe` allows no tolerance, so a floating-point remainder in the sum would fail here.
    expect(await grandTotal(db, accountId, type, range ?? MARCH)).toBe(total);
  });
});
