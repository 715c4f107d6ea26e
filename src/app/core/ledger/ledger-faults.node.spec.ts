/*
 * Runs a list of ledger operations with the first database statement made to fail, then the
 * second, and so on, until a run completes. Each attempt builds a new ledger, records the tables
 * and the screen fields of GlobalService, and compares both once the operation has been rejected.
 * An operation therefore has to take effect as a whole or leave no trace.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountChanges } from '../../accounts/account-changes';
import { databaseSnapshot } from '../testing/database-snapshot';
import { addAccountsWithBalances, addEntries } from '../testing/ledger-fixtures';
import { createTestGlobal, TestGlobal } from '../../state/testing/test-state';
import { GlobalService } from '../global.service';
import { deleteEntry } from './delete-entry';
import { revertTransfer } from './revert-transfer';

afterEach(() => vi.restoreAllMocks());

/** Three accounts with entries of today and a transfer received by the active account. */
async function ledger(): Promise<TestGlobal> {
  const harness = await createTestGlobal({ BVactiveAccount: '1' }, [{ provide: AccountChanges }]);
  const { db, global } = harness;
  // The operations below name accounts by key, so they depend on these three getting keys 1, 2 and
  // 3 in this order.
  await addAccountsWithBalances(db, { Main: 500, Savings: 0, Wallet: 80 }, global.tDate);
  await addEntries(db, [
    { amount: 40, pDate: global.tDate, viewType: 'income' },
    { amount: 15, pDate: global.tDate, viewType: 'income', accountId: 3 },
  ]);
  await global.getAccounts();
  // Account 3 pays account 1, so deleting 3 removes a sender and deleting 1 removes a receiver,
  // and the revert has an entry to work on.
  await global.saveTransferInputToDb({
    fromAccountId: 3, toAccountId: 1, amount: 25, transferSource: 'ATM', description: '', transferDate: global.tDate, createdDate: global.tDate,
  });
  await global.startFreshLoad();
  return harness;
}

/**
 * A string freezes the values at this moment; keeping the objects themselves would let a later
 * change in place alter both sides of the comparison.
 */
function screenState(global: GlobalService): string {
  const { activeAccount, appAccounts, currentViewData, totalSum, homeInputData, todayIncome, highestInput, lowestInput } = global;
  return JSON.stringify({ activeAccount, appAccounts, currentViewData, totalSum, homeInputData, todayIncome, highestInput, lowestInput });
}

/**
 * The first row will do, as ledger() makes a single transfer.
 */
const received = async (h: TestGlobal) =>
  Number((await h.db.executeSql("SELECT id FROM expenses_income WHERE category = 'Transfers'", [])).rows[0]['id']);

const OPERATIONS: { name: string; run(h: TestGlobal): Promise<unknown> }[] = [
  {
    name: 'entry save',
    run: (h) =>
      h.global.saveNewEntry({
        accountId: 1, category: 'Food', amount: 12.5, description: '', pDate: h.global.tDate, viewType: 'expenses', transactType: 'cash', inputImg: null, createdDate: h.global.tDate,
      }),
  },
  {
    name: 'entry edit with a type change',
    run: (h) =>
      h.global.saveEntryEdit(1, {
        category: 'Rent', amount: 99, description: 'x', pDate: h.global.tDate, viewType: 'expenses', transactType: 'card', inputImg: null, updateDate: h.global.tDate,
      }),
  },
  {
    name: 'transfer',
    run: (h) =>
      h.global.saveTransferInputToDb({
        fromAccountId: 1, toAccountId: 2, amount: 60, transferSource: 'Cheque', description: '', transferDate: h.global.tDate, createdDate: h.global.tDate,
      }),
  },
  { name: 'entry delete', run: (h) => deleteEntry(h.db, 1) },
  { name: 'transfer revert', run: async (h) => revertTransfer(h.db, await received(h)) },
  { name: 'account delete', run: (h) => h.injector.get(AccountChanges).remove(3) },
  { name: 'active account delete', run: (h) => h.injector.get(AccountChanges).remove(1) },
];

describe('a failure at any statement of a ledger operation', () => {
  it.each(OPERATIONS)('leaves the database and the screens as they were: $name', async (operation) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let failures = 0;
    // There is no upper bound: the first run that completes ends the loop. If four statements can
    // make an operation fail, n goes from 1 to 5 and failures ends at 4.
    for (let n = 1; ; n++) {
      const h = await ledger();
      const before = await databaseSnapshot(h.db);
      const screen = screenState(h.global);
      // Set only after the setup and both records, so that n counts from the operation's own first
      // statement.
      h.db.failStatement(n);
      const outcome = await operation.run(h).then(
        () => 'done',
        () => 'failed',
      );
      // Switched off before the snapshots below, which read through the same database.
      h.db.failStatement(null);
      if (outcome === 'done') {
        // The failure fell after the commit, on a reload: the operation took effect.
        expect(await databaseSnapshot(h.db)).not.toEqual(before);
        h.db.close();
        break;
      }
      failures++;
      expect(await databaseSnapshot(h.db), `statement ${n}`).toEqual(before);
      expect(screenState(h.global), `statement ${n}`).toBe(screen);
      h.db.close();
    }
    // Guards against an empty pass: an operation that completed at once would never reach the
    // comparisons above.
    expect(failures).toBeGreaterThanOrEqual(3);
  });
});
