/*
 * Checks that money stays exact to the cent when many small writes follow each other. Amounts such
 * as 0.1 and 0.2 have no exact binary form, so plain sums drift. Each test opens accounts, sends
 * saves, edits, deletes, transfers or reverts through the ledger functions, and then compares the
 * stored columns without tolerance. One database serves all tests and is emptied before each of
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Database } from '../db/database';
import { EntryViewType } from '../models/entry';
import { MAX_AMOUNT } from '../money';
import { clearTables } from '../testing/database-snapshot';
import { useSharedDatabase } from '../testing/shared-database';
import { createAccount } from './account-writes';
import { deleteEntry } from './delete-entry';
import { editEntry } from './edit-entry';
import { revertTransfer } from './revert-transfer';
import { saveEntry } from './save-entry';
import { saveTransfer } from './save-transfer';

const db = useSharedDatabase();


beforeEach(() => clearTables(db));

/**
 * Answers the new account's key. The tests pass that key on and never assume which number an
 * account gets.
 */
const open = (openingAmount: number) => createAccount(db, { name: 'Account', openingAmount, description: '', createdDate: '2026-01-01' });

const save = (accountId: number, viewType: EntryViewType, amount: number) =>
  saveEntry(db, {
    accountId, viewType, amount, category: 'Food', description: '', pDate: '2026-03-01', transactType: 'cash', inputImg: null, createdDate: '2026-03-01',
  });

/**
 * Answers the photo that was replaced, null here, so callers keep the entry's key from the save.
 * Only the date has a default, because one test changes nothing but the date.
 */
const edit = (id: number, viewType: EntryViewType, amount: number, pDate = '2026-03-02') =>
  editEntry(db, id, { viewType, amount, pDate, category: 'Food', description: '', transactType: 'cash', inputImg: null, updateDate: '2026-03-02' });

const send = (fromAccountId: number, toAccountId: number, amount: number) =>
  saveTransfer(db, { fromAccountId, toAccountId, amount, transferSource: 'ATM', description: '', transferDate: '2026-03-01', createdDate: '2026-03-01' });

/**
 * saveTransfer answers the transfer's own id, while revertTransfer takes the key of the entry on
 * the receiving side. This looks up the one from the other.
 */
async function receivedEntry(transferId: string): Promise<number> {
  return Number((await db.executeSql('SELECT id FROM expenses_income WHERE transferId = ?', [transferId])).rows[0]['id']);
}

/**
 * Null stands for the balance columns of an entry that came from a transfer, which stores no
 * balance before or after.
 */
type Money = Record<string, number | null>;

/** Every money column of every row, each compared exactly: a value a hair off the cent fails. */
async function expectExactly(table: 'accounts' | 'expenses_income', expected: Money[]): Promise<void> {
  // The columns come from the first expected row, so all rows of one call must name the same ones
  // and the list must not be empty.
  const columns = Object.keys(expected[0]);
  const key = table === 'accounts' ? 'accountId' : 'id';
  const { rows } = await db.executeSql(`SELECT ${key} AS key, ${columns.join(', ')} FROM ${table} ORDER BY ${key}`, []);
  expect(rows).toHaveLength(expected.length);
  rows.forEach((row, index) => {
    // toBe allows no tolerance: a stored 0.30000000000000004 fails against 0.3.
    for (const column of columns) expect(row[column], `${table} ${row['key']} ${column}`).toBe(expected[index][column]);
  });
}

