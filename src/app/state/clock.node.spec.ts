/*
 * Moves the system date past midnight under an open app and checks which lists follow. State is
 * built at 23:59 on 1 March 2026 with one income on that day and one on the next, so the amounts,
 * 10 and 4, tell which day is shown. Each test then ticks the clock by hand at 00:01 on 2 March.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAccounts, addEntries } from '../core/testing/ledger-fixtures';
import { AccountsStore } from './accounts.store';
import { Clock } from './clock';
import { DataListStore } from './data-list.store';
import { HomeFiguresStore } from './home-figures.store';
import { TestState, createTestState } from './testing/test-state';

let h: TestState;

beforeEach(async () => {
  // Only the date is faked: the database's promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the state is built: `Clock` takes its first date when it is created, and must start
  // on the old day.
  vi.setSystemTime(new Date(2026, 2, 1, 23, 59));
  h = await createTestState({ BVactiveAccount: '1' });
  await addAccounts(h.db, 'Main');
  await addEntries(h.db, [
    { amount: 10, pDate: '2026-03-01', viewType: 'income', category: 'Gift' },
    { amount: 4, pDate: '2026-03-02', viewType: 'income', category: 'Refund' },
  ]);
  await h.get(AccountsStore).load();
  await h.get(HomeFiguresStore).load();
});

afterEach(() => {
  vi.useRealTimers();
  h.db.close();
});

/**
 * Transfer rows have no category, so the check narrows the row type.
 */
const listed = () => h.get(DataListStore).rows().map((row) => ('category' in row ? row.category : ''));

describe('a new day while the app is open', () => {
  it('moves "Today" and the Home figures to the new date', async () => {
    const list = h.get(DataListStore);
    await list.showPeriod('Today');
    expect([listed(), h.get(HomeFiguresStore).figures()?.todayTotal]).toEqual([['Gift'], 10]);
    // The date has not changed, so `tick` returns without announcing anything.
    await h.get(Clock).tick();
    expect(listed()).toEqual(['Gift']);

    vi.setSystemTime(new Date(2026, 2, 2, 0, 1));
    await h.get(Clock).tick();
    expect(h.get(Clock).today()).toBe('2026-03-02');
    expect([listed(), list.grandTotal(), h.get(HomeFiguresStore).figures()?.todayTotal]).toEqual([['Refund'], 4, 4]);
  });

  it.each([
    { label: 'a picked day', show: (list: DataListStore) => list.showDay('2026-03-01') },
    { label: 'a search', show: (list: DataListStore) => list.showSearch({ start: '2026-03-01', end: '2026-03-01' }) },
  ])('keeps $label as it was', async ({ show }) => {
    const list = h.get(DataListStore);
    await show(list);
    // Only a period is relative to today; a day or a search names its dates, so the same scope
    // must still list 1 March.
    const scope = list.scope();
    vi.setSystemTime(new Date(2026, 2, 2, 0, 1));
    await h.get(Clock).tick();
    expect([list.scope(), listed()]).toEqual([scope, ['Gift']]);
  });
});
