/*
 * Drives list loading through the global state and a real database, checking the rows, totals and
 * end-of-list flags it leaves behind. Each test builds its own harness with `ledger`, adds rows,
 * starts a fresh load for the first page and then asks for further pages with a fake scroll event.
 * The fresh load has to come first where pages are counted, since later pages are added to the
 * rows it left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addAccounts, addEntries, addTransfers } from '../testing/ledger-fixtures';
import { createTestGlobal, TestGlobal } from '../../state/testing/test-state';
import { IncomeExpenseEntry } from '../models/entry';
import { ScrollEvent } from './scroll-event';

let harness: TestGlobal;
const YEAR = ['2026-01-01', '2026-12-31'] as const;

// The harness is replaced by every test through `ledger`, so each database is closed before the
// next one takes its place.
afterEach(() => harness.db.close());

async function ledger() {
  harness = await createTestGlobal({ BVactiveAccount: '1' });
  await addAccounts(harness.db, 'Main', 'Savings');
  // The accounts are inserted straight into the database, so the state has to read them
  // afterwards.
  await harness.global.getAccounts();
  return harness;
}

function scrollEvent(): ScrollEvent & { completed: number } {
  // `complete` counts on the outer object, so a test can tell that a page request was answered
  // exactly once.
  const event = { completed: 0, target: { disabled: false, complete: () => event.completed++ } };
  return event;
}

/** Scrolls to the end of the list the way the Data tab does. */
async function scrollToEnd(): Promise<ScrollEvent & { completed: number }> {
  const { global } = harness;
  await global.startFreshLoad(...YEAR);
  const event = scrollEvent();
  // Either flag ends the scrolling; the cap of 10 pages turns a list that never reports its end
  // into a failed expectation instead of an endless loop.
  for (let pages = 0; !event.target.disabled && !global.forceDisableInfiniteScroll && pages < 10; pages++) {
    await global.makeInitialCall(...YEAR, event);
  }
  return event;
}

/**
 * Steps through just four days: indexes 0 to 3 give the 1st, 8th, 15th and 22nd, and index 4 is
 * back on the 1st. Rows are therefore recorded out of date order and many share a date, which
 * makes the key decide their order, also across a page break.
 */
function dayOf(index: number): string {
  return `2026-03-${String(1 + ((index * 7) % 28)).padStart(2, '0')}`;
}