describe('amounts land on the cent in every stored column', () => {
  // In plain doubles 0.1 + 0.2 - 0.3 leaves about 5.5e-17 instead of 0, so this short sequence
  // already fails if a step is not rounded.
  it('income 0.1, income 0.2, expense 0.3', async () => {
    const account = await open(0);
    await save(account, 'income', 0.1);
    await save(account, 'income', 0.2);
    await save(account, 'expenses', 0.3);
    await expectExactly('accounts', [{ balance: 0, totalIncome: 0.3, totalExpense: 0.3, totalTransfer: 0 }]);
    await expectExactly('expenses_income', [
      { amount: 0.1, currentBalance: 0, balanceAfter: 0.1 },
      { amount: 0.2, currentBalance: 0.1, balanceAfter: 0.3 },
      { amount: 0.3, currentBalance: 0.3, balanceAfter: 0 },
    ]);
  });

  it('through edits of amount, type and date, and a delete', async () => {
    const account = await open(0);
    const first = await save(account, 'income', 0.1);
    const second = await save(account, 'income', 0.2);
    // 0.3 - 0.1 is 0.19999999999999998 in doubles; rounding the sum in the UPDATE brings
    // balanceAfter to 0.3. The account goes from 0.3 to 0.5.
    await edit(first, 'income', 0.3);
    // Takes back an income of 0.2 and applies an expense of 0.3, a shift of -0.5. The account
    // returns to 0, and this entry's balanceAfter goes from 0.3 to -0.2.
    await edit(second, 'expenses', 0.3);
    // Same amount and type, so the shift is 0 and no money may move. The date is a real leap day
    // and must pass the date check.
    await edit(first, 'income', 0.3, '2024-02-29');
    // An expense saved and deleted at once must cancel out, both in the balance and in
    // totalExpense.
    await deleteEntry(db, await save(account, 'expenses', 0.1));
    await expectExactly('accounts', [{ balance: 0, totalIncome: 0.3, totalExpense: 0.3, totalTransfer: 0 }]);
    // The balance before each entry stays; what it left behind moves with it.
    await expectExactly('expenses_income', [
      { amount: 0.3, currentBalance: 0, balanceAfter: 0.3 },
      { amount: 0.3, currentBalance: 0.1, balanceAfter: -0.2 },
    ]);
  });

  it('through transfers and a revert', async () => {
    const sender = await open(0.3);
    const receiver = await open(0);
    // Only the first transfer's id is kept, since that is the one reverted below.
    const dime = await send(sender, receiver, 0.1);
    await send(sender, receiver, 0.2);
    await save(receiver, 'expenses', 0.3);
    await expectExactly('accounts', [
      { balance: 0, totalIncome: 0, totalExpense: 0, totalTransfer: 0.3 },
      { balance: 0, totalIncome: 0.3, totalExpense: 0.3, totalTransfer: 0 },
    ]);
    // The revert gives 0.1 back to the sender and takes it from the receiver, who has already
    // spent everything and ends at -0.1. The received entry goes away with it, which leaves two
    // rows.
    await revertTransfer(db, await receivedEntry(dime));
    await expectExactly('accounts', [
      { balance: 0.1, totalIncome: 0, totalExpense: 0, totalTransfer: 0.2 },
      { balance: -0.1, totalIncome: 0.2, totalExpense: 0.3, totalTransfer: 0 },
    ]);
    // The later expense keeps 0.3 and 0 as its balances although 0.1 of that money has since been
    // taken back: a revert does not rewrite the snapshots of other entries.
    await expectExactly('expenses_income', [
      { amount: 0.2, currentBalance: null, balanceAfter: null },
      { amount: 0.3, currentBalance: 0.3, balanceAfter: 0 },
    ]);
  });

  it('ten dimes make one, and three times 0.07 come off it', async () => {
    const account = await open(0);
    // Adding 0.1 ten times in doubles gives 0.9999999999999999, so rounding only when an amount is
    // shown would not be enough for the exact 1 expected below.
    for (let n = 0; n < 10; n++) await save(account, 'income', 0.1);
    for (let n = 0; n < 3; n++) await save(account, 'expenses', 0.07);
    await expectExactly('accounts', [{ balance: 0.79, totalIncome: 1, totalExpense: 0.21, totalTransfer: 0 }]);
    const { rows } = await db.executeSql('SELECT balanceAfter FROM expenses_income ORDER BY id', []);
    // Each step is checked, not just the end: the tenth income leaves 1, then 0.93, 0.86 and 0.79
    // follow.
    expect(rows.map((row) => row['balanceAfter'])).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1, 0.93, 0.86, 0.79]);
  });

  it('next to the largest amount', async () => {
    // Doubles near this size lie about 0.0001 apart, so a cent can still be told from its
    // neighbours, but with far less room than for small amounts.
    const account = await open(MAX_AMOUNT);
    const other = await open(-MAX_AMOUNT);
    await save(account, 'expenses', 0.1);
    // Takes the balance to 1,000,000,000,000.09, above MAX_AMOUNT. The limit applies to a single
    // amount, not to the balance it leads to.
    await save(account, 'income', 0.2);
    // The largest amount in one transfer: the sender keeps 0.1, and the receiver rises from
    // -MAX_AMOUNT to exactly 0.
    await send(account, other, MAX_AMOUNT);
    await expectExactly('accounts', [
      { balance: 0.1, totalIncome: 0.2, totalExpense: 0.1, totalTransfer: MAX_AMOUNT },
      { balance: 0, totalIncome: MAX_AMOUNT, totalExpense: 0, totalTransfer: 0 },
    ]);
    await expectExactly('expenses_income', [
      { amount: 0.1, currentBalance: MAX_AMOUNT, balanceAfter: 999_999_999_999.89 },
      { amount: 0.2, currentBalance: 999_999_999_999.89, balanceAfter: 1_000_000_000_000.09 },
      { amount: MAX_AMOUNT, currentBalance: null, balanceAfter: null },
    ]);
  });
});
