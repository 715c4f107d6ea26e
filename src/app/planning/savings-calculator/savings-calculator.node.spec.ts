/*
 * Checks the savings calculator in three layers: counting periods, turning a result into a goal,
 * and the page that joins both. The counting tests set the process time zone before building a
 * date, because the expected numbers depend on the local calendar. The page tests build the real
 * page class over a test database, with a fixed date and recorded analytics and dialogs. They then
 * compare what was stored, shown and logged after a save that succeeds and after saves that fail.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { Router } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNT_GONE } from '../../core/ledger/account-writes';
import { databaseSnapshot } from '../../core/testing/database-snapshot';
import { addAccounts } from '../../core/testing/ledger-fixtures';
import { AnalyticsClient } from '../../platform/analytics-client';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { ACCOUNTS_LOADING, AccountsStore } from '../../state/accounts.store';
import { AppearanceService } from '../../state/appearance.service';
import { TestState, createTestState } from '../../state/testing/test-state';
import { SavingsCalculatorRequest } from '../financial-tools/savings-calculator-request';
import { NOTHING_TO_SAVE, SavingsResult, savingsGoal, savingsTotal } from './savings-goal';
import { SavingsCalculatorPage } from './savings-calculator.page';
import { SavingsPeriod, WeekendOption, countPeriods, targetYear } from './savings-periods';

/**
 * Read once while the file loads, before a test overwrites TZ, so the hook below can put the
 * process back as it was.
 */
const zoneBefore = process.env['TZ'];

// Runs after each test in the file, so a fixed date, a silenced console or a foreign time zone
// cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Node reads TZ again whenever it is set.
  if (zoneBefore === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zoneBefore;
});

/**
 * Packs period and weekend choice into one string, so a case is a single readable value:
 * "everyday/exclude" or just "weekly".
 */
type Plan = `${SavingsPeriod}` | `everyday/${WeekendOption}`;

/**
 * Splits the short form back into the plan that countPeriods takes, so the tables below need not
 * spell out whole objects.
 */
function count(plan: Plan, year: number, now: Date): number {
  const [period, weekends] = plan.split('/') as [SavingsPeriod, WeekendOption | undefined];
  // Weekly and monthly plans carry null for weekends, just as the page sets it; a bare "everyday"
  // counts as including them.
  return countPeriods({ period, weekendOptions: period === 'everyday' ? (weekends ?? 'include') : null, year }, now);
}

// [year, month, day, hour, minute] on the device's clock; 30 December 2026 is a Wednesday.
type Clock = [number, number, number, number, number?];
/**
 * Takes months from 1 to 12 and shifts them to the zero-based months of Date. The result depends
 * on the time zone in force at the call, so TZ has to be set first.
 */
const local = ([year, month, day, hour, minute = 0]: Clock) => new Date(year, month - 1, day, hour, minute);

