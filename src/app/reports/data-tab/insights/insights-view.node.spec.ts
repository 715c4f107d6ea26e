/*
 * Runs InsightsView against the real stores and a test database, with the landscape lock and
 * analytics replaced by fakes. The view helper builds a fresh state for a test and leaves it in
 * the shared variable h, which is closed after the test. No application drives the effects, so a
 * test calls settle before it checks something that an effect or an unawaited read brings about.
 */
import {
  runInInjectionContext,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵEffectScheduler as EffectScheduler,
} from '@angular/core';
import { afterEach, describe, expect, it } from 'vitest';
import { IncomeExpenseEntry } from '../../../core/models/entry';
import { addAccounts, addEntries } from '../../../core/testing/ledger-fixtures';
import { AnalyticsClient } from '../../../platform/analytics-client';
import { ScreenOrientationLock } from '../../../platform/screen-orientation';
import { FakeAnalyticsClient } from '../../../platform/testing/fake-analytics-client';
import { FakeScreenOrientation } from '../../../platform/testing/fake-screen-orientation';
import { AccountsStore } from '../../../state/accounts.store';
import { DataListStore } from '../../../state/data-list.store';
import { ENTRY_TYPES } from '../../../state/entry-type.store';
import { LedgerActions } from '../../../state/ledger-actions';
import { Selection } from '../../../state/selection';
import { TestState, createTestState } from '../../../state/testing/test-state';
import { InsightsView, LANDSCAPE_REFUSED } from './insights-view';

/**
 * Set by view, so a test has to call view before it reads the dialogs or a store from here.
 */
let h: TestState;

afterEach(() => h.db.close());

