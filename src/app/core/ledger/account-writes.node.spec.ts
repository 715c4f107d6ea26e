/*
 * Exercises creating, editing and deleting accounts against an in-memory database that is prepared
 * anew for every test, so keys start at 1 each time. Successful writes are checked by reading the
 * stored rows back, most refused ones by comparing a snapshot of the database taken before with
 * one taken after. The deletion tests first build three accounts linked by entries, transfers,
 * goals and budgets, because what must stay matters there as much as what must go.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { databaseSnapshot } from '../testing/database-snapshot';
import { createPreparedDatabase, MemoryDatabase } from '../testing/memory-database';
import { addGoalAndBudget } from '../testing/ledger-fixtures';
import { expectLedgerConsistent } from '../testing/ledger-invariants';
import { NAME_REQUIRED, NewAccount, createAccount, deleteAccount, editAccount } from './account-writes';
import { LedgerError } from './ledger-error';
import { saveEntry } from './save-entry';
import { saveTransfer } from './save-transfer';

let db: MemoryDatabase;

beforeEach(async () => {
  db = await createPreparedDatabase();
});

afterEach(() => db.close());

// Every table that holds rows of an account, besides the accounts table.
const ACCOUNT_ROW_TABLES = ['expenses_income', 'transfers', 'goals', 'goals_savings', 'budgets'] as const;

const snapshot = () => databaseSnapshot(db);

function newAccount(name: string, openingAmount = 0): NewAccount {
  return { name, openingAmount, description: 'rainy days', createdDate: '2026-03-01' };
}

async function accountRow(accountId: number) {
  const { rows } = await db.executeSql('SELECT * FROM accounts WHERE accountId = ?', [accountId]);
  return rows[0];
}

describe('creating an account', () => {
  it.each([
    { label: 'with an opening amount', name: 'Savings', opening: 150, storedName: 'Savings' },
    { label: 'without an opening amount', name: 'Savings', opening: 0, storedName: 'Savings' },
    { label: 'overdrawn from the start', name: 'Card', opening: -20.5, storedName: 'Card' },
    { label: 'with blanks around its name', name: '  Rainy day \n', opening: 10, storedName: 'Rainy day' },
  ])('$label', async ({ name, opening, storedName }) => {
    const id = await createAccount(db, newAccount(name, opening));
    expect(await accountRow(id)).toEqual({
      accountId: id,
      name: storedName,
      balance: opening,
      description: 'rainy days',
      totalIncome: 0,
      totalExpense: 0,
      totalTransfer: 0,
      totalGoals: 0,
      createdDate: '2026-03-01',
      updateDate: null,
    });
    // The opening amount is handed over separately because the accounts row keeps no column for
    // it, just the balance it started.
    await expectLedgerConsistent(db, { [id]: opening });
  });

  it('takes the next key after the largest', async () => {
    expect(await createAccount(db, newAccount('A'))).toBe(1);
    expect(await createAccount(db, newAccount('B'))).toBe(2);
    // Key 1 is now free and 2 is the largest left. The next account must get 3; filling the gap
    // would hand a new account the key of a deleted one.
    await db.executeSql('DELETE FROM accounts WHERE accountId = 1', []);
    expect(await createAccount(db, newAccount('C'))).toBe(3);
  });
});

describe('editing an account', () => {
  it('trims the new name, stores the description and moves no money', async () => {
    const id = await createAccount(db, newAccount('Savings', 150));
    await editAccount(db, id, '  Holiday  ', '');
    expect(await accountRow(id)).toMatchObject({ name: 'Holiday', description: '', balance: 150, totalIncome: 0 });
  });

  it('refuses an account that no longer exists', async () => {
    // No account exists in the fresh database, so the UPDATE touches no row and the check on
    // rowsAffected throws.
    await expect(editAccount(db, 7, 'Holiday', '')).rejects.toBeInstanceOf(LedgerError);
  });
});

describe.each([
  { label: 'an empty name', name: '' },
  { label: 'a name of blanks', name: '   ' },
  { label: 'a name of tabs and line breaks', name: '\t\n' },
])('$label', ({ name }) => {
  it('is refused on create and on edit, and nothing is written', async () => {
    const id = await createAccount(db, newAccount('Savings'));
    const before = await snapshot();
    await expect(createAccount(db, newAccount(name))).rejects.toThrow(new LedgerError(NAME_REQUIRED));
    // The name is checked while the parameters of the UPDATE are being built, so the error comes
    // before any SQL runs and the description 'changed' is not stored either.
    await expect(editAccount(db, id, name, 'changed')).rejects.toThrow(new LedgerError(NAME_REQUIRED));
    expect(await snapshot()).toEqual(before);
  });
});

describe('deleting an account', () => {
  // Opening amounts by account key. The keys hold because the accounts are created in this order
  // in an empty database: Main 1, Savings 2, Wallet 3.
  const OPENING = { 1: 500, 2: 0, 3: 50 };

  // Savings (2) has entries, goals with top-ups and a budget, and transfers both ways with Main (1) and from Wallet (3).
  beforeEach(async () => {
    for (const [name, balance] of [['Main', 500], ['Savings', 0], ['Wallet', 50]] as const) {
      await createAccount(db, { ...newAccount(name, balance) });
    }
    const entry = { category: 'Salary', description: '', pDate: '2026-04-01', transactType: 'cash', inputImg: null, createdDate: '2026-04-01' };
    await saveEntry(db, { ...entry, accountId: 2, viewType: 'income', amount: 40 });
    await saveEntry(db, { ...entry, accountId: 2, viewType: 'expenses', amount: 10, category: 'Food' });
    await saveEntry(db, { ...entry, accountId: 1, viewType: 'expenses', amount: 25, category: 'Food' });
    const transfer = { transferSource: 'ATM', description: '', transferDate: '2026-04-02', createdDate: '2026-04-02' };
    await saveTransfer(db, { ...transfer, fromAccountId: 2, toAccountId: 1, amount: 30 });
    await saveTransfer(db, { ...transfer, fromAccountId: 1, toAccountId: 2, amount: 100 });
    await saveTransfer(db, { ...transfer, fromAccountId: 3, toAccountId: 2, amount: 5 });
    // Main gets the same kinds of rows as Savings, so that a DELETE without its account condition
    // would be noticed.
    for (const accountId of [1, 2]) await addGoalAndBudget(db, accountId);
    // Proves the setup itself adds up, so a failure after the deletion points to the deletion.
    await expectLedgerConsistent(db, OPENING);
  });

  async function owners(sql: string): Promise<unknown[]> {
    return (await db.executeSql(sql, [])).rows;
  }

  it('removes its rows and the transfers it sent, and keeps what other accounts sent it', async () => {
    // Whole rows are kept, balances and totals included: deleting Savings may not move the money
    // of Main or Wallet.
    const others = await owners('SELECT * FROM accounts WHERE accountId <> 2');
    await deleteAccount(db, 2);
    expect(await owners('SELECT * FROM accounts')).toEqual(others);
    // Entries go by their accountId. The 40 and the 10 recorded for Savings disappear, while the
    // 25 and the received 30 carry Main's key and stay.
    expect(await owners('SELECT accountId, category, amount FROM expenses_income ORDER BY id')).toEqual([
      { accountId: 1, category: 'Food', amount: 25 },
      // Main's received entry for the 30 that Savings sent: it is part of Main's income.
      { accountId: 1, category: 'Transfers', amount: 30 },
    ]);
    // Transfers go by their sender. Of the three, the 30 from Savings is deleted; the 100 and the
    // 5 were sent to it and remain, still naming account 2 although that account is gone.
    expect(await owners('SELECT fromAccountId, toAccountId, amount FROM transfers ORDER BY id')).toEqual([
      { fromAccountId: 1, toAccountId: 2, amount: 100 },
      { fromAccountId: 3, toAccountId: 2, amount: 5 },
    ]);
    for (const table of ['goals', 'goals_savings', 'budgets']) {
      expect(await owners(`SELECT accountId FROM ${table}`)).toEqual([{ accountId: 1 }]);
    }
    await expectLedgerConsistent(db, OPENING);
  });

  it.each(ACCOUNT_ROW_TABLES)('leaves everything as it was when deleting from %s fails', async (table) => {
    const before = await snapshot();
    // The trigger fires per deleted row, so it needs a row of Savings in the table. ABORT undoes
    // just the failing statement; the accounts row, deleted first, comes back only because the
    // transaction rolls back. With transfers, the last table, all the earlier deletions must be
    // undone.
    await db.executeSql(`CREATE TRIGGER fault BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`, []);
    await expect(deleteAccount(db, 2)).rejects.toThrow('disk full');
    expect(await snapshot()).toEqual(before);
  });

  it('refuses an account that no longer exists, and deletes nothing', async () => {
    const before = await snapshot();
    await expect(deleteAccount(db, 9)).rejects.toBeInstanceOf(LedgerError);
    expect(await snapshot()).toEqual(before);
  });
});
