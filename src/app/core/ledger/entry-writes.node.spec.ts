/*
 * Drives saveEntry, editEntry and deleteEntry and compares the entry row with the running totals
 * of its account. Each test opens account 1 with 100 and account 2 with 0, writes through the
 * ledger functions and reads the tables back with plain SQL. Most finish by checking the whole
 * ledger against those opening balances. Failures are provoked with a trigger on the accounts
 * table, which shows whether entry and account are written together or not at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addAccountsWithBalances } from '../testing/ledger-fixtures';
import { createPreparedDatabase, MemoryDatabase } from '../testing/memory-database';
import { expectLedgerConsistent } from '../testing/ledger-invariants';
import { EntryViewType } from '../models/entry';
import { EntryChanges, editEntry } from './edit-entry';
import { databaseSnapshot } from '../testing/database-snapshot';
import { TRANSFER_ENTRY } from './balance-moves';
import { deleteEntry } from './delete-entry';
import { LedgerError } from './ledger-error';
import { saveTransfer } from './save-transfer';
import { NewEntry, saveEntry } from './save-entry';

let db: MemoryDatabase;
/**
 * Keyed by account: Main gets key 1 and Spare key 2. It must match the amounts in the setup below,
 * because the consistency checks start from these values.
 */
const OPENING = { 1: 100, 2: 0 };

beforeEach(async () => {
  db = await createPreparedDatabase();
  await addAccountsWithBalances(db, { Main: 100, Spare: 0 });
});

afterEach(() => db.close());

/**
 * The category follows the type, and the account is 1 unless a test names another.
 */
function entry(viewType: EntryViewType, amount: number, accountId = 1): NewEntry {
  return {
    accountId,
    viewType,
    amount,
    category: viewType === 'income' ? 'Salary' : 'Food',
    description: 'lunch',
    pDate: '2026-05-04',
    transactType: 'cash',
    inputImg: null,
    createdDate: '2026-05-04',
  };
}

/**
 * The spread also carries accountId 1 at run time. editEntry never reads it, since the account
 * comes from the stored row, and the test with an entry on account 2 relies on that.
 */
function changes(viewType: EntryViewType, amount: number): EntryChanges {
  return { ...entry(viewType, amount), updateDate: '2026-06-01' };
}

async function account(id = 1) {
  const { rows } = await db.executeSql('SELECT balance, totalIncome, totalExpense FROM accounts WHERE accountId = ?', [id]);
  return rows[0];
}

async function row(id: number) {
  const { rows } = await db.executeSql('SELECT * FROM expenses_income WHERE id = ?', [id]);
  return rows[0];
}

describe('saving an entry', () => {
  it('snapshots the balance and moves the account: an expense, then an income', async () => {
    const expense = await saveEntry(db, entry('expenses', 25));
    // currentBalance is the balance before the entry and balanceAfter the one it leaves: 100 - 25
    // = 75. The next entry must start from that 75.
    expect(await row(expense)).toMatchObject({ currentBalance: 100, balanceAfter: 75, amount: 25, flagSum: 0 });
    expect(await account()).toEqual({ balance: 75, totalIncome: 0, totalExpense: 25 });
    const income = await saveEntry(db, entry('income', 40));
    expect(await row(income)).toMatchObject({ currentBalance: 75, balanceAfter: 115 });
    expect(await account()).toEqual({ balance: 115, totalIncome: 40, totalExpense: 25 });
    await expectLedgerConsistent(db, OPENING);
  });

  it('reads the balance from the account row, also after another write moved it', async () => {
    // Moves the balance by hand from 100 to 70, past saveEntry. The transfer row inserted next
    // records the same 30, so the consistency check at the end can still explain the balance.
    await db.executeSql('UPDATE accounts SET balance = ROUND(balance - 30, 2), totalTransfer = 30 WHERE accountId = 1', []);
    await db.executeSql(
      "INSERT INTO transfers(fromAccountId, toAccountId, amount, transferDate, transferSource, transferId, createdDate) VALUES(1, 2, 30, '2026-05-01', 'ATM', 'T1', '2026-05-01')",
      [],
    );
    const id = await saveEntry(db, entry('expenses', 0.1));
    // 70 - 0.1 = 69.9 shows that the balance was read afresh: starting from the opening 100 would
    // give 99.9.
    expect(await row(id)).toMatchObject({ currentBalance: 70, balanceAfter: 69.9 });
    await saveEntry(db, entry('expenses', 0.2));
    // An exact comparison: 69.9 - 0.2 must be stored as 69.7 without a binary remainder.
    expect((await account())['balance']).toBe(69.7);
    await expectLedgerConsistent(db, OPENING);
  });

  it('moves the account it was saved to, not another one', async () => {
    const id = await saveEntry(db, entry('income', 12.5, 2));
    expect(await row(id)).toMatchObject({ accountId: 2, currentBalance: 0, balanceAfter: 12.5 });
    expect(await account(1)).toEqual({ balance: 100, totalIncome: 0, totalExpense: 0 });
    await expectLedgerConsistent(db, OPENING);
  });

  it('writes nothing when the account move fails', async () => {
    // The trigger aborts any update of an account row, so the save fails at the account move. The
    // count below shows that no entry stays behind without its effect on the balance.
    await db.executeSql("CREATE TRIGGER full_disk BEFORE UPDATE ON accounts BEGIN SELECT RAISE(ABORT, 'disk full'); END", []);
    await expect(saveEntry(db, entry('expenses', 25))).rejects.toThrow('disk full');
    expect((await db.executeSql('SELECT count(*) AS n FROM expenses_income', [])).rows).toEqual([{ n: 0 }]);
    expect(await account()).toEqual({ balance: 100, totalIncome: 0, totalExpense: 0 });
  });

  it('refuses an account that no longer exists', async () => {
    // Only accounts 1 and 2 exist, so key 9 finds no row.
    await expect(saveEntry(db, entry('expenses', 5, 9))).rejects.toBeInstanceOf(LedgerError);
    expect((await db.executeSql('SELECT count(*) AS n FROM expenses_income', [])).rows).toEqual([{ n: 0 }]);
  });
});