describe('counting the periods to the end of the year', () => {
  // Days run to the last millisecond of 31 December, weeks only to its midnight, and months count
  // the current one unless its last day has begun. From 15 June 2026 at noon, June 30 is 14.5 days
  // off in a 30-day step: 6 + 0.48 months, cut to 6, plus 1 makes 7. At noon on 30 June it is 6 -
  // 0.5/31, cut to 5, plus 1 makes 6.
  const cases: { at: Clock; plan: Plan; year: number; periods: number }[] = [
    { at: [2026, 1, 1, 9], plan: 'everyday/include', year: 2026, periods: 364 },
    // The weekdays among the days counted with weekends: 2 January to 31 December.
    { at: [2026, 1, 1, 9], plan: 'everyday/exclude', year: 2026, periods: 260 },
    { at: [2026, 1, 1, 9], plan: 'weekly', year: 2026, periods: 51 },
    { at: [2026, 1, 1, 9], plan: 'monthly', year: 2026, periods: 12 },
    { at: [2026, 6, 15, 12], plan: 'monthly', year: 2026, periods: 7 },
    { at: [2026, 6, 15, 12], plan: 'monthly', year: 2027, periods: 19 },
    // On the last day of a month, after its first instant, that month no longer counts.
    { at: [2026, 6, 30, 12], plan: 'monthly', year: 2026, periods: 6 },
    { at: [2026, 6, 30, 12], plan: 'monthly', year: 2027, periods: 18 },
    { at: [2026, 6, 30, 0], plan: 'monthly', year: 2026, periods: 7 },
    { at: [2026, 12, 30, 10], plan: 'everyday/include', year: 2026, periods: 1 },
    { at: [2026, 12, 30, 10], plan: 'everyday/exclude', year: 2026, periods: 1 },
    { at: [2026, 12, 31, 10], plan: 'everyday/include', year: 2026, periods: 0 },
    { at: [2026, 12, 31, 10], plan: 'everyday/exclude', year: 2026, periods: 0 },
    { at: [2026, 12, 31, 10], plan: 'weekly', year: 2026, periods: 0 },
    { at: [2026, 12, 31, 10], plan: 'monthly', year: 2026, periods: 1 },
    // A later year adds its whole length: 2027 has 261 weekdays.
    { at: [2026, 1, 1, 9], plan: 'everyday/include', year: 2027, periods: 729 },
    { at: [2026, 1, 1, 9], plan: 'everyday/exclude', year: 2027, periods: 521 },
    { at: [2026, 1, 1, 9], plan: 'weekly', year: 2027, periods: 104 },
    { at: [2026, 1, 1, 9], plan: 'monthly', year: 2027, periods: 24 },
    { at: [2028, 1, 1, 9], plan: 'everyday/include', year: 2028, periods: 365 },
    // The page stayed open into the new year with last year chosen.
    { at: [2027, 1, 2, 9], plan: 'everyday/include', year: 2026, periods: 0 },
    { at: [2027, 1, 2, 9], plan: 'monthly', year: 2026, periods: 0 },
  ];

  // The same wall-clock reading must give the same count everywhere, so one table serves zones
  // west of, at and east of UTC.
  describe.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo'])('on a device in %s', (zone) => {
    it.each(cases)('$plan from $at to the end of $year: $periods', ({ at, plan, year, periods }) => {
      process.env['TZ'] = zone;
      // toBe tells 0 from -0, so the weekly case on 31 December also proves that the negative
      // remainder comes out as plain 0.
      expect(count(plan, year, local(at))).toBe(periods);
    });
  });

  // Between these and 31 December the clocks change; a count of elapsed time would be off by one.
  it.each([
    { zone: 'Europe/Berlin', at: [2026, 10, 22, 0, 30] as Clock, plan: 'everyday/include' as const, periods: 70 },
    { zone: 'Europe/Berlin', at: [2026, 10, 22, 0, 30] as Clock, plan: 'weekly' as const, periods: 9 },
    { zone: 'Australia/Sydney', at: [2026, 10, 1, 23, 30] as Clock, plan: 'everyday/include' as const, periods: 91 },
    { zone: 'Australia/Sydney', at: [2026, 10, 1, 0, 0] as Clock, plan: 'weekly' as const, periods: 13 },
  ])('counts by the local clock across a daylight-saving change in $zone: $plan from $at, $periods', ({ zone, at, plan, periods }) => {
    process.env['TZ'] = zone;
    // Berlin from 22 October 00:30 to 31 December 00:00 is 69 days 23.5 hours on the clock, so 9
    // weeks; the extra autumn hour would make it 70 days and 10 weeks. Sydney loses an hour
    // instead, which would turn exactly 91 days, or 13 weeks, into 12.
    expect(count(plan, 2026, local(at))).toBe(periods);
  });

  // One instant, on either side of a day's end: the local date decides, never the UTC one.
  it.each([
    { instant: '2026-12-31T05:00:00Z', plan: 'everyday/include' as const, west: 1, east: 0 },
    { instant: '2026-06-29T20:00:00Z', plan: 'monthly' as const, west: 7, east: 6 },
    { instant: '2026-01-01T05:00:00Z', plan: 'everyday/include' as const, west: 0, east: 364 },
    { instant: '2026-01-01T05:00:00Z', plan: 'monthly' as const, west: 1, east: 12 },
  ])('reads $instant on the local clock for $plan', ({ instant, plan, west, east }) => {
    // Sets the zone before the date is read, since the target year depends on it too: 05:00 UTC on
    // 1 January 2026 is still 2025 in Los Angeles, where no day is left, while Tokyo has 364.
    const rest = (zone: string) => {
      process.env['TZ'] = zone;
      const now = new Date(instant);
      return count(plan, targetYear('rest_of_year', null, now), now);
    };
    expect([rest('America/Los_Angeles'), rest('Asia/Tokyo')]).toEqual([west, east]);
  });

  it('runs to this year, or to the custom year chosen', () => {
    const now = local([2026, 5, 4, 12]);
    // The first call passes 2030 along with rest_of_year to show that a leftover custom year is
    // ignored; the second shows that a missing one falls back to the current year.
    expect([targetYear('rest_of_year', 2030, now), targetYear('custom_year', null, now), targetYear('custom_year', 2030, now)]).toEqual([
      2026, 2026, 2030,
    ]);
  });
});