/** The Data tab's insights over "This Month" of expenses on the 2nd and 5th, with the lock and analytics faked. */
async function view() {
  // Kept in variables so that a test can set a refusal and read the lock and the logged events
  // afterwards.
  const orientation = new FakeScreenOrientation();
  const analytics = new FakeAnalyticsClient();
  h = await createTestState({ BVactiveAccount: '1', BVcurrency: '$' }, [
    { provide: ScreenOrientationLock, useValue: orientation },
    { provide: AnalyticsClient, useValue: analytics },
    // No application runs here: effects are flushed by hand, as the page's change detection would.
    { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
  ]);
  // Accounts and entries go in before the store loads, so the load finds them.
  await addAccounts(h.db, 'Main');
  // Taken from the running clock, so the entries fall in "This Month" whenever the test runs; the
  // 2nd and 5th exist in any month. The leading 0 is fixed, so n must be a single digit.
  const month = new Date();
  const day = (n: number) => `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-0${n}`;
  await addEntries(h.db, [
    { amount: 12, pDate: day(2), category: 'Food' },
    { amount: 1250, pDate: day(5), category: 'Rent' },
  ]);
  await h.get(AccountsStore).load();
  await h.get(Selection).chooseEntryType(ENTRY_TYPES[1]);
  const list = h.get(DataListStore);
  await list.showPeriod('This Month');
  // The constructor injects its services and registers an effect, both of which need an injection
  // context.
  const insights = runInInjectionContext(h.injector, () => new InsightsView());
  /** Runs what the page's change detection would run after an event. */
  const settle = async () => {
    // The zero timer lets promise callbacks already queued finish first, so the effects then see
    // the state those left behind.
    await new Promise((resolve) => setTimeout(resolve));
    h.get(EffectScheduler).flush();
  };
  const events = () => analytics.events.map((event) => event.name);
  return { insights, list, orientation, settle, events };
}

describe('chart mode and the landscape lock', () => {
  it('puts the switch back and says so when the device refuses landscape', async () => {
    const { insights, orientation, events } = await view();
    orientation.refusal = new Error('NotSupportedError: screen.orientation.lock() is not available on this device.');
    // Chart mode is opened first to show that a refusal leaves it open and affects the lock alone.
    insights.switchToChartMode(true);
    expect(await insights.switchLandScapeMode(true)).toBe(false);
    expect([insights.inLandScapeMode(), insights.isChartMode()]).toEqual([false, true]);
    expect(h.dialogs.shown).toEqual([LANDSCAPE_REFUSED]);
    // The landscape event is logged before the lock is tried, so it appears despite the refusal.
    expect(events()).toEqual(['chart-view-mode', 'switch-charts-landscape']);
  });

  // The Charts switch clears chart mode directly; the other ways start a new list, whose new
  // generation no longer matches the one chart mode was opened on.
  it.each<{ label: string; leave: (insights: InsightsView, list: DataListStore) => Promise<unknown> | void }>([
    { label: 'the Charts switch', leave: (insights) => insights.switchToChartMode(false) },
    { label: 'a period chip', leave: (_, list) => list.showPeriod('This Week') },
    { label: 'a search', leave: (_, list) => list.showSearch({ start: '2026-01-01', end: '2026-01-31' }) },
    { label: 'the ledger switch', leave: (insights) => insights.swithcLedger() },
    { label: 'another type from the popover', leave: () => h.get(Selection).chooseEntryType(ENTRY_TYPES[0]) },
  ])('ends with $label, releasing the lock so the header returns', async ({ leave }) => {
    const { insights, list, orientation, settle } = await view();
    insights.switchToChartMode(true);
    expect(await insights.switchLandScapeMode(true)).toBe(true);
    // Checked before leaving, as the false values at the end would otherwise prove nothing.
    expect([insights.inLandScapeMode(), orientation.locked]).toEqual([true, true]);
    await leave(insights, list);
    // The release comes from an effect, so without this flush the lock would still be held.
    await settle();
    expect([insights.isChartMode(), insights.inLandScapeMode(), orientation.locked]).toEqual([false, false, false]);
  });

  it('keeps chart mode through a write and draws the new sums; flagged entries stay in them', async () => {
    const { insights, list, settle } = await view();
    insights.switchToChartMode(true);
    await settle();
    expect(insights.chartData()?.series[0].data).toEqual([12, 1250]);
    // Rent, the second row, is flagged and keeps counting; Food, the first, is deleted. That
    // leaves Rent with 1250.
    await h.get(LedgerActions).setEntryFlag(list.rows()[1] as IncomeExpenseEntry, true);
    await h.get(LedgerActions).deleteEntry(list.rows()[0] as IncomeExpenseEntry);
    expect([insights.isChartMode(), insights.chartData()?.labels, insights.chartData()?.series[0].data]).toEqual([true, ['Rent'], [1250]]);
  });
});

describe('the summary', () => {
  it('shows the sentence of the whole month, hides on a second tap and when chart mode opens', async () => {
    const { insights, events, settle } = await view();
    expect(insights.callViewSummary()).toBe(true);
    // The sentence is empty until the read started by the tap has arrived.
    await settle();
    expect(insights.showInsight()).toBe(true);
    // Month and year depend on today and stay open in the pattern; the days 1, 5 and 2 and both
    // sums are fixed.
    expect(insights.readMsg()).toMatch(
      /^From \w+ 1, \d{4} to \w+ \d+, \d{4} the highest expenses is on \w+ 5, \d{4} with a total sum of \$1,250\.00 and the lowest is recorded on \w+ 2, \d{4} which sums up to \$12\.00$/,
    );
    expect(insights.callViewSummary()).toBe(false);
    expect(insights.showInsight()).toBe(false);
    // Opened a third time so that chart mode has a summary to close.
    insights.callViewSummary();
    insights.switchToChartMode(true);
    expect([insights.showInsight(), insights.isChartMode()]).toEqual([false, true]);
    expect(events()).toEqual(['view-input-summary', 'view-input-summary', 'view-input-summary', 'chart-view-mode']);
  });

  it('logs the ledger switch and starts the same period over in ledger mode', async () => {
    const { insights, list, events, settle } = await view();
    insights.swithcLedger();
    await settle();
    // Switching to the ledger must keep the scope: the period stays "This Month".
    expect([list.ledger(), list.scope()]).toEqual([true, { kind: 'period', period: 'This Month' }]);
    expect(events()).toEqual(['legder-view-mode', 'choose-data-view-type']);
  });
});
