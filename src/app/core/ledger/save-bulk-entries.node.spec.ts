/*
 * Runs `saveBulkEntries` against a database created anew for each test, with account 1 opened at
 * 100 and account 2 at 0. The first group checks that the stored balances run on from row to row
 * and that the account ends up with matching totals. The second compares whole database snapshots
 * to show that a refused or interrupted batch leaves nothing behind. The helpers read the shared
 * `db` when they are called, so they work only inside a running test, after `beforeEach` has set
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryViewType } from '../models/entry';
import { AMOUNT_MESSAGES } from '../money';
import { databaseSnapshot } from '../testing/database-snapshot';
import { addAccountsWithBalances } from '../testing/ledger-fixtures';
import { expectLedgerConsistent } from '../testing/ledger-invariants';
import { MemoryDatabase, createPreparedDatabase } from '../testing/memory-database';
import { LedgerError } from './ledger-error';
import { NO_ROWS, NewBulkEntries, saveBulkEntries } from './save-bulk-entries';
import { saveTransfer } from './save-transfer';

let db: MemoryDatabase;
/**
 * Opening balances by account id, the baseline for the consistency checks. They must agree with
 * the amounts seeded in `beforeEach`: Main is account 1 and Spare is account 2.
 */
const OPENING = { 1: 100, 2: 0 };

beforeEach(async () => {
  // Opening logs its column checks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  db = await createPreparedDatabase();
  await addAccountsWithBalances(db, { Main: 100, Spare: 0 });
});

afterEach(() => {
  db.close();
  vi.restoreAllMocks();
});

/**
 * Categories count up from C1 and the payment types alternate, so three amounts give cash, card,
 * cash. `fields` is spread last and therefore overrides any default, such as `accountId: 9` for a
 * missing account.
 */
function batch(viewType: EntryViewType, amounts: number[], fields: Partial<NewBulkEntries> = {}): NewBulkEntries {
  return {
    accountId: 1,
    viewType,
    pDate: '2026-05-04',
    createdDate: '2026-05-05',
    rows: amounts.map((amount, index) => ({ category: `C${index + 1}`, amount, transactType: index % 2 ? 'card' : 'cash' })),
    ...fields,
  };
}

const account = async (id = 1) =>
  (await db.executeSql('SELECT balance, totalIncome, totalExpense FROM accounts WHERE accountId = ?', [id])).rows[0];

/**
 * Ordering by id puts the pairs in the order the rows were inserted, which the running balances
 * depend on.
 */
const snapshots = async () =>
  (await db.executeSql('SELECT currentBalance, balanceAfter FROM expenses_income WHERE accountId = 1 ORDER BY id', [])).rows.map(
    (row) => [row['currentBalance'], row['balanceAfter']],
  );

/** Sends 30 of the 100 to the spare account first, so the stored balance is 70. */
const transferFirst = () =>
  saveTransfer(db, { fromAccountId: 1, toAccountId: 2, amount: 30, transferSource: 'ATM', description: '', transferDate: '2026-05-01', createdDate: '2026-05-01' });

describe('saving a batch of entries', () => {
  // This table is built while the tests are collected, before `beforeEach` has set `db`. A case
  // that needs earlier writes therefore passes them as the function `before`, to be run inside the
  // test.
  it.each([
    {
      case: 'expenses of 10, 20 and 5 from 100',
      batch: batch('expenses', [10, 20, 5]),
      rows: [[100, 90], [90, 70], [70, 65]],
      account: { balance: 65, totalIncome: 0, totalExpense: 35 },
    },
    {
      case: 'incomes of 10, 20 and 5 from 100',
      batch: batch('income', [10, 20, 5]),
      rows: [[100, 110], [110, 130], [130, 135]],
      account: { balance: 135, totalIncome: 35, totalExpense: 0 },
    },
    {
      case: 'expenses of 0.1 and 0.2, in whole cents',
      batch: batch('expenses', [0.1, 0.2]),
      rows: [[100, 99.9], [99.9, 99.7]],
      account: { balance: 99.7, totalIncome: 0, totalExpense: 0.3 },
    },
    {
      case: 'incomes of 0.1, 0.2 and 0.1',
      batch: batch('income', [0.1, 0.2, 0.1]),
      rows: [[100, 100.1], [100.1, 100.3], [100.3, 100.4]],
      account: { balance: 100.4, totalIncome: 0.4, totalExpense: 0 },
    },
    {
      case: 'expenses after a transfer moved the balance',
      before: transferFirst,
      batch: batch('expenses', [10, 5]),
      rows: [[70, 60], [60, 55]],
      account: { balance: 55, totalIncome: 0, totalExpense: 15 },
    },
    {
      case: 'one income after a transfer moved the balance',
      before: transferFirst,
      batch: batch('income', [12.34]),
      rows: [[70, 82.34]],
      account: { balance: 82.34, totalIncome: 12.34, totalExpense: 0 },
    },
  ])('$case: running snapshots, one move per row', async ({ before, batch, rows, account: expected }) => {
    await before?.();
    const ids = await saveBulkEntries(db, batch);
    // After the transfer the pairs start at 70: 70 - 10 = 60, then 60 - 5 = 55. The entry received
    // by that transfer belongs to account 2, so it does not appear among these rows.
    expect(await snapshots()).toEqual(rows);
    // Numbers are compared exactly, so a total kept as the raw sum 0.1 + 0.2, which is
    // 0.30000000000000004, would fail against 0.3.
    expect(await account()).toEqual(expected);
    const { rows: saved } = await db.executeSql(
      'SELECT id, category, amount, pDate, viewType, transactType, description, inputImg, createdDate FROM expenses_income WHERE accountId = 1 ORDER BY id',
      [],
    );
    // Matching `ids[index]` with the rows read by id proves that the answered keys follow the
    // order of the batch.
    expect(saved).toEqual(
      batch.rows.map((row, index) => ({
        id: ids[index],
        category: row.category,
        amount: row.amount,
        pDate: '2026-05-04',
        viewType: batch.viewType,
        transactType: row.transactType,
        description: '',
        inputImg: null,
        createdDate: '2026-05-05',
      })),
    );
    await expectLedgerConsistent(db, OPENING);
  });

  it('moves only the account of the batch', async () => {
    await saveBulkEntries(db, batch('income', [4, 6], { accountId: 2 }));
    expect(await account(1)).toEqual({ balance: 100, totalIncome: 0, totalExpense: 0 });
    expect(await account(2)).toEqual({ balance: 10, totalIncome: 10, totalExpense: 0 });
    await expectLedgerConsistent(db, OPENING);
  });
});

