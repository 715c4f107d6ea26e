/*
 * Tests AccountChanges against a test database and the shared GlobalService state, comparing what
 * was written with what the screens would then show. withThreeAccounts builds the starting point
 * and fills the two shared variables, so a test calls it before it uses them. The amounts identify
 * the accounts: account 1 has an income of 10, account 2 of 20 and account 3 of 30. Several tests
 * compare objects with toBe, because screens hold the same account records and lists that
 * AccountChanges updates.
 */
import { Injector } from '@angular/core';
import { afterEach, describe, expect, it } from 'vitest';
import { localDateText } from '../core/dates';
import { GlobalService } from '../core/global.service';
import { LedgerError } from '../core/ledger/ledger-error';
import { NAME_REQUIRED } from '../core/ledger/account-writes';
import { saveTransfer } from '../core/ledger/save-transfer';
import { KeyValueStore } from '../platform/key-value-store';
import { addAccounts, addEntries } from '../core/testing/ledger-fixtures';
import { createTestGlobal, TestGlobal } from '../state/testing/test-state';
import { AccountChanges, NewAccountForm, OPENING_AMOUNT_INVALID } from './account-changes';

let harness: TestGlobal;
let changes: AccountChanges;
const today = localDateText();

// withThreeAccounts opens a new harness for a test, so its database is closed here before the next
// one replaces the variable.
afterEach(() => harness.db.close());

/** Accounts "Main", "Savings" and "Wallet", each with an income of today, loaded with `active` active. */
async function withThreeAccounts(active = 1): Promise<TestGlobal> {
  harness = await createTestGlobal({ BVactiveAccount: String(active) });
  // AccountChanges gets the harness's own global state and store, so the tests read the very
  // objects that it changes.
  changes = Injector.create({
    providers: [
      { provide: AccountChanges },
      { provide: GlobalService, useValue: harness.global },
      { provide: KeyValueStore, useValue: harness.store },
    ],
  }).get(AccountChanges);
  await addAccounts(harness.db, 'Main', 'Savings', 'Wallet');
  await addEntries(harness.db, [1, 2, 3].map((accountId) => ({ accountId, amount: accountId * 10, pDate: today, viewType: 'income' as const })));
  // The rows are inserted before this first load. On an empty table the load would create
  // "Brivella 1" as account 1, and the ids 1 to 3 used for the incomes would no longer fit the
  // three names.
  await harness.global.getAccounts();
  await harness.global.startFreshLoad();
  return harness;
}

const names = () => harness.global.appAccounts.map((account) => account.name);
const shownAmounts = (rows: { amount: number }[]) => rows.map((row) => row.amount);

/**
 * The defaults stand for fields left blank; a blank amount is accepted and means an opening
 * balance of 0.
 */
function form(name: string, openingAmount = '', description = ''): NewAccountForm {
  return { name, openingAmount, description };
}

// An added account goes through two steps, a write and a reload of all accounts, so these cases
// check the row as well as the list. The third case shows rounding to cents: 12.345 is stored as
// 12.35.
describe('adding an account', () => {
  it.each([
    { typed: '', balance: 0 },
    { typed: '150', balance: 150 },
    { typed: ' 12.345 ', balance: 12.35 },
    { typed: '-20.5', balance: -20.5 },
  ])('stores "$typed" as an opening balance of $balance and lists the account, not active', async ({ typed, balance }) => {
    const { global, db } = await withThreeAccounts();
    await changes.add(form('  Holiday ', typed, 'for August'));
    expect(names()).toEqual(['Main', 'Savings', 'Wallet', 'Holiday']);
    expect(global.appAccounts[3]).toMatchObject({ accountId: 4, balance, description: 'for August', createdDate: today });
    expect(global.appAccounts[3].isActive).toBeFalsy();
    expect(global.activeAccount).toMatchObject({ accountId: 1, isActive: true });
    // Reading the row itself shows that the rounded balance was stored and not just computed for
    // the list.
    expect((await db.executeSql('SELECT balance FROM accounts WHERE accountId = 4', [])).rows).toEqual([{ balance }]);
  });

  // The refused amounts are ones that plain JavaScript conversions would let through: parseFloat
  // reads "12abc" as 12, while Number turns "0x10" into 16 and "1e400" into Infinity. A comma is
  // refused here too, so "1,5" is not read as 15 or 1.5.
  it.each([
    { typed: form('   ', '150'), message: NAME_REQUIRED },
    { typed: form('Holiday', '12abc'), message: OPENING_AMOUNT_INVALID },
    { typed: form('Holiday', '1,5'), message: OPENING_AMOUNT_INVALID },
    { typed: form('Holiday', 'Infinity'), message: OPENING_AMOUNT_INVALID },
    { typed: form('Holiday', '1e400'), message: OPENING_AMOUNT_INVALID },
    { typed: form('Holiday', '0x10'), message: OPENING_AMOUNT_INVALID },
  ])('refuses $typed.name / $typed.openingAmount and writes nothing', async ({ typed, message }) => {
    const { db } = await withThreeAccounts();
    await expect(changes.add(typed)).rejects.toThrow(new LedgerError(message));
    expect((await db.executeSql('SELECT count(*) AS n FROM accounts', [])).rows).toEqual([{ n: 3 }]);
    expect(names()).toEqual(['Main', 'Savings', 'Wallet']);
  });
});

