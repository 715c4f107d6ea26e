/*
 * Drives the app in a phone-sized browser page to check two money tools: one that charts a
 * category by month or week and exports the chart as PDF, and one that sums pairs of categories
 * against each other. Each test opens the app, writes rows straight into its database, works the
 * screen through locators and reads back visible text, the canvas label, shared files or stored
 * settings. What must be in place at load, such as the currency or a fixed clock, is set before
 * navigation. Results that arrive late are polled, and absences are checked after a wait.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { sql, storedSetting, toast, waitForHome } from './support/browser';
import { money } from './support/data-tab';
import { pdfPages } from './support/pdf';
import { app, page, usePhonePage } from './support/phone-page';
import { dismissShareSheet, sharedFiles, useStandInShareSheet } from './support/share-sheet';

/**
 * An omitted `accountId` becomes account 1 and an omitted `viewType` becomes 'expenses', so a row
 * names these just where a test needs a different one.
 */
interface Seed {
  accountId?: number;
  amount: number;
  pDate: string;
  category: string;
  viewType?: 'income' | 'expenses';
}

usePhonePage();

/**
 * Made once when the module loads and shared by the tests; `force` keeps the cleanup from failing
 * if the folder has already gone.
 */
const folder = mkdtempSync(join(tmpdir(), 'insight-pdf-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

// An init script runs before the page's own scripts on each load, so the currency is in storage
// before the app can read it, after a reload too.
beforeEach(async () => {
  await page.addInitScript(() => localStorage.setItem('BVcurrency', '$'));
});

/**
 * These are functions so that `page` is looked up at the moment of use, not while the module
 * loads.
 */
const compare = () => page.locator('app-compare');
const headToHead = () => page.locator('app-head-to-head');
const sheet = () => page.locator('ion-modal.add-pair');
const cards = () => headToHead().locator('ion-card.pair');

/**
 * Inserts one row after another, in list order. The entry's date also fills `createdDate`.
 */
async function seed(entries: Seed[]): Promise<void> {
  for (const entry of entries) {
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, flagSum, createdDate)
       VALUES(?, ?, ?, '', ?, ?, 'cash', 0, ?)`,
      [entry.accountId ?? 1, entry.category, entry.amount, entry.pDate, entry.viewType ?? 'expenses', entry.pDate],
    );
  }
}

/** More > Financial Tools > the tool. */
async function openTool(title: string): Promise<void> {
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await page.locator('app-tab4 ion-item').filter({ hasText: 'Financial Tools' }).click();
  // Matches on the item's `h2`, so a title that appears in another item's smaller text does not
  // select that item.
  await page.locator('app-financial-tools ion-item').filter({ has: page.locator('h2', { hasText: title }) }).click();
}

/** Picks an option of a popover select. */
async function choose(select: ReturnType<typeof page.locator>, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover ion-select-popover');
  // The anchors demand the whole label, so a longer name that contains the option is not taken.
  // The option becomes part of a pattern and must therefore be plain words.
  await popover.locator('ion-item').filter({ hasText: new RegExp(`^${option}$`) }).first().click();
  // Without this wait the next call could find the closing popover and click in the wrong list.
  await popover.waitFor({ state: 'detached' });
}

/** What the chart draws, as its description for screen readers says it. */
const chart = () => compare().locator('app-chart canvas').getAttribute('aria-label');

/** What poppler reads of a shared PDF: its pages and the first page's size in millimetres. */
function readPdf(bytes: number[]): { pages: number; width: number; height: number } {
  const file = join(folder, `insight-${Date.now()}.pdf`);
  writeFileSync(file, Buffer.from(bytes));
  return pdfPages(file);
}

describe('Insight View', () => {
  it('charts a category of its type by month and by week of this year, and shares the chart as a one-page PDF 297 mm wide', async () => {
    // Months count from 0, so this is noon on 20 March 2025. It has to precede the load; a fixed
    // time freezes `Date` but lets timers run, so the waits below still work.
    await page.clock.setFixedTime(new Date(2025, 2, 20, 12));
    await useStandInShareSheet(page);
    await page.goto(app.url + '/');
    await waitForHome(page);
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', '2024-01-01')");
    // For the first chart, the expense rows of account 1 must give 100 for March 2024. The 40 of
    // income and the 9 of account 2 share that category and day, so a lost filter would show as
    // 140, 109 or 149.
    await seed([
      { amount: 100, pDate: '2024-03-12', category: 'Gift' },
      { amount: 40, pDate: '2024-03-12', category: 'Gift', viewType: 'income' },
      { amount: 9, pDate: '2024-03-12', category: 'Gift', accountId: 2 },
      { amount: 25, pDate: '2024-11-02', category: 'Gift' },
      // March 2025 starts on a Saturday: the 12th is in week 3, the 26th in week 5.
      { amount: 30, pDate: '2025-03-12', category: 'Gift' },
      { amount: 20, pDate: '2025-03-26', category: 'Gift' },
    ]);
    await openTool('Insight View');
    await compare().getByText('Insight View', { exact: true }).waitFor();

    await compare().locator('ion-button.type', { hasText: 'Expenditure' }).click();
    await choose(compare().locator('ion-select.category'), 'Gift');
    await compare().locator('ion-button.get-data').click();
    // The year is left as the screen offers it, and the two 2025 entries must stay out of the
    // result.
    await expect.poll(chart).toBe('March 2024: 100.00; November 2024: 25.00');

    await choose(compare().locator('ion-select.period'), 'Weekly');
    // Changing the period drops the chosen value, and the disabled button proves it before a month
    // is picked.
    await compare().locator('ion-button.get-data.button-disabled').waitFor();
    await choose(compare().locator('ion-select.query-value'), 'March');
    await compare().locator('ion-button.get-data').click();
    // 12 March 2024 also falls in a third week, so a query that ignored the year would give 130.00
    // here instead of 30.00.
    await expect.poll(chart).toBe('Week 3: 30.00; Week 5: 20.00');
    await compare().locator('ion-chip', { hasText: 'Line Chart' }).click();
    await compare().locator('ion-chip[aria-pressed="true"]', { hasText: 'Line Chart' }).waitFor();
    // Switching the chart type must leave a single canvas, with no leftover of the bar drawing
    // beneath it.
    expect(await compare().locator('app-chart canvas').count()).toBe(1);
    // The chart settles before it is captured.
    await page.waitForTimeout(1200);

    // Measured before the export, because the page height expected below follows from this
    // region's proportions.
    const size = await compare().locator('#exportPDF').evaluate((region) => ({ w: (region as HTMLElement).offsetWidth, h: (region as HTMLElement).offsetHeight }));
    await compare().locator('ion-button.export-pdf').click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [shared] = await sharedFiles(page);
    expect({ name: shared.name, type: shared.type, title: shared.title, text: shared.text }).toEqual({
      name: 'insight-view-2025-03.pdf',
      type: 'application/pdf',
      title: 'Graph Data',
      text: '',
    });
    const pdf = readPdf(shared.bytes);
    expect(pdf.pages).toBe(1);
    expect(pdf.width).toBeCloseTo(297, 1);
    // The region is scaled to 277 mm wide and the page takes the matching height: 800 by 400
    // pixels would give 277 * 400 / 800 = 138.5 mm, with less than 1 mm of tolerance.
    expect(Math.abs(pdf.height - (277 * size.h) / size.w)).toBeLessThan(1);

    // Dismissing the share sheet is no failure: the chart stays, with no message.
    await dismissShareSheet(page);
    await compare().locator('ion-button.export-pdf').click();
    // The button coming back to life marks the end of the export. The pause after it gives a
    // message time to appear, since `count()` does not wait.
    await compare().locator('ion-button.export-pdf:not(.button-disabled)').waitFor();
    await page.waitForTimeout(300);
    expect(await page.locator('ion-toast').count()).toBe(0);
    expect(await chart()).toBe('Week 3: 30.00; Week 5: 20.00');
  });

  it('changes the type for the whole app, clears the search, and says when a year has nothing', async () => {
    await page.goto(app.url + '/');
    await waitForHome(page);
    await seed([{ amount: 12, pDate: '2024-05-05', category: 'Salary', viewType: 'income' }]);
    const homeTitle = () => page.locator('app-tab1 .summary-title').innerText();
    await expect.poll(homeTitle).toBe('Money Received');
    await openTool('Insight View');
    // The outlined button is the current type; it has to agree with the Income title that Home
    // showed.
    await expect.poll(() => compare().locator('ion-button.type.button-outline').innerText()).toBe('Income');
    await choose(compare().locator('ion-select.category'), 'Salary');
    await choose(compare().locator('ion-select.query-value'), '2023');
    await compare().locator('ion-button.get-data').click();
    await compare().getByText('No Results for the search creteria').waitFor();
    // An empty result still draws a canvas with its own label, but offers no export.
    await expect.poll(chart).toBe('No entries to chart');
    expect(await compare().locator('ion-button.export-pdf').count()).toBe(0);
    await choose(compare().locator('ion-select.query-value'), '2024');
    await compare().locator('ion-button.get-data').click();
    await expect.poll(chart).toBe('May 2024: 12.00');

    await compare().locator('ion-button.type', { hasText: 'Expenditure' }).click();
    // A new type must take away both the old chart and the chosen category, which leaves the query
    // button disabled.
    await compare().locator('app-chart').waitFor({ state: 'detached' });
    await compare().locator('ion-button.get-data.button-disabled').waitFor();
    await compare().locator('ion-select.category').click();
    // The expense names, drawn whole once Groceries shows.
    await page.locator('ion-select-popover ion-item').filter({ hasText: /^Groceries$/ }).waitFor();
    expect(await page.locator('ion-select-popover ion-item').allInnerTexts()).not.toContain('Salary');
    await page.locator('ion-select-popover ion-item').filter({ hasText: /^Groceries$/ }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });

    await page.locator('ion-tab-button[tab="tab1"]').click();
    await expect.poll(homeTitle).toBe('Money Spent');
  });
});

describe('Head to Head', () => {
  it('sums pairs over every account month by month, adds a pair and deletes pairs for good', async () => {
    // Mid-December, so one step forward crosses into the next year.
    await page.clock.setFixedTime(new Date(2025, 11, 15, 12));
    await page.goto(app.url + '/');
    await waitForHome(page);
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', '2024-01-01')");
    // Food for December is 10 + 5.5 = 15.5 over both accounts, and the 99 of income stays out. The
    // rows on 31 December and 1 January sit on either side of the month's edge.
    await seed([
      { amount: 10, pDate: '2025-12-03', category: 'Food' },
      { amount: 5.5, pDate: '2025-12-31', category: 'Food', accountId: 2 },
      { amount: 99, pDate: '2025-12-10', category: 'Food', viewType: 'income' },
      { amount: 7, pDate: '2026-01-01', category: 'Groceries', accountId: 2 },
      { amount: 1000, pDate: '2025-12-01', category: 'Salary', viewType: 'income' },
      { amount: 50, pDate: '2025-12-20', category: 'Bonus', viewType: 'income' },
    ]);
    await openTool('Head to Head');
    // Folds line breaks and runs of spaces, so each card compares as one line of text.
    const shown = () => cards().evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    await headToHead().getByText('Dec, 2025', { exact: true }).waitFor();
    await expect.poll(shown).toEqual([`Food ${money(15.5)} Groceries ${money(0)} DELETE`, `Fuel ${money(0)} Transport ${money(0)} DELETE`]);

    await headToHead().locator('ion-button.next').click();
    await headToHead().getByText('Jan, 2026', { exact: true }).waitFor();
    await expect.poll(shown).toEqual([`Food ${money(0)} Groceries ${money(7)} DELETE`, `Fuel ${money(0)} Transport ${money(0)} DELETE`]);
    await headToHead().locator('ion-button.previous').click();
    // The second step back goes from December to November, a month with no entries, where the
    // pairs must stay listed with zero sums.
    await headToHead().locator('ion-button.previous').click();
    await headToHead().getByText('Nov, 2025', { exact: true }).waitFor();
    await expect.poll(shown).toEqual([`Food ${money(0)} Groceries ${money(0)} DELETE`, `Fuel ${money(0)} Transport ${money(0)} DELETE`]);
    await headToHead().locator('ion-button.next').click();
    await headToHead().getByText('Dec, 2025', { exact: true }).waitFor();

    await headToHead().locator('ion-button.add').click();
    await sheet().locator('.tile', { hasText: 'Income' }).click();
    await sheet().locator('ion-button.save').click();
    // A refused save leaves the sheet open, so the missing choice, the equal choice and the valid
    // pair are tried in one go.
    await toast(page, 'Please select a Category from both Category 1 & Category 2').waitFor();
    await choose(sheet().locator('ion-select.category1'), 'Salary');
    await choose(sheet().locator('ion-select.category2'), 'Salary');
    await sheet().locator('ion-button.save').click();
    await toast(page, 'Category 1 & Category 2 cannot be the same').waitFor();
    await choose(sheet().locator('ion-select.category2'), 'Bonus');
    await sheet().getByText('You have selected Salary against Bonus').waitFor();
    await sheet().locator('ion-button.save').click();
    await toast(page, 'Created Successfully').waitFor();
    await sheet().waitFor({ state: 'hidden' });
    // The new pair's type is shown: the default income pair and the new one, with December's income sums.
    await expect.poll(shown).toEqual([`Salary ${money(1000)} Allowance ${money(0)} DELETE`, `Salary ${money(1000)} Bonus ${money(50)} DELETE`]);
    const stored = async () => JSON.parse((await storedSetting(page, 'BVHeadToHead'))!) as { id: number }[];
    const added = (await stored()).at(-1)!;
    // The id is the clock in whole seconds, which can be predicted exactly because the time is
    // fixed.
    expect(added).toEqual({ id: Math.floor(new Date(2025, 11, 15, 12).getTime() / 1000), category1: 'Salary', category2: 'Bonus', type: 'income' });

    for (const [pair, left] of [
      ['Salary and Bonus', 1],
      ['Salary and Allowance', 0],
    ] as const) {
      // Both cards contain Salary, so the second name picks the card: Bonus first, then Allowance.
      await cards().filter({ hasText: pair.split(' and ')[1] }).locator('ion-button.delete').click();
      await page.locator('ion-alert').getByText(`Sure to delete ${pair} as head to head?`).waitFor();
      await page.locator('ion-alert button', { hasText: 'Yes, Delete' }).click();
      await toast(page, 'Deleted Successfully').waitFor();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await expect.poll(() => cards().count()).toBe(left);
    }
    // Ids 1 and 2 are what remains once both income pairs are gone.
    expect((await stored()).map((each) => each.id)).toEqual([1, 2]);

    // Deleted defaults stay deleted after a restart.
    await page.reload();
    // The reload stays on the tool's own address, so just the type has to be chosen again.
    await headToHead().locator('ion-segment-button', { hasText: 'Income' }).click();
    await headToHead().getByText('Dec, 2025', { exact: true }).waitFor();
    // Gives cards that wrongly came back time to render before they are counted.
    await page.waitForTimeout(300);
    expect(await cards().count()).toBe(0);
    expect((await stored()).map((each) => each.id)).toEqual([1, 2]);
  });
});
