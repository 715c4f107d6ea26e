/*
 * Drives the budget form in a browser page and checks the outcome both on screen and in the
 * budgets table. The form lives in two places, the Budget tab and a page of its own, and
 * budgetScreen gives both the same steps, so the tests differ only in the selector they pass.
 * Spending comes in by two routes, a direct insert and the entry editor, and the tests compare it
 * with the limit per calendar month. Toasts are closed between steps that show the same text,
 * because a leftover one would satisfy the next wait too early.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { chooseType, sql, toast } from './support/browser';
import { app, openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

// An init script runs before the page's own scripts on each load, so the dollar sign is in place
// when the app starts and again after the reloads in these tests. Amounts are therefore expected
// as "$ 500.00".
beforeEach(() => page.addInitScript(() => localStorage.setItem('BVcurrency', '$')));

const today = localDateText();
/**
 * Day 15 exists in every month, while keeping today's day could spill over: 31 March less one
 * month would land in early March again. In January the month index becomes -1, which Date turns
 * into December of the year before.
 */
const lastMonthDay = localDateText(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 15));
/**
 * The date is built from its parts to stay in local time. Passing the text itself to Date would
 * read it as UTC and could show the previous month west of Greenwich. "2025-03-15" gives "March,
 * 2025".
 */
const monthName = (date: string) =>
  new Date(Number(date.slice(0, 4)), Number(date.slice(5, 7)) - 1, 1).toLocaleDateString('en-US', { month: 'long' }) + ', ' + date.slice(0, 4);

/**
 * Sorted by id so that toEqual can compare whole arrays in insertion order.
 */
const budgetRows = () => sql(page, 'SELECT accountId, category, amount, budgetType, createdDate FROM budgets ORDER BY id');

/** The screen of one form: the Budget tab or the budgets page. */
function budgetScreen(selector: 'app-tab5' | 'app-budgets') {
  const screen = page.locator(selector);
  // The exact heading match keeps a category apart from others that merely contain its name. The
  // locator is looked up anew at each use, so one kept across a reload still works.
  const row = (category: string) => screen.locator('.budget-row').filter({ has: page.getByRole('heading', { name: category, exact: true }) });
  return {
    screen,
    row,
    segment: (name: 'View' | 'Create' | 'History') => screen.locator('ion-segment-button', { hasText: name }).click(),
    async create(category: string, amount: string): Promise<void> {
      // Reaches segment through `this`, so create has to be called on the returned object and not
      // pulled out of it.
      await this.segment('Create');
      // An empty category leaves the selector untouched instead of clearing it, so a choice the
      // form already holds stays in force.
      if (category) {
        await screen.locator('ion-select.category-select').click();
        await page.locator('ion-select-popover ion-item', { hasText: category }).click();
        // The popover stays in the page while it animates out. Waiting for it to go keeps it from
        // covering the form and from being mistaken for the next popover.
        await page.locator('ion-select-popover').waitFor({ state: 'detached' });
      }
      await screen.locator('ion-input.amount-input input').fill(amount);
      await screen.locator('ion-button.save-button').click();
    },
    // Only the button belongs to the row. The menu opens as an overlay outside the screen element,
    // so its items are searched for from the page.
    async menu(rowLocator: Locator, item: 'Edit' | 'Delete'): Promise<void> {
      await rowLocator.locator('.menu-button').click();
      await page.locator('ion-popover.budget-menu ion-item', { hasText: item }).click();
      // Playwright's "hidden" state is met by an invisible element as well as by a removed one, so
      // it does not matter which of the two the closed menu becomes.
      await page.locator('ion-popover.budget-menu').waitFor({ state: 'hidden' });
    },
  };
}

/**
 * Waits for the toast to leave after OK, so calling this twice with the same text proves that two
 * toasts were shown.
 */
async function dismissToast(text: string): Promise<void> {
  await toast(page, text).waitFor();
  await toast(page, text).getByRole('button', { name: 'OK' }).click();
  await toast(page, text).waitFor({ state: 'detached' });
}

/**
 * Writes straight to the table without going through the app's own save, on account 1 and with the
 * same day as entry date and creation date. A screen that is already open has to be reloaded
 * before the row can be expected on it.
 */
