import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountChanges } from '../../accounts/account-changes';
import { databaseSnapshot } from '../testing/database-snapshot';
import { addAccounts } from '../testing/ledger-fixtures';
import { createTestGlobal, TestGlobal } from '../../state/testing/test-state';
import { parseAmount, parseOpeningAmount } from '../money';
import { LedgerError } from './ledger-error';

let h: TestGlobal;

beforeEach(async () => {
  h = await createTestGlobal({}, [{ provide: AccountChanges }]);
  await h.global.getAccounts();
  await addAccounts(h.db, 'Savings');
  await h.global.getAccounts();
});

afterEach(() => h.db.close());

const AMOUNTS = ['', ' ', '0', '-5', 'abc', '1e309', 'NaN', '12,50', '0.005', '99999999999999'];
const TEXTS = [
  '',
  '   ',
  'x'.repeat(10_000),
  'Café ☕ 🎉👨‍👩‍👧',
  'إيجار الشقة',
  '<img src=x onerror=alert(1)>',
  "'); DROP TABLE accounts; --",
];

function entry(amount: number, description = '', pDate = h.global.tDate) {
  return { accountId: 1, category: 'Food', amount, description, pDate, viewType: 'expenses' as const, transactType: 'cash', inputImg: null, createdDate: h.global.tDate };
}

/** Tables whose rows differ between two snapshots. */
function changedTables(before: Record<string, unknown[]>, after: Record<string, unknown[]>): string[] {
  return Object.keys(before).filter((table) => JSON.stringify(before[table]) !== JSON.stringify(after[table]));
}

describe('bad input at every field that writes', () => {
  it.each(AMOUNTS)('an amount of %j is refused or stored as the cents it means', async (typed) => {
    const amount = parseAmount(typed);
    const before = await databaseSnapshot(h.db);
    if (amount === null) {
      expect(typed).not.toBe('0.005');
      return;
    }
    // Only "0.005" gets here: half a cent rounds up to one.
    expect(amount).toBe(0.01);
    await h.global.saveNewEntry(entry(amount));
    const after = await databaseSnapshot(h.db);
    expect(changedTables(before, after)).toEqual(['accounts', 'expenses_income']);
    expect(after['expenses_income']).toEqual([expect.objectContaining({ amount: 0.01 })]);
  });

  it.each(AMOUNTS)('an opening amount of %j is refused with a message or stored in cents', async (typed) => {
    const before = await databaseSnapshot(h.db);
    const parsed = parseOpeningAmount(typed);
    const adding = h.injector.get(AccountChanges).add({ name: 'Cash', openingAmount: typed, description: '' });
    if (parsed === null) {
      await expect(adding).rejects.toBeInstanceOf(LedgerError);
      expect(await databaseSnapshot(h.db)).toEqual(before);
    } else {
      await adding;
      const accounts = (await databaseSnapshot(h.db))['accounts'];
      expect(accounts[accounts.length - 1]).toMatchObject({ name: 'Cash', balance: parsed });
    }
  });

  it.each(TEXTS)('an account name of %j is refused or stored exactly', async (typed) => {
    const before = await databaseSnapshot(h.db);
    const adding = h.injector.get(AccountChanges).add({ name: typed, openingAmount: '', description: typed });
    if (!typed.trim()) {
      await expect(adding).rejects.toThrow('Account name is required');
      expect(await databaseSnapshot(h.db)).toEqual(before);
      return;
    }
    await adding;
    const { rows } = await h.db.executeSql('SELECT name, description FROM accounts WHERE accountId = 3', []);
    expect(rows).toEqual([{ name: typed, description: typed }]);
    expect(changedTables(before, await databaseSnapshot(h.db))).toEqual(['accounts']);
    // The edit keeps the same rule.
    await expect(h.injector.get(AccountChanges).edit(3, { name: ' ', description: '' })).rejects.toThrow('Account name is required');
  });

  it.each(TEXTS)('a description of %j is stored exactly, on entries and transfers', async (typed) => {
    await h.global.saveNewEntry(entry(5, typed));
    await h.global.saveTransferInputToDb({
      fromAccountId: 1, toAccountId: 2, amount: 1, transferSource: 'ATM', description: typed, transferDate: h.global.tDate, createdDate: h.global.tDate,
    });
    const { rows } = await h.db.executeSql('SELECT description FROM expenses_income UNION ALL SELECT description FROM transfers', []);
    expect(rows.map((row) => row['description'])).toEqual([typed, typed, typed]);
    expect((await h.db.executeSql('SELECT count(*) AS n FROM accounts', [])).rows).toEqual([{ n: 2 }]);
  });

  it.each(['not a date', '2023-02-29', '2026-13-01', '2026-1-5', ''])('a date of %j is refused and nothing is written', async (pDate) => {
    const before = await databaseSnapshot(h.db);
    await expect(h.global.saveNewEntry(entry(5, '', pDate))).rejects.toThrow('Choose a valid date.');
    await expect(
      h.global.saveTransferInputToDb({
        fromAccountId: 1, toAccountId: 2, amount: 1, transferSource: 'ATM', description: '', transferDate: pDate, createdDate: h.global.tDate,
      }),
    ).rejects.toThrow('Choose a valid date.');
    expect(await databaseSnapshot(h.db)).toEqual(before);
  });
});