describe('paged loader', () => {
  it('lists 45 entries recorded out of date order once each, in date order, 30 then 15', async () => {
    const { global, db } = await ledger();
    await addEntries(db, Array.from({ length: 45 }, (_, i) => ({ amount: i + 1, pDate: dayOf(i), viewType: 'income' as const })));
    await global.startFreshLoad(...YEAR);
    expect(global.currentViewData).toHaveLength(30);
    expect(global.forceDisableInfiniteScroll).toBe(false);
    const event = scrollEvent();
    await global.makeInitialCall(...YEAR, event);
    const rows = global.currentViewData as IncomeExpenseEntry[];
    expect(rows).toHaveLength(45);
    expect(new Set(rows.map((row) => row.id)).size).toBe(45);
    const order = rows.map((row) => [row.pDate, row.id] as const);
    // Sorts a copy by date and then key, the same order the page query uses, so rows sharing a
    // date must also stand in key order.
    expect(order).toEqual([...order].sort((a, b) => a[0].localeCompare(b[0]) || a[1] - b[1]));
    expect(event).toMatchObject({ completed: 1, target: { disabled: true } });
    expect(global.forceDisableInfiniteScroll).toBe(true);
    // The amounts run from 1 to 45, so the sum is 1035 once both pages are in.
    expect(global.totalSum).toBe((45 * 46) / 2);
    expect(global.queryFrom).toBe(rows[44].id);
  });

  it('keeps paging on after exactly 30 rows and ends on the empty page that follows', async () => {
    const { global, db } = await ledger();
    await addEntries(db, Array.from({ length: 30 }, (_, i) => ({ amount: 1, pDate: dayOf(i), viewType: 'income' as const })));
    // A full page of 30 can't show that nothing follows, so one more request is needed; it finds
    // no rows and sets the end.
    const event = await scrollToEnd();
    expect(global.currentViewData).toHaveLength(30);
    expect(event).toMatchObject({ completed: 1, target: { disabled: true } });
    expect(global.totalSum).toBe(30);
  });

  it('answers an empty period with an empty, finished list', async () => {
    const { global } = await ledger();
    await global.startFreshLoad(...YEAR);
    expect(global).toMatchObject({ hasCurrentDataLoad: true, currentViewData: [], forceDisableInfiniteScroll: true });
  });

  it('drops a page that answers after a fresh load started', async () => {
    const { global, db } = await ledger();
    await addEntries(db, Array.from({ length: 35 }, (_, i) => ({ amount: 1, pDate: dayOf(i), viewType: 'income' as const })));
    // Deliberately not awaited: the page request is still open when the fresh load starts. Were
    // its answer kept, the 30 rows could be listed twice.
    const stale = global.makeInitialCall(...YEAR);
    const fresh = global.startFreshLoad(...YEAR);
    await Promise.all([stale, fresh]);
    expect(global.currentViewData).toHaveLength(30);
    // `totalSum` covers the rows loaded so far, here 30 of the 35 entries of amount 1.
    expect(global.totalSum).toBe(30);
    await global.makeInitialCall(...YEAR, scrollEvent());
    expect(new Set(global.currentViewData.map((row) => row.id)).size).toBe(35);
  });

  it('lists both types by date in ledger mode, and one type otherwise', async () => {
    const { global, db } = await ledger();
    await addEntries(db, [
      { amount: 1, pDate: '2026-05-03', viewType: 'income' },
      { amount: 2, pDate: '2026-05-01', viewType: 'expenses' },
      { amount: 3, pDate: '2026-05-02', viewType: 'income', accountId: 2 },
    ]);
    global.isDataLedger = true;
    await global.startFreshLoad(...YEAR);
    // The expense of 1 May comes before the income of 3 May; amount 3 belongs to account 2 and
    // stays out.
    expect(global.currentViewData.map((row) => row.amount)).toEqual([2, 1]);
    global.isDataLedger = false;
    await global.startFreshLoad(...YEAR);
    expect(global.currentViewData.map((row) => row.amount)).toEqual([1]);
  });

  it('takes the custom range, and an explicit range over it', async () => {
    const { global, db } = await ledger();
    await addEntries(db, [
      { amount: 1, pDate: '2025-06-01', viewType: 'income' },
      { amount: 2, pDate: '2026-06-01', viewType: 'income' },
    ]);
    Object.assign(global, { isCustomDate: true, customStartDate: '2025-01-01', customEndDate: '2025-12-31' });
    await global.startFreshLoad();
    expect(global.currentViewData.map((row) => row.amount)).toEqual([1]);
    await global.startFreshLoad(...YEAR);
    expect(global.currentViewData.map((row) => row.amount)).toEqual([2]);
    expect([global.dayStart, global.dayEnd]).toEqual([...YEAR]);
  });

  it('pages the transfers the account sent, with names, a deleted receiver left blank', async () => {
    const { global, db } = await ledger();
    await addAccounts(db, 'Gone');
    await addTransfers(db, [
      ...Array.from({ length: 31 }, (_, i) => ({ amount: 1, transferDate: dayOf(i) })),
      { amount: 50, transferDate: '2026-12-01', to: 3 },
      { amount: 99, transferDate: '2026-04-01', from: 2, to: 1 },
    ]);
    // Removes just the account row, so the transfer to it stays and has no receiver name to show.
    await db.executeSql('DELETE FROM accounts WHERE accountId = 3', []);
    await global.selectInputOption(global.inputsOptions[2]);
    await global.startFreshLoad(...YEAR);
    const event = scrollEvent();
    await global.getTransfers(event, ...YEAR);
    expect(global.currentViewData).toHaveLength(32);
    expect(global.currentViewData[0]).toMatchObject({ fromAccount: 'Main', toAccount: 'Savings' });
    expect(global.currentViewData[31]).toMatchObject({ amount: 50, toAccount: null });
    // 31 transfers of 1 plus the 50; the 99 was sent by account 2.
    expect(global.transfersTotalSum).toBe(81);
    expect(event.target.disabled).toBe(true);
  });
});
