/*
 * Sends typed rows through readBatch and LedgerActions.saveBulkEntries into a real test database,
 * then checks the stored rows and the stores that show them. openAt sets the zone and the clock
 * before it opens anything, and loads the stores before the batch, so the figures checked
 * afterwards come from the write's own refresh. The teardown puts back the clock, the spies and
 * the zone, which would otherwise leak into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addAccountsWithBalances } from '../../core/testing/ledger-fixtures';
import { expectLedgerConsistent } from '../../core/testing/ledger-invariants';
import { AccountsStore } from '../../state/accounts.store';
import { AppDatabase } from '../../state/app-database';
import { DataListStore } from '../../state/data-list.store';
import { HomeFiguresStore } from '../../state/home-figures.store';
import { LedgerActions } from '../../state/ledger-actions';
import { TestState, createTestState } from '../../state/testing/test-state';
import { TypedRow, readBatch } from './bulk-batch';

let h: TestState | undefined;
/**
 * Undefined when no zone was set. The teardown then deletes the variable, since assigning
 * undefined to process.env would store the text "undefined".
 */
const zoneBefore = process.env['TZ'];

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  h?.db.close();
  h = undefined;
  // Node reads TZ again whenever it is set.
  if (zoneBefore === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zoneBefore;
});

/** The app's stores over a database whose active account holds 100, each showing it, at `now` in `zone`. */
async function openAt(zone: string, now: () => Date): Promise<TestState> {
  // The zone comes first, and now is a function, because new Date(2026, 2, 2, 0, 1) is read in
  // whatever zone holds when it runs.
  process.env['TZ'] = zone;
  // Opening logs its column checks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Only the date is faked: the database's promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now());
  // Kept in the outer variable so the teardown can close the database even when a test fails.
  h = await createTestState({ BVactiveAccount: '1' });
  await addAccountsWithBalances(h.db, { Main: 100 });
  await h.get(AccountsStore).load();
  await h.get(HomeFiguresStore).load();
  await h.get(DataListStore).showPeriod('Today');
  return h;
}

/**
 * Amounts are as typed: "20,5" has a decimal comma and reads as 20.5, " 5 " has spaces and reads
 * as 5, which makes 35.5 in all.
 */
const ROWS: TypedRow[] = [
  { category: 'Salary', amount: '10', transactType: 'card' },
  { category: 'Gift', amount: '20,5', transactType: '' },
  { category: 'Bonus', amount: ' 5 ', transactType: 'cash' },
];

describe('a batch without a picked day', () => {
  it.each([
    // East of UTC, just after midnight the UTC date is still the day before.
    { zone: 'Asia/Tokyo', at: [2026, 2, 2, 0, 1], local: '2026-03-02', utc: '2026-03-01' },
    { zone: 'Pacific/Kiritimati', at: [2026, 0, 1, 0, 0], local: '2026-01-01', utc: '2025-12-31' },
    // West of UTC, just after midnight both agree; late in the evening UTC is already on the next day.
    { zone: 'America/Los_Angeles', at: [2026, 2, 2, 0, 1], local: '2026-03-02', utc: '2026-03-02' },
    { zone: 'America/Los_Angeles', at: [2026, 11, 31, 23, 59], local: '2026-12-31', utc: '2027-01-01' },
  ])('is dated on the local day in $zone at $at, shown at once as today', async ({ zone, at, local, utc }) => {
    // Months count from 0, so [2026, 2, 2, 0, 1] is 2 March at 00:01.
    const [year, month, day, hour, minute] = at;
    const h = await openAt(zone, () => new Date(year, month, day, hour, minute));
    // Checks the case itself: 00:01 on 2 March in Tokyo is 15:01 on 1 March in UTC, so a date
    // taken from UTC would be a day early.
    expect(new Date().toISOString().slice(0, 10)).toBe(utc);
    const reading = readBatch(ROWS, { accountId: 1, viewType: 'income', bulkDate: null });
    if (!reading.ok) throw new Error(reading.message);
    expect(await h.get(LedgerActions).saveBulkEntries(reading.batch)).toBe(true);

    const { rows } = await h.db.executeSql('SELECT category, amount, pDate, createdDate, currentBalance, balanceAfter FROM expenses_income ORDER BY id', []);
    // Each row starts from the balance the one before it left: 100, 110, 130.5, then 135.5.
    expect(rows).toEqual([
      { category: 'Salary', amount: 10, pDate: local, createdDate: local, currentBalance: 100, balanceAfter: 110 },
      { category: 'Gift', amount: 20.5, pDate: local, createdDate: local, currentBalance: 110, balanceAfter: 130.5 },
      { category: 'Bonus', amount: 5, pDate: local, createdDate: local, currentBalance: 130.5, balanceAfter: 135.5 },
    ]);
    expect(h.get(AccountsStore).active()?.balance).toBe(135.5);
    expect(h.get(HomeFiguresStore).figures()?.todayTotal).toBe(35.5);
    expect(h.get(DataListStore).rows().map((row) => ('category' in row ? row.category : ''))).toEqual(['Salary', 'Gift', 'Bonus']);
    await expectLedgerConsistent(h.db, { 1: 100 });
  });
});

describe('a batch through the write path', () => {
  it('is one message: the write with the reads of the accounts, the Data list and the Home figures', async () => {
    const h = await openAt('UTC', () => new Date(2026, 4, 4, 12, 0));
    // Spied on only after opening, so the operations that set up the stores are not counted.
    const operation = vi.spyOn(h.get(AppDatabase), 'operation');
    const reading = readBatch(
      [
        { category: 'Food', amount: '10', transactType: 'cash' },
        { category: 'Rent', amount: '20', transactType: 'card' },
        { category: 'Food', amount: '5', transactType: '' },
      ],
      { accountId: 1, viewType: 'expenses', bulkDate: '2026-05-04' },
    );
    if (!reading.ok) throw new Error(reading.message);
    await h.get(LedgerActions).saveBulkEntries(reading.batch);
    expect(operation.mock.calls.map(([name]) => name)).toEqual(['batch']);
    // The three expenses come to 35, taken from the opening 100.
    expect(h.get(AccountsStore).active()).toMatchObject({ balance: 65, totalExpense: 35 });
    await expectLedgerConsistent(h.db, { 1: 100 });
  });
});