describe('the goal made of a result', () => {
  // The total comes from savingsTotal rather than from the case, so the rounding is tested as
  // well: 7 * 0.7 is 4.8999999999999995 in floating point and has to become 4.9.
  const result = (numberOfDays: number, savingsAmount: number, year = 2026): SavingsResult => ({
    period: 'everyday',
    weekendOptions: 'include',
    yearOptions: 'custom_year',
    year,
    savingsAmount,
    numberOfDays,
    total: savingsTotal(numberOfDays, savingsAmount),
  });
  // The part of a goal that the caller supplies; savingsGoal must pass it through unchanged.
  const about = { accountId: 3, description: 'Holiday', createdDate: '2026-05-04' };

  it.each([
    { days: 7, amount: 0.7, year: 2026, name: '4.9 Target', total: 4.9 },
    { days: 3, amount: 0.1, year: 2030, name: '0.3 Target', total: 0.3 },
    { days: 12, amount: 25, year: 2026, name: '300 Target', total: 300 },
    { days: 364, amount: 1234.56, year: 2026, name: '449379.84 Target', total: 449379.84 },
  ])('$days periods of $amount make "$name", due on 31 December $year', ({ days, amount, year, name, total }) => {
    // The name is made from the number itself, so it has no trailing zeros: 12 * 25 gives "300
    // Target", not "300.00 Target".
    expect(savingsGoal(result(days, amount, year), about)).toEqual({
      ...about,
      name,
      goalAmount: total,
      savedAlready: 0,
      goalDate: `${year}-12-31`,
    });
  });

  it('sets no goal of 0, which would count as reached at once', () => {
    expect(() => savingsGoal(result(0, 25), about)).toThrow(NOTHING_TO_SAVE);
  });
});

