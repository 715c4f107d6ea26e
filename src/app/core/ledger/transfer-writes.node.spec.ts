/*
 * Exercises the writes that touch transfers and entries: saving and reverting a transfer, deleting
 * an entry and flagging one. Each test gets its own database with three accounts, performs the
 * write and then compares rows, balances and the ledger's overall consistency. Failures are
 * provoked with a database trigger, which shows whether the statements that ran earlier in the
 * same transaction are undone too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addAccountsWithBalances } from '../testing/ledger-fixtures';
import { createPreparedDatabase, MemoryDatabase } from '../testing/memory-database';
import { expectLedgerConsistent } from '../testing/ledger-invariants';
import { deleteEntry } from './delete-entry';
import { setEntryFlag } from './flag-entry';
import { LedgerError } from './ledger-error';
import { revertTransfer, transferSender } from './revert-transfer';
import { saveEntry } from './save-entry';
import { NewTransfer, makeTransferId, saveTransfer } from './save-transfer';
import { deleteAccount } from './account-writes';

let db: MemoryDatabase;
/**
 * Must match the balances seeded in `beforeEach`, by account id in the order Main, Savings,
 * Wallet.
 */
const OPENING = { 1: 500, 2: 0, 3: 50 };

beforeEach(async () => {
  db = await createPreparedDatabase();
  await addAccountsWithBalances(db, { Main: 500, Savings: 0, Wallet: 50 });
});

afterEach(() => db.close());

function transfer(amount: number, fromAccountId = 1, toAccountId = 2): NewTransfer {
  return { fromAccountId, toAccountId, amount, transferSource: 'ATM', description: 'rent share', transferDate: '2026-04-12', createdDate: '2026-04-13' };
}

/**
 * Expectations match these rows by position: accounts 1, 2 and 3.
 */
async function accounts() {
  const { rows } = await db.executeSql('SELECT accountId, balance, totalIncome, totalExpense, totalTransfer FROM accounts', []);
  return rows;
}

/**
 * A table name cannot be a bound parameter in SQL, so it is written into the text; callers pass
 * fixed names.
 */
async function count(table: string): Promise<number> {
  return Number((await db.executeSql(`SELECT count(*) AS n FROM ${table}`, [])).rows[0]['n']);
}

/**
 * Reads the first match, so it suits tests with a single received transfer.
 */
async function receivedEntryId(): Promise<number> {
  const { rows } = await db.executeSql("SELECT id FROM expenses_income WHERE category = 'Transfers'", []);
  return Number(rows[0]['id']);
}

/**
 * ABORT undoes the failing statement but leaves the transaction open, so earlier writes disappear
 * only if the transaction itself is rolled back. The trigger stays for the rest of the test and
 * also hits later writes of that kind, so set up the data before calling this.
 */
const failOn = (table: string, event: 'INSERT' | 'UPDATE' | 'DELETE') =>
  db.executeSql(`CREATE TRIGGER fault BEFORE ${event} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`, []);

describe('transfers', () => {
  it('moves both accounts and mirrors the transfer as income of the receiver', async () => {
    const transferId = await saveTransfer(db, transfer(200));
    expect(transferId).toMatch(/^\d{4}\d+\?1$/);
    // `saveTransfer` does not write `flagSum`, so the 0 comes from the table itself.
    expect((await db.executeSql('SELECT * FROM transfers', [])).rows).toEqual([
      expect.objectContaining({ fromAccountId: 1, toAccountId: 2, amount: 200, transferDate: '2026-04-12', transferId, flagSum: 0 }),
    ]);
    // The received entry carries no balance snapshots and no payment type, unlike entries saved
    // through `saveEntry`.
    expect((await db.executeSql('SELECT * FROM expenses_income', [])).rows).toEqual([
      expect.objectContaining({
        accountId: 2,
        category: 'Transfers',
        viewType: 'income',
        pDate: '2026-04-12',
        transferId,
        transactType: null,
        currentBalance: null,
        balanceAfter: null,
      }),
    ]);
    expect(await accounts()).toMatchObject([
      { balance: 300, totalTransfer: 200 },
      { balance: 200, totalIncome: 200 },
      { balance: 50 },
    ]);
    await expectLedgerConsistent(db, OPENING);
  });

  it('refuses the same account on both sides, and an account that is gone', async () => {
    await expect(saveTransfer(db, transfer(10, 1, 1))).rejects.toThrow('Sorry you can not transfer to the same account');
    // Account 9 does not exist. The transfer row and the sender's move come before the receiver's
    // move, so the two checks below show that they were undone.
    await expect(saveTransfer(db, transfer(10, 1, 9))).rejects.toBeInstanceOf(LedgerError);
    expect(await count('transfers')).toBe(0);
    await expectLedgerConsistent(db, OPENING);
  });

  // The received entry is the last write, so its failure has the transfer row and both moves to
  // undo. The transfer row is the first, so its failure stops the rest from starting.
  it.each([
    ['the received entry', 'expenses_income', 'INSERT'],
    ['an account move', 'accounts', 'UPDATE'],
    ['the transfer row', 'transfers', 'INSERT'],
  ] as const)('writes nothing when %s fails', async (_label, table, event) => {
    const before = await accounts();
    await failOn(table, event);
    await expect(saveTransfer(db, transfer(75))).rejects.toThrow('disk full');
    expect(await accounts()).toEqual(before);
    expect([await count('transfers'), await count('expenses_income')]).toEqual([0, 0]);
  });

  it('makes its id from four digits, the seconds and the sender', () => {
    expect(makeTransferId(3, 1_700_000_000_400, 0.5)).toBe('55001700000000?3');
    // 0 gives the lowest prefix, 1000, and 600 ms round the seconds up to 1700000001.
    expect(makeTransferId(12, 1_700_000_000_600, 0)).toBe('10001700000001?12');
  });
});