describe('editing an account', () => {
  it('renames the very record the active account is, trimmed', async () => {
    const { global } = await withThreeAccounts();
    await changes.edit(1, { name: ' Everyday ', description: 'groceries' });
    expect(global.activeAccount).toMatchObject({ name: 'Everyday', description: 'groceries' });
    // Identity matters here: edit changes the listed record in place, and the active account stays
    // that same object. Replacing the record would leave the active account with the old name.
    expect(global.activeAccount).toBe(global.appAccounts[0]);
  });

  it('keeps the name in memory when the name is refused', async () => {
    await withThreeAccounts();
    // The record in memory is changed after the write has succeeded, so a rejected edit leaves the
    // old name in place.
    await expect(changes.edit(2, { name: ' ', description: '' })).rejects.toThrow(NAME_REQUIRED);
    expect(names()).toEqual(['Main', 'Savings', 'Wallet']);
  });
});

describe('switching the active account', () => {
  it('marks, stores and loads the chosen account', async () => {
    const { global, store } = await withThreeAccounts();
    await changes.makeActive(3);
    expect(global.activeAccount).toBe(global.appAccounts[2]);
    // makeActive sets the flag on all listed accounts, which also clears it on account 1, active
    // until now.
    expect(global.appAccounts.map((account) => !!account.isActive)).toEqual([false, false, true]);
    expect(store.get('BVactiveAccount')).toBe('3');
    expect(shownAmounts(global.currentViewData)).toEqual([30]);
    // The Home rows have a load of their own, which makeActive runs beside the fresh load of the
    // Data rows; both must show account 3.
    expect(shownAmounts(global.homeInputData)).toEqual([30]);
  });
});

describe('deleting an account', () => {
  it('hands over to the first remaining account when the active one is deleted', async () => {
    const { global, store } = await withThreeAccounts(2);
    expect(shownAmounts(global.currentViewData)).toEqual([20]);
    await changes.remove(2);
    expect(names()).toEqual(['Main', 'Wallet']);
    expect(global.activeAccount).toBe(global.appAccounts[0]);
    expect(global.activeAccount).toMatchObject({ accountId: 1, isActive: true });
    expect(store.get('BVactiveAccount')).toBe('1');
    expect(shownAmounts(global.currentViewData)).toEqual([10]);
    // remove asks for no separate Home load, so this checks that reloading the accounts and the
    // list brings the Home rows along.
    expect(shownAmounts(global.homeInputData)).toEqual([10]);
  });

  it('creates "Brivella 1" again, active, when the last account is deleted', async () => {
    const { global, store } = await withThreeAccounts(2);
    // The active account 2 goes last. Removing 1 and 3 takes the early return for accounts that
    // are not active; removing 2 empties the list, and the reload then creates the first account
    // again.
    for (const accountId of [1, 3, 2]) await changes.remove(accountId);
    expect(global.appAccounts).toEqual([expect.objectContaining({ accountId: 1, name: 'Brivella 1', isActive: true })]);
    expect(global.activeAccount).toBe(global.appAccounts[0]);
    expect(store.get('BVactiveAccount')).toBe('1');
    expect(global.currentViewData).toEqual([]);
  });

  it('keeps the active account and its list when another account is deleted', async () => {
    const { global } = await withThreeAccounts(3);
    const active = global.activeAccount;
    const list = global.currentViewData;
    await changes.remove(1);
    expect(names()).toEqual(['Savings', 'Wallet']);
    // With toBe, these two checks prove that nothing was reloaded: remove returns early for an
    // inactive account and leaves the active record and the list untouched.
    expect(global.activeAccount).toBe(active);
    expect(global.currentViewData).toBe(list);
  });

  it('changes nothing, in the database or in memory, when the delete fails', async () => {
    const { global, db, store } = await withThreeAccounts(2);
    // The trigger below fires per deleted row, so account 2 needs a transfer for its deletion to
    // fail.
    await saveTransfer(db, { fromAccountId: 2, toAccountId: 1, amount: 5, transferSource: 'ATM', description: '', transferDate: today, createdDate: today });
    await db.executeSql("CREATE TRIGGER fault BEFORE DELETE ON transfers BEGIN SELECT RAISE(ABORT, 'disk full'); END", []);
    const accounts = global.appAccounts;
    const active = global.activeAccount;
    await expect(changes.remove(2)).rejects.toThrow('disk full');
    // The same array object shows that remove never reached its filter step, which would have
    // assigned a new one.
    expect(global.appAccounts).toBe(accounts);
    expect(names()).toEqual(['Main', 'Savings', 'Wallet']);
    expect(global.activeAccount).toBe(active);
    expect(store.get('BVactiveAccount')).toBe('2');
    // The income of account 2 is still there along with the account and the transfer, so the
    // failed delete leaves no partial result.
    expect((await db.executeSql('SELECT count(*) AS n FROM expenses_income WHERE accountId = 2', [])).rows).toEqual([{ n: 1 }]);
    expect((await db.executeSql('SELECT count(*) AS n FROM accounts', [])).rows).toEqual([{ n: 3 }]);
    expect((await db.executeSql('SELECT count(*) AS n FROM transfers', [])).rows).toEqual([{ n: 1 }]);
  });
});