async function addExpense(category: string, amount: number, pDate: string): Promise<void> {
  await sql(page, "INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, createdDate) VALUES(1, ?, ?, '', ?, 'expenses', 'cash', ?)", [
    category,
    amount,
    pDate,
    pDate,
  ]);
}

describe('budgets', () => {
  it('on the Budget tab: refuses bad limits, sets, exceeds, edits and deletes a budget, with History, across a reload', async () => {
    await openHome();
    await page.getByRole('tab', { name: 'Budget' }).click();
    const tab = budgetScreen('app-tab5');
    await tab.screen.getByText('No Budget created').waitFor();
    await tab.screen.getByText('Create a budget to help you track how you spend on monthly basis').waitFor();
    // count() answers at once without waiting, so it comes after the texts that prove the screen
    // is drawn.
    expect(await tab.screen.locator('ion-back-button').count()).toBe(0);
    await tab.screen.getByRole('button', { name: 'Create Budget' }).click();
    await tab.screen.getByText('Create New Budget').waitFor();

    await tab.create('', '50');
    await dismissToast('Category and Amount is required');
    // The first round picks Food with no amount. The later rounds pass no category and rely on
    // Food still being selected, which leaves the amount as the part under test. "1e999" overflows
    // to Infinity as a JavaScript number, so it covers a limit that is numeric but not finite.
    for (const typed of ['', '0', '-5', 'abc', '1e999']) {
      await tab.create(typed === '' ? 'Food' : '', typed);
      await dismissToast('Category and Amount is required');
    }
    // The six refused attempts must have left no row behind.
    expect(await budgetRows()).toEqual([]);

    await tab.create('Food', '500');
    await dismissToast('Budget created successfully');
    await tab.row('Food').getByText('$ 500.00').waitFor();
    expect(await budgetRows()).toEqual([{ accountId: 1, category: 'Food', amount: 500, budgetType: 'expenses', createdDate: today }]);
    await tab.segment('Create');
    await tab.screen.locator('ion-select.category-select').click();
    // Rent is awaited first because an undrawn list would also contain no Food. The pattern on the
    // next line is anchored since a plain string would match any option containing the word.
    await page.locator('ion-select-popover ion-item', { hasText: 'Rent' }).waitFor();
    expect(await page.locator('ion-select-popover ion-item', { hasText: /^Food$/ }).count()).toBe(0);
    await page.keyboard.press('Escape');
    await page.locator('ion-select-popover').waitFor({ state: 'detached' });

    // Spending recorded before the app started, and spending saved in the editor while the tab is away.
    await addExpense('Food', 30, lastMonthDay);
    // The reload makes the app read last month's 30. It must stay out of this month's figure: with
    // it the spending would be 680 and the excess 180, not the 650 and 150 expected below.
    await page.reload();
    await tab.row('Food').getByText('$ 500.00').waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await chooseType(page, 'Expenditure');
    await page.locator('app-tab1 .add-card').getByText('New Expenditure', { exact: true }).click();
    const editor = page.locator('app-add-new-input');
    await editor.locator('.tile').getByText('Food', { exact: true }).click();
    await editor.locator('ion-input[formcontrolname="amount"] input').fill('650');
    await editor.locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    await page.getByRole('tab', { name: 'Budget' }).click();
    await tab.segment('View');
    await tab.row('Food').getByText('You have exceeded this budget by $ 150.00').waitFor();
    await tab.row('Food').locator('.spent', { hasText: '$ 650.00' }).waitFor();

    await tab.menu(tab.row('Food'), 'Edit');
    await tab.screen.getByText('Edit Budget').waitFor();
    // While editing, the category is filled in but locked, so only the limit can change. Both are
    // properties of the ion-select element, hence evaluate, and polling allows for the form being
    // filled after its heading appears.
    await expect.poll(() => tab.screen.locator('ion-select.category-select').evaluate((select) => [(select as HTMLIonSelectElement).value, (select as HTMLIonSelectElement).disabled])).toEqual(['Food', true]);
    await expect.poll(() => tab.screen.locator('ion-input.amount-input input').inputValue()).toBe('500');
    await tab.screen.locator('ion-input.amount-input input').fill('abc');
    await tab.screen.getByRole('button', { name: 'Save Changes' }).click();
    await dismissToast('Category and Amount is required');
    await tab.screen.locator('ion-input.amount-input input').fill('650');
    await tab.screen.getByRole('button', { name: 'Save Changes' }).click();
    await dismissToast('Budget updated successfully');
    // The spending shows 650 already: only the limit tells the new budget is drawn.
    await tab.row('Food').locator('.limit').getByText('$ 650.00', { exact: true }).waitFor();
    // Spending equal to the limit, 650 against 650, does not count as exceeding it.
    expect(await tab.row('Food').locator('.exceeded').count()).toBe(0);

    await tab.segment('History');
    // One budget yields one History row per month with spending, newest first. The 30 inserted for
    // last month is what produces the second row.
    await expect.poll(() => tab.screen.locator('.budget-row .month').allInnerTexts()).toEqual([monthName(today), monthName(lastMonthDay)]);

    await page.reload();
    await tab.row('Food').locator('.spent', { hasText: '$ 650.00' }).waitFor();

    await tab.segment('History');
    await expect.poll(() => tab.screen.locator('.budget-row').count()).toBe(2);
    // Both History rows are headed Food and Playwright refuses to click when a locator matches two
    // elements, hence first(). Deleting from either month's row is expected to remove the budget
    // itself, so the list ends up empty.
    await tab.menu(tab.row('Food').first(), 'Delete');
    const confirm = page.locator('ion-alert').filter({ hasText: 'Delete Budget' });
    await confirm.getByText('Sure to delete Food budget?').waitFor();
    await confirm.getByRole('button', { name: 'Yes, Delete' }).click();
    await dismissToast('Budget deleted successfully');
    await tab.screen.getByText('No Budget created').waitFor();
    expect(await budgetRows()).toEqual([]);
  });

  it('saves one budget on a double tap on "Save Budget" and lists it at once', async () => {
    await openHome();
    await page.getByRole('tab', { name: 'Budget' }).click();
    const tab = budgetScreen('app-tab5');
    await tab.segment('Create');
    await tab.screen.locator('ion-select.category-select').click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Food' }).click();
    await page.locator('ion-select-popover').waitFor({ state: 'detached' });
    await tab.screen.locator('ion-input.amount-input input').fill('20');
    // The second click follows without waiting for the first save. One row in the table and no
    // "already has a budget" toast show that it was ignored, not refused.
    await tab.screen.locator('ion-button.save-button').dblclick();
    await tab.row('Food').getByText('$ 20.00').waitFor();
    await toast(page, 'Budget created successfully').waitFor();
    expect(await toast(page, 'This category already has a budget').count()).toBe(0);
    expect(await budgetRows()).toEqual([{ accountId: 1, category: 'Food', amount: 20, budgetType: 'expenses', createdDate: today }]);
    await tab.segment('Create');
    await tab.screen.locator('ion-select.category-select').click();
    await page.locator('ion-select-popover ion-item', { hasText: 'Rent' }).waitFor();
    expect(await page.locator('ion-select-popover ion-item', { hasText: /^Food$/ }).count()).toBe(0);
  });

  it('at tabs/tab1/budgets: a back button, a budget set, and History without spending', async () => {
    // Opened directly by its address, so there is no earlier app page to return to. The back
    // button must still lead to Home, as checked at the end.
    await page.goto(app.url + '/tabs/tab1/budgets');
    const budgets = budgetScreen('app-budgets');
    await budgets.screen.getByText('No Budget created').waitFor();
    await budgets.screen.locator('ion-back-button').waitFor();
    // The limit is typed with a thousands separator, which has to be read as 1200.50 and not cut
    // off at the comma.
    await budgets.create('Rent', '1,200.50');
    await dismissToast('Budget created successfully');
    await budgets.row('Rent').getByText('$ 1,200.50').waitFor();
    await budgets.segment('History');
    await budgets.row('Rent').getByText('No spending yet').waitFor();

    await page.reload();
    await budgets.row('Rent').getByText('$ 1,200.50').waitFor();
    await budgets.screen.locator('ion-back-button').click();
    await page.locator('app-tab1').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/tab1');
  });
});