describe('reverting a received transfer', () => {
  it('undoes the transfer in full, taking the sender from the transfer row', async () => {
    // Account 3 holds 50 and sends 100, so it stands at -50 until the revert brings it back to 50.
    await saveTransfer(db, transfer(100, 3, 1));
    // An id whose text names another sender: the sender still comes from the row.
    await db.executeSql("UPDATE expenses_income SET transferId = '12341700000000?2'", []);
    // Both rows need the same new id, because `revertTransfer` looks the transfer up by the id
    // stored on the entry.
    await db.executeSql("UPDATE transfers SET transferId = '12341700000000?2'", []);
    await revertTransfer(db, await receivedEntryId());
    expect([await count('transfers'), await count('expenses_income')]).toEqual([0, 0]);
    expect(await accounts()).toMatchObject([
      { balance: 500, totalIncome: 0 },
      { balance: 0 },
      { balance: 50, totalTransfer: 0 },
    ]);
    await expectLedgerConsistent(db, OPENING);
  });

  it('takes the amount back from the receiver alone once the sender was deleted', async () => {
    await saveTransfer(db, transfer(100, 3, 1));
    // The received entry belongs to account 1 and outlives the sender. With the sender gone, the
    // joins in `transferSender` find no row and it answers null.
    await deleteAccount(db, 3);
    const entryId = await receivedEntryId();
    expect(await transferSender(db, entryId)).toBeNull();
    await revertTransfer(db, entryId);
    expect(await accounts()).toMatchObject([{ balance: 500, totalIncome: 0 }, { balance: 0 }]);
    expect([await count('transfers'), await count('expenses_income')]).toEqual([0, 0]);
    await expectLedgerConsistent(db, OPENING);
  });

  it('names the sender of a received transfer while it exists', async () => {
    await saveTransfer(db, transfer(100, 3, 1));
    expect(await transferSender(db, await receivedEntryId())).toBe(3);
  });

  it('leaves everything as it was when its last statement fails', async () => {
    await saveTransfer(db, transfer(100, 3, 1));
    const before = [await accounts(), await count('transfers'), await count('expenses_income')];
    // Removing the transfer row is the last statement of the revert. By then the entry is deleted
    // and both accounts have moved, so all of that has to come back.
    await failOn('transfers', 'DELETE');
    await expect(revertTransfer(db, await receivedEntryId())).rejects.toThrow('disk full');
    expect([await accounts(), await count('transfers'), await count('expenses_income')]).toEqual(before);
  });
});

describe('deleting and flagging entries', () => {
  it.each([
    ['an expense', 'expenses', { balance: 500, totalExpense: 0 }],
    ['an income', 'income', { balance: 500, totalIncome: 0 }],
  ] as const)('takes %s back from its account', async (_label, viewType, expected) => {
    const id = await saveEntry(db, {
      accountId: 1, category: 'Food', amount: 40, description: '', pDate: '2026-04-01', viewType, transactType: 'cash', inputImg: null, createdDate: '2026-04-01',
    });
    // Flagged first, to show that a flagged entry still gives its full amount back when it is
    // deleted.
    await setEntryFlag(db, id, true);
    await deleteEntry(db, id);
    expect((await accounts())[0]).toMatchObject(expected);
    await expectLedgerConsistent(db, OPENING);
  });

  it('keeps entry and balance when the rollback fails', async () => {
    const id = await saveEntry(db, {
      accountId: 1, category: 'Food', amount: 40, description: '', pDate: '2026-04-01', viewType: 'expenses', transactType: '', inputImg: null, createdDate: '2026-04-01',
    });
    // Set after the save, because saving an entry updates `accounts` as well and would hit the
    // trigger.
    await failOn('accounts', 'UPDATE');
    await expect(deleteEntry(db, id)).rejects.toThrow('disk full');
    expect(await count('expenses_income')).toBe(1);
    // The expense still counts: 500 - 40 = 460.
    expect((await accounts())[0]).toMatchObject({ balance: 460, totalExpense: 40 });
  });

  it('flags without moving any balance', async () => {
    const id = await saveEntry(db, {
      accountId: 2, category: 'Gift', amount: 12.5, description: '', pDate: '2026-04-01', viewType: 'income', transactType: '', inputImg: null, createdDate: '2026-04-01',
    });
    const before = await accounts();
    await setEntryFlag(db, id, true);
    // The boolean is stored as 1 or 0.
    expect((await db.executeSql('SELECT flagSum FROM expenses_income', [])).rows).toEqual([{ flagSum: 1 }]);
    await setEntryFlag(db, id, false);
    expect((await db.executeSql('SELECT flagSum FROM expenses_income', [])).rows).toEqual([{ flagSum: 0 }]);
    expect(await accounts()).toEqual(before);
    // An unknown id is refused with an error instead of passing as an update of no rows.
    await expect(setEntryFlag(db, 999, true)).rejects.toBeInstanceOf(LedgerError);
  });
});