describe('a batch that cannot be saved writes nothing', () => {
  // The cast gets a string past the type checker, so that the check at run time is what refuses
  // it.
  const text = (value: string) => value as unknown as number;

  // The empty batch, the bad amounts and the bad date are refused before a transaction opens. The
  // missing account passes those checks and is refused inside the transaction.
  it.each([
    { case: 'a missing account', batch: batch('expenses', [10, 20], { accountId: 9 }), message: 'The account of this entry no longer exists.' },
    { case: 'no rows', batch: batch('expenses', []), message: NO_ROWS },
    { case: 'an amount of 0 in the second row', batch: batch('expenses', [10, 0]), message: `Row 2: ${AMOUNT_MESSAGES['not-above-zero']}` },
    { case: 'a fraction of a cent in the third row', batch: batch('income', [1, 2, 0.005]), message: `Row 3: ${AMOUNT_MESSAGES['too-many-decimals']}` },
    // The sheet hands numbers; a text that slipped through is no amount.
    { case: 'an amount handed over as text', batch: batch('income', [text('10')]), message: `Row 1: ${AMOUNT_MESSAGES['not-a-number']}` },
    { case: 'a day that does not exist', batch: batch('income', [10], { pDate: '2026-02-30' }), message: 'Choose a valid date.' },
  ])('$case', async ({ batch, message }) => {
    const before = await databaseSnapshot(db);
    // Turns a rejection into a value and a success into undefined, so a batch that is saved by
    // mistake fails the `LedgerError` check below.
    const error = await saveBulkEntries(db, batch).then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    expect(error).toBeInstanceOf(LedgerError);
    expect((error as Error).message).toBe(message);
    expect(await databaseSnapshot(db)).toEqual(before);
  });

  it.each<EntryViewType>(['expenses', 'income'])('%s: a failure at any statement leaves the database exactly as before', async (viewType) => {
    await transferFirst();
    const before = await databaseSnapshot(db);
    let failures = 0;
    // Each round fails one statement further on, until `n` lies past the last one and the save
    // succeeds. Three rows make 1 + 1 + 3 * 2 + 1 = 9 failing rounds, and the tenth saves.
    for (let n = 1; ; n++) {
      db.failStatement(n);
      const failed = await saveBulkEntries(db, batch(viewType, [10, 20, 5])).then(
        () => false,
        () => true,
      );
      // Cleared before the snapshot and the consistency check, so that their own statements cannot
      // run into the planned failure.
      db.failStatement(null);
      if (!failed) break;
      failures++;
      expect(await databaseSnapshot(db), `statement ${n}`).toEqual(before);
      await expectLedgerConsistent(db, OPENING);
    }
    // BEGIN, the balance, an insert and a move per row, COMMIT.
    expect(failures).toBe(9);
    // The successful round starts from the 70 left by the transfer. A failed round that had moved
    // the balance would shift these figures.
    expect((await snapshots()).slice(-3)).toEqual(viewType === 'expenses' ? [[70, 60], [60, 40], [40, 35]] : [[70, 80], [80, 100], [100, 105]]);
    await expectLedgerConsistent(db, OPENING);
  });
});
