/*
 * Checks the Data tab's ledger, charts and written summary against one fixed set of entries for
 * the current month. Before each test the entries go into the database by SQL and the tab is
 * brought to this month's expenditure list, with its first 30 rows loaded. The tests then work out
 * the expected totals, chart texts and sentences from the same array, so changing a seed changes
 * both sides. Several expectations still rest on particular seeds, such as the first one's balance
 * of 0 and the flagged 9999.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { dateOf, localDateText } from '../src/app/core/dates';
import { sql, toast } from './support/browser';
import { day, grandTotal, money, records, rows, tab } from './support/data-tab';
import { openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

/**
 * Seven names against an income at every fifth entry: the nine incomes fall on Books, Gift, Food,
 * Toys, Fuel, Rent, Taxi, Books and Gift, so each category has both types and both ledger series
 * have a value for every label.
 */
const CATEGORIES = ['Food', 'Rent', 'Gift', 'Fuel', 'Books', 'Toys', 'Taxi'];

/**
 * A `flagSum` of 1 keeps the entry out of totals and summary but not out of charts. A
 * `currentBalance` of 0 is a real balance, while null means none was recorded, so the two must not
 * be mixed up. The dates step by 11 days modulo 28: entries 0, 1, 2 and 3 fall on days 1, 12, 23
 * and 6, the first 28 entries cover days 1 to 28 once each, and no date is missing in a short
 * month.
 */
interface Seed {
  amount: number;
  pDate: string;
  category: string;
  viewType: 'income' | 'expenses';
  flagSum: number;
  currentBalance: number | null;
}

/** 45 entries of this month recorded out of date order: 36 expenses (one large one flagged) and 9 incomes. */
const SEEDS: Seed[] = Array.from({ length: 45 }, (_, i) => ({
  amount: i === 7 ? 9999 : 10 + i,
  pDate: day(1 + ((i * 11) % 28)),
  category: CATEGORIES[i % CATEGORIES.length],
  viewType: i % 5 === 4 ? 'income' : 'expenses',
  flagSum: i === 7 ? 1 : 0,
  // The first entry was saved on an empty account; one income is a received transfer, with no balance.
  currentBalance: i === 44 ? null : i * 10,
}));