describe('editing an entry', () => {
  // The four numbers are differences caused by the edit, not final values. Example: an expense of
  // 100 turned income first gives 100 back and then adds 100, so the balance moves by 200,
  // totalIncome by 100 and totalExpense by -100. An income of 30 turned into an expense of 45.5
  // moves the balance by -30 - 45.5 = -75.5.
  it.each([
    { label: 'an expense raised', from: ['expenses', 100], to: ['expenses', 150], balance: -50, after: -50, income: 0, expense: 50 },
    { label: 'an expense lowered', from: ['expenses', 100], to: ['expenses', 60], balance: 40, after: 40, income: 0, expense: -40 },
    { label: 'an income lowered', from: ['income', 100], to: ['income', 80], balance: -20, after: -20, income: -20, expense: 0 },
    { label: 'an unchanged amount', from: ['income', 100], to: ['income', 100], balance: 0, after: 0, income: 0, expense: 0 },
    { label: 'an expense turned income', from: ['expenses', 100], to: ['income', 100], balance: 200, after: 200, income: 100, expense: -100 },
    { label: 'an income turned expense', from: ['income', 30], to: ['expenses', 45.5], balance: -75.5, after: -75.5, income: -30, expense: 45.5 },
  ] as const)('$label', async ({ from, to, balance, after, income, expense }) => {
    const id = await saveEntry(db, entry(from[0], from[1]));
    // Read after the save, so the differences below leave out what the save itself moved.
    const before = await account();
    const rowBefore = await row(id);
    await editEntry(db, id, changes(to[0], to[1]));
    const moved = await account();
    // Subtracting two stored amounts in JavaScript can leave a binary remainder, so the
    // differences are compared to within half a cent.
    expect(Number(moved['balance']) - Number(before['balance'])).toBeCloseTo(balance, 2);
    expect(Number(moved['totalIncome']) - Number(before['totalIncome'])).toBeCloseTo(income, 2);
    expect(Number(moved['totalExpense']) - Number(before['totalExpense'])).toBeCloseTo(expense, 2);
    const edited = await row(id);
    expect(Number(edited['balanceAfter']) - Number(rowBefore['balanceAfter'])).toBeCloseTo(after, 2);
    // An edit shifts balanceAfter but keeps currentBalance and createdDate: the balance found when
    // the entry was saved does not change afterwards.
    expect(edited).toMatchObject({ currentBalance: rowBefore['currentBalance'], createdDate: '2026-05-04', updateDate: '2026-06-01' });
    await expectLedgerConsistent(db, OPENING);
  });

  it("moves the entry's own account whichever account is active", async () => {
    // The entry belongs to account 2 while the changes carry accountId 1. Raising the expense from
    // 10 to 15 must take account 2 to -15 and leave account 1 untouched.
    const id = await saveEntry(db, entry('expenses', 10, 2));
    await editEntry(db, id, changes('expenses', 15));
    expect(await account(2)).toEqual({ balance: -15, totalIncome: 0, totalExpense: 15 });
    expect(await account(1)).toEqual({ balance: 100, totalIncome: 0, totalExpense: 0 });
  });

  it('leaves entry and account as they were when a statement fails', async () => {
    const id = await saveEntry(db, entry('expenses', 10));
    const before = [await row(id), await account()];
    // Created only after the save, which needs to update the account itself. editEntry updates the
    // entry row before it moves the account, so the abort comes when the row has already changed
    // and only a rollback restores it.
    await db.executeSql("CREATE TRIGGER full_disk BEFORE UPDATE ON accounts BEGIN SELECT RAISE(ABORT, 'disk full'); END", []);
    await expect(editEntry(db, id, changes('income', 99))).rejects.toThrow('disk full');
    expect([await row(id), await account()]).toEqual(before);
  });
});

describe('the entry of a received transfer', () => {
  // Both writes load the row through storedEntry before they change anything, so one expectation
  // covers the two of them.
  it.each([
    ['an edit', (id: number) => editEntry(db, id, changes('income', 40))],
    ['a delete', (id: number) => deleteEntry(db, id)],
  ])('is refused by %s, so the transfer and both accounts stay as they were', async (_label, write) => {
    await saveTransfer(db, { fromAccountId: 2, toAccountId: 1, amount: 100, transferSource: 'ATM', description: '', transferDate: '2026-05-04', createdDate: '2026-05-04' });
    // The received transfer has written an entry of its own for account 1. It is the only row with
    // this category here, so the first result is the right one.
    const { rows } = await db.executeSql("SELECT id FROM expenses_income WHERE category = 'Transfers'", []);
    const before = await databaseSnapshot(db);
    await expect(write(Number(rows[0]['id']))).rejects.toThrow(new LedgerError(TRANSFER_ENTRY));
    expect(await databaseSnapshot(db)).toEqual(before);
  });
});