describe('the savings calculator page', () => {
  // Filled by screen(), which every test here must call, because the hook below closes its
  // database.
  let h: TestState;

  afterEach(() => h.db.close());

  // Builds the state in the order the page relies on: date, database, account, loaded store, then
  // the page. Passing loaded: false leaves the store without an active account.
  async function screen({ loaded = true } = {}) {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Today, as the page reads it, is fixed when the app starts.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked; real timers and promises keep running, so the awaited database calls can
    // finish.
    vi.setSystemTime(local([2026, 6, 15, 12]));
    const analytics = new FakeAnalyticsClient();
    h = await createTestState({ BVactiveAccount: '1', BVcurrency: '$' }, [{ provide: AnalyticsClient, useValue: analytics }]);
    await addAccounts(h.db, 'Main');
    if (loaded) await h.get(AccountsStore).load();
    // Raised before the page is built, so a test can see the constructor lower it again.
    h.get(SavingsCalculatorRequest).autoNavigateToSC = true;
    const page = pageAt('/tabs/tab4/financial-tools/savings-calculator');
    // A function, so that it lists the events logged up to the moment a test asks.
    const events = () => analytics.events.map((event) => event.name);
    return { page, events };
  }

  function pageAt(url: string): SavingsCalculatorPage {
    const injector = Injector.create({
      parent: h.injector,
      providers: [
        { provide: Router, useValue: { url } },
        { provide: AppearanceService, useValue: { toolbarColor: () => 'primary' } },
      ],
    });
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context. Built by hand, it gets no ngOnInit, so the accounts are loaded only if screen() did
    // so.
    return runInInjectionContext(injector, () => new SavingsCalculatorPage());
  }

  /** Saving 25 monthly from now (15 June 2026) to the end of 2027, with the dialog's description typed. */
  function calculateMonthly(page: SavingsCalculatorPage): void {
    // The custom year must be one of the page's list, which starts at 2026 here. The plan then has
    // 19 monthly periods, and 19 * 25 gives the 475 expected below.
    page.savingsAmount.set('25');
    page.selectPeriodOptions('monthly');
    page.chooseYearOption('custom_year');
    page.chooseCustomYear(2027);
    page.calculate();
    page.displayGoalDescription();
    page.goalDescription.set('Car');
  }

  it('takes back the request to open it, and leads back to the tools menu or Home', async () => {
    const { page } = await screen();
    expect(h.get(SavingsCalculatorRequest).autoNavigateToSC).toBe(false);
    expect(page.backHref).toBe('/tabs/tab4/financial-tools');
    expect(pageAt('/tabs/tab1/savings-calculator').backHref).toBe('/tabs/tab1');
  });

  it('calculates only a valid amount, clears the weekend choice off Everyday, and counts this year when no custom year is chosen', async () => {
    const { page } = await screen();
    // Empty, zero, negative, non-numeric and three-decimal input must each keep the calculation
    // disabled.
    for (const typed of ['', '0', '-5', 'abc', '1.234']) {
      page.savingsAmount.set(typed);
      expect(page.canCalculate()).toBe(false);
    }
    page.savingsAmount.set('0.70');
    page.selectPeriodOptions('weekly');
    expect(page.weekendOptions()).toBeNull();
    // Coming back to everyday starts again from "include", since the weekly choice wiped the
    // earlier value.
    page.selectPeriodOptions('everyday');
    expect(page.weekendOptions()).toBe('include');

    // The clock moves on after the page was built. From 24 December 09:00 to the end of the 31st
    // are 7 whole days, and 7 * 0.70 makes 4.9.
    vi.setSystemTime(local([2026, 12, 24, 9]));
    // Choosing the rest of the year clears the custom year, and switching back does not restore
    // it, which gives the null the next check needs.
    page.chooseYearOption('rest_of_year');
    page.chooseYearOption('custom_year');
    expect([page.customYear(), page.shownYear()]).toEqual([null, 2026]);
    page.calculate();
    expect(page.result()).toMatchObject({ year: 2026, numberOfDays: 7, total: 4.9 });
    expect([page.isModalOpen(), page.periodText(), page.yearText()]).toEqual([
      true,
      'everyday including weekends',
      ' from now till the end of 2026',
    ]);
  });

  it('turns a result into an active goal counted on the account, and says so after the commit', async () => {
    const { page, events } = await screen();
    calculateMonthly(page);
    await page.createNewGoal();

    const goals = await h.db.executeSql('SELECT accountId, name, goalAmount, savedAlready, totalSaved, goalDate, description, createdDate, status FROM goals', []);
    expect(goals.rows).toEqual([
      {
        accountId: 1,
        name: '475 Target',
        goalAmount: 475,
        savedAlready: 0,
        totalSaved: 0,
        goalDate: '2027-12-31',
        description: 'Car',
        createdDate: '2026-06-15',
        status: 0,
      },
    ]);
    // Read from the store, not the database, to show that the account in memory was brought up to
    // date as well.
    expect(h.get(AccountsStore).active()?.totalGoals).toBe(1);
    expect(h.dialogs.shown).toEqual(['Goal Saved Successfully']);
    // Saving clears the text and closes the dialog but leaves the description section unfolded.
    expect([page.isModalOpen(), page.showGoalDescription(), page.goalDescription()]).toEqual([false, true, '']);
    expect(events()).toEqual(['used-savings-calculator', 'new_goal']);
  });

  it.each([
    { failure: 'no account is active yet', loaded: false, told: ACCOUNTS_LOADING },
    { failure: 'the account is gone', loaded: true, told: ACCOUNT_GONE },
  ])('writes nothing when $failure, and keeps the dialog open with its description', async ({ loaded, told }) => {
    const { page, events } = await screen({ loaded });
    // Deleted behind the store's back: the account is still active in memory, so the failure has
    // to come from the write itself.
    if (loaded) await h.db.executeSql('DELETE FROM accounts', []);
    calculateMonthly(page);
    // Taken after the deletion, so that any difference later could only come from the attempt to
    // save.
    const before = await databaseSnapshot(h.db);
    await page.createNewGoal();
    expect(await databaseSnapshot(h.db)).toEqual(before);
    expect(h.dialogs.shown).toEqual([told]);
    // The description survives for another try, and isSaving is false again, so that try is not
    // blocked.
    expect([page.isModalOpen(), page.goalDescription(), page.isSaving()]).toEqual([true, 'Car', false]);
    expect(events()).toEqual(['used-savings-calculator']);
  });
});