// The init script runs ahead of the app's own scripts on each load, so the currency is set from
// the first start. Home is opened once before the inserts and again after them, so that the app
// starts afresh with the seeded rows.
beforeEach(async () => {
  await page.addInitScript(() => localStorage.setItem('BVcurrency', '$'));
  await openHome();
  for (const seed of SEEDS) {
    // `balanceAfter` is just the balance before plus 1, whatever the amount. That makes it a
    // marker: the ledger can only show it by reading the column. The test compares with null
    // because a plain truth test would also drop the balance of 0.
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, flagSum,
         currentBalance, balanceAfter, createdDate)
       VALUES(1, ?, ?, '', ?, ?, 'cash', ?, ?, ?, ?)`,
      [seed.category, seed.amount, seed.pDate, seed.viewType, seed.flagSum, seed.currentBalance,
        seed.currentBalance === null ? null : seed.currentBalance + 1, seed.pDate],
    );
  }
  await openHome();
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await tab().locator('.type-button').click();
  await page.locator('app-popover-expenses-income ion-item').filter({ hasText: 'Expenditure' }).click();
  await tab().locator('ion-chip').filter({ hasText: 'This Month' }).click();
  await records(30).waitFor();
});

const toggle = (name: string) => tab().locator('ion-toggle').filter({ hasText: name });
/**
 * The drawing has no text to read, so the chart tests rely on the label that describes its data.
 */
const chartDescription = () => tab().locator('app-chart canvas').getAttribute('aria-label');
const expenses = SEEDS.filter((seed) => seed.viewType === 'expenses');

/** Sums per category in the order of each one's first entry by date (then by the order they were recorded). */
function sumsOf(seeds: readonly Seed[]): Map<string, number> {
  // The array index stands in for the database id, since the seeds were inserted in this order. In
  // a filtered list the indexes differ from the ids but keep the same sequence, which is all the
  // tie-break needs.
  const ordered = seeds.map((seed, id) => ({ ...seed, id })).sort((a, b) => a.pDate.localeCompare(b.pDate) || a.id - b.id);
  const sums = new Map<string, number>();
  // A Map keeps the order in which keys were first set, so later additions do not move a category.
  // Day 1 holds entries 0 and 28, both Food expenses, so Food comes first and stands at 10 + 38 =
  // 48 after that day.
  for (const seed of ordered) sums.set(seed.category, (sums.get(seed.category) ?? 0) + seed.amount);
  return sums;
}

const longDate = (date: string) => dateOf(date).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

describe('Data tab ledger, charts and summary', () => {
  it('lists both types with their balances in ledger mode, without the type button, actions or Grand Total', async () => {
    // Comes to 1117 from 35 expenses, with the flagged 9999 left out. The tab must show it
    // although just 30 of the 36 rows are loaded.
    const total = expenses.filter((seed) => !seed.flagSum).reduce((sum, seed) => sum + seed.amount, 0);
    await grandTotal(total).waitFor();
    await toggle('Ledger').click();
    await expect.poll(() => tab().locator('.balances').count()).toBe(30);
    await records(30).waitFor();
    // count() does not wait, so these zero checks mean something only after the ledger rows above
    // have appeared.
    expect(await tab().locator('.type-button').count()).toBe(0);
    expect(await tab().locator('.row-actions').count()).toBe(0);
    expect(await tab().locator('.grand-total').count()).toBe(0);
    // The first entry of the month by date was saved when the balance was 0; the received transfer has none.
    const first = rows().filter({ has: page.locator('.balance-before', { hasText: money(0) }) });
    // Entry 0 is an expense of 10 on a balance of 0, so a calculated result would be -10; the 1
    // shows that the stored column is displayed.
    await first.locator('.balance-after', { hasText: money(1) }).waitFor();
    await rows().filter({ hasText: 'Not Available' }).first().waitFor();
    // A row without an amount element would give undefined and make the set differ, so this also
    // checks that each loaded row has one.
    const both = await rows().evaluateAll((items) => items.map((item) => item.querySelector('.amount')?.classList.contains('income')));
    expect(new Set(both)).toEqual(new Set([true, false]));
    // Leaving ledger mode brings the type's list back; so does opening the entry editor.
    await toggle('Ledger').click();
    await grandTotal(total).waitFor();
    await tab().locator('.type-button').waitFor();
    await toggle('Ledger').click();
    await tab().locator('.balances').first().waitFor();
    await tab().locator('ion-fab-button').click();
    await page.locator('app-add-new-input').getByRole('button', { name: 'Close' }).click();
    await page.locator('app-add-new-input').waitFor({ state: 'detached' });
    await grandTotal(total).waitFor();
    await expect.poll(() => toggle('Ledger').evaluate((element) => (element as HTMLIonToggleElement).checked)).toBe(false);
  });

  it('keeps a way out of ledger mode on a period without entries', async () => {
    await toggle('Ledger').click();
    await tab().locator('.balances').first().waitFor();
    // Today has seeded entries up to the 28th of a month; they are removed so that the Today
    // period is empty on whatever day the test runs.
    await sql(page, 'DELETE FROM expenses_income WHERE pDate = ?', [localDateText()]);
    await tab().locator('ion-chip').filter({ hasText: 'Today' }).click();
    await tab().locator('.empty-card').waitFor();
    await toggle('Ledger').click();
    await tab().locator('.type-button').waitFor();
  });

  it("charts every expense of the month, flagged ones too, not only the page loaded; the ledger's two series apart", async () => {
    await toggle('Charts').click();
    await tab().locator('.chart-card ion-card-title').getByText('Bar Chart', { exact: true }).waitFor();
    // Begins with "Food: 10175.00", which contains the flagged 9999 and could not come from
    // unflagged entries.
    const wanted = [...sumsOf(expenses)].map(([category, sum]) => `${category}: ${sum.toFixed(2)}`).join('; ');
    await expect.poll(chartDescription).toBe(wanted);
    expect(await tab().locator('.grand-total').count()).toBe(0);
    await tab().locator('.chart-types ion-chip').filter({ hasText: 'Doughnut' }).click();
    await tab().locator('.chart-card ion-card-title').getByText('Doughnut Chart', { exact: true }).waitFor();
    await expect.poll(chartDescription).toBe(wanted);
    // The canvas holds a drawing.
    await expect
      .poll(() => tab().locator('app-chart canvas').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL().length))
      .toBeGreaterThan(3000);

    // The ledger switch ends chart mode; charted again, Income and Expenditure stay two series.
    await toggle('Ledger').click();
    // Waiting for the old chart to go keeps the next description from being read off it.
    await tab().locator('app-chart').waitFor({ state: 'detached' });
    await toggle('Charts').click();
    const income = sumsOf(SEEDS.filter((seed) => seed.viewType === 'income'));
    const spent = sumsOf(expenses);
    // Labels follow the first entry of either type, so their order is taken from all seeds and not
    // from one of the two series.
    const labels = [...sumsOf(SEEDS).keys()];
    const ledger = labels
      .map((label) => `${label}: Income ${(income.get(label) ?? 0).toFixed(2)}, Expenditure ${(spent.get(label) ?? 0).toFixed(2)}`)
      .join('; ');
    await expect.poll(chartDescription).toBe(ledger);
  });

  it('reads the summary of the whole month, flagged entries left out, and hides it again', async () => {
    const days = new Map<string, number>();
    // Days without an unflagged expense get no key, so the lowest day is never one with a sum of
    // zero. Days 13 and 14 hold incomes alone and drop out this way.
    for (const seed of expenses.filter((each) => !each.flagSum)) days.set(seed.pDate, (days.get(seed.pDate) ?? 0) + seed.amount);
    const byDate = [...days].sort(([a], [b]) => a.localeCompare(b));
    // On equal sums the later day wins for the highest and the earlier day for the lowest. With
    // these seeds the highest is day 26 with 25 + 53 = 78, and the lowest day 12 with 11, as its
    // other entry is an income.
    const highest = byDate.reduce((best, next) => (best[1] > next[1] ? best : next));
    const lowest = byDate.reduce((best, next) => (best[1] > next[1] ? next : best));
    const plain = (amount: number) => '$' + amount.toLocaleString('en-US', { minimumFractionDigits: 2 });
    // Day 0 of the following month is the last day of this one, also in December, where month 12
    // rolls over into the next year. The sentence names the whole month although the seeds end at
    // day 28.
    const last = new Date(dateOf(day(1)).getFullYear(), dateOf(day(1)).getMonth() + 1, 0).getDate();
    await tab().getByRole('button', { name: 'View Insights' }).click();
    await tab()
      .locator('.summary-text')
      .getByText(
        `From ${longDate(day(1))} to ${longDate(day(last))} the highest expenses is on ${longDate(highest[0])} with a total sum of ` +
          `${plain(highest[1])} and the lowest is recorded on ${longDate(lowest[0])} which sums up to ${plain(lowest[1])}`,
        { exact: true },
      )
      .waitFor();
    await tab().getByRole('button', { name: 'Hide Insights' }).click();
    await tab().locator('.summary').waitFor({ state: 'detached' });
  });

  it('puts the Landscape Mode switch back off with a message when the browser refuses the lock', async () => {
    await toggle('Charts').click();
    await toggle('Landscape Mode').click();
    await toast(page, 'This screen cannot be turned to landscape here.').waitFor();
    await expect.poll(() => toggle('Landscape Mode').evaluate((element) => (element as HTMLIonToggleElement).checked)).toBe(false);
    await tab().locator('ion-header').waitFor();
    // A refused lock must not leave the page in full screen, so the header is back and no element
    // is held there.
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  });
});
