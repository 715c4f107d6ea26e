/*
 * Exercises the sheet that records several entries in one go, from opening it in the entry editor
 * to the figures it leaves elsewhere in the app. The helpers build on one another: the editor is
 * opened from Home, the sheet from the editor, and fillRow uses choose for its selectors. Results
 * are checked in the database first and then on the screens that derive from it. Row order
 * matters, because each saved entry carries the balance left by the one before it. The sheet and
 * the editor behind it share the chosen type, which the last test follows in both directions of
 * use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { chooseType, sql, storedSetting, toast } from './support/browser';
import { calendarShown } from './support/calendar';
import { grandTotal, money, now, row, tab } from './support/data-tab';
import { openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

beforeEach(async () => {
  // Registered before openHome, since an init script only affects pages loaded after it.
  await page.addInitScript(() => localStorage.setItem('BVcurrency', '$'));
  await openHome();
});

/**
 * These are functions so that `page` is read when a test runs, not when the module loads.
 */
const editor = () => page.locator('app-add-new-input');
const sheet = () => page.locator('app-bulk-input');
/**
 * Counts from 1 to agree with the "Row 1" headings, while nth counts from 0.
 */
const bulkRow = (n: number) => sheet().locator('.bulk-row').nth(n - 1);
const alert = (header: string) => page.locator('ion-alert').filter({ hasText: header });

async function openEditor(typeName: string): Promise<void> {
  // The card is labelled after the type currently chosen on Home, so another type has to be
  // selected with chooseType first. The last test opens Income without doing so and relies on it
  // being the initial type.
  await page.locator('app-tab1 .add-card').getByText(`New ${typeName}`, { exact: true }).click();
  await editor().locator('.type-row').waitFor();
}

/** Picks an option of one of the sheet's selectors from its popover. */
async function choose(select: ReturnType<typeof page.locator>, option: string): Promise<void> {
  await select.click();
  // The text filter matches parts of words, so several options may qualify and the first one in
  // the list is taken.
  await page.locator('ion-popover ion-item').filter({ hasText: option }).first().click();
  // The next selector opens a popover with the same tag. Without this wait a following call could
  // click into the one still closing.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

async function fillRow(n: number, category: string, amount: string, type?: 'Cash' | 'Card'): Promise<void> {
  await choose(bulkRow(n).locator('ion-select[formcontrolname="category"]'), category);
  await bulkRow(n).locator('ion-input[formcontrolname="amount"] input').fill(amount);
  // Without a type the selector is left alone, and the entry is then stored with an empty
  // transactType.
  if (type) await choose(bulkRow(n).locator('ion-select[formcontrolname="transactType"]'), type);
}

/** A day of this month other than today, so a picked day shows apart from the default. */
const pickedDay = now.getDate() === 1 ? 2 : 1;
/**
 * On the 17th this is the 1st of the month, and on the 1st it is the 2nd. Either way it stays
 * inside the current month, which the "This Month" filter further down depends on.
 */
const picked = localDateText(new Date(now.getFullYear(), now.getMonth(), pickedDay));

describe('bulk entry', () => {
  it('records three expenses of a picked day, one under a category added from its row, and shows them everywhere', async () => {
    // Sets a known starting balance behind the app's back. Home is then opened again so that the
    // app works from 100.
    await sql(page, 'UPDATE accounts SET balance = 100');
    await openHome();
    await chooseType(page, 'Expenditure');
    await openEditor('Expenditure');
    await editor().getByText('Make Bulk Input', { exact: true }).click();
    await sheet().getByText('Bulk Entry', { exact: true }).waitFor();
    await expect.poll(() => sheet().locator('.row-heading h3').allInnerTexts()).toEqual(['Row 1', 'Row 2']);

    await sheet().locator('ion-datetime-button[datetime="bulk-date"]').click();
    // The button sits on the sheet, but the calendar it opens is an overlay tied to it by id, so
    // it is searched for from the page.
    const calendar = page.locator('ion-datetime#bulk-date');
    await calendarShown(page, 'bulk-date');
    // The calendar's data-month counts from 1 and getMonth from 0, hence the added 1.
    await calendar.locator(`.calendar-day[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"][data-day="${pickedDay}"]`).click();
    await calendar.getByRole('button', { name: 'Done' }).click();
    await calendar.waitFor({ state: 'hidden' });

    // This option is an action rather than a category: picking it opens an alert asking for a
    // name.
    await choose(bulkRow(1).locator('ion-select[formcontrolname="category"]'), 'Add New Category');
    await alert('New Expenditure Category').locator('input[placeholder="Category Name"]').fill('Pets');
    await alert('New Expenditure Category').locator('button').filter({ hasText: 'Add' }).click();
    await alert('New Expenditure Category').waitFor({ state: 'detached' });
    // The row takes the new category by itself once the alert closes. Waiting for the text proves
    // that no second pick is needed.
    await bulkRow(1).locator('ion-select[formcontrolname="category"] .select-text').getByText('Pets', { exact: true }).waitFor();
    await bulkRow(1).locator('ion-input[formcontrolname="amount"] input').fill('10');
    await choose(bulkRow(1).locator('ion-select[formcontrolname="transactType"]'), 'Cash');
    await fillRow(2, 'Food', '20', 'Card');
    await sheet().getByText('Add New Row', { exact: true }).click();
    // The new category is offered in every row.
    await fillRow(3, 'Pets', '5');

    await sheet().locator('ion-button.bulk-save').click();
    await toast(page, 'Bulk Inputs Saved Successfully').waitFor();
    await sheet().waitFor({ state: 'detached' });

    // Rows are saved from top to bottom, each starting from the balance the previous one left: 100
    // - 10 = 90, 90 - 20 = 70, 70 - 5 = 65. The third row was given no payment type, so its
    // transactType is empty.
    expect(await sql(page, 'SELECT category, amount, pDate, viewType, transactType, currentBalance, balanceAfter FROM expenses_income ORDER BY id')).toEqual([
      { category: 'Pets', amount: 10, pDate: picked, viewType: 'expenses', transactType: 'cash', currentBalance: 100, balanceAfter: 90 },
      { category: 'Food', amount: 20, pDate: picked, viewType: 'expenses', transactType: 'card', currentBalance: 90, balanceAfter: 70 },
      { category: 'Pets', amount: 5, pDate: picked, viewType: 'expenses', transactType: '', currentBalance: 70, balanceAfter: 65 },
    ]);
    // The account ends where the last entry does, at 65, and totalExpense has grown by 10 + 20 + 5
    // = 35.
    expect(await sql(page, 'SELECT balance, totalExpense FROM accounts')).toEqual([{ balance: 65, totalExpense: 35 }]);
    // Two rows use Pets, yet it is stored as a single category. The fallback lets a missing
    // setting fail as an empty list in the comparison.
    expect(JSON.parse((await storedSetting(page, 'BVUserSavedCategories')) ?? '[]')).toEqual([{ viewType: 'expenses', name: 'Pets' }]);

    // The editor offers the new category as a tile the next time it opens.
    await editor().getByText('Close', { exact: true }).click();
    await editor().waitFor({ state: 'detached' });
    await page.locator('app-tab1 .recent-card').getByText('Food').waitFor();
    // Polled because allInnerTexts returns whatever is there at that moment, even while the list
    // is still being drawn.
    await expect.poll(() => page.locator('app-tab1 .recent-card .recent-row p').allInnerTexts()).toEqual(['Pets', 'Food', 'Pets']);
    await openEditor('Expenditure');
    await editor().locator('.tile').getByText('Pets', { exact: true }).waitFor();
    await editor().getByText('Close', { exact: true }).click();
    await editor().waitFor({ state: 'detached' });

    await page.locator('app-tab1 .account-button').click();
    await page.locator('app-accounts .figures').getByText(money(65), { exact: true }).waitFor();
    await page.locator('app-accounts .figures').getByText(money(35), { exact: true }).waitFor();
    await page.locator('app-accounts ion-back-button').click();

    await page.locator('ion-tab-button[tab="tab2"]').click();
    await tab().locator('ion-chip').filter({ hasText: 'This Month' }).click();
    await grandTotal(35).waitFor();
    await expect.poll(() => row('Pets').count()).toBe(2);
    await expect.poll(() => row('Food').count()).toBe(1);
  });

  it('is offered for income and expenses only, not in the transfer view', async () => {
    await chooseType(page, 'Transfers');
    await openEditor('Transfers');
    await editor().locator('.transfer-form').waitFor();
    // The transfer form has been awaited, so a count of zero means the toolbar has no buttons at
    // its start, not that the editor is still loading.
    expect(await editor().locator('ion-toolbar ion-buttons[slot="start"]').count()).toBe(0);
    await editor().locator('.type-row').getByText('Income', { exact: true }).click();
    await editor().getByText('Make Bulk Input', { exact: true }).waitFor();
    // Going back to Transfers checks that the button is also removed again after having been
    // shown, not just absent on opening.
    await editor().locator('.type-row').getByText('Transfers', { exact: true }).click();
    await editor().locator('.transfer-form').waitFor();
    await expect.poll(() => editor().getByText('Make Bulk Input', { exact: true }).count()).toBe(0);
  });

  it('switching the type on the sheet switches the editor behind it and the app', async () => {
    await openEditor('Income');
    // Picking a tile moves the editor on to its amount form. The sheet is therefore opened over a
    // half-made income entry, which has to adapt when the type changes.
    await editor().locator('.tile').getByText('Salary', { exact: true }).click();
    await editor().locator('form.amount-form').waitFor();
    await editor().getByText('Make Bulk Input', { exact: true }).click();
    await fillRow(1, 'Salary', '8');
    await fillRow(2, 'Other', '2');
    await choose(sheet().locator('ion-select.bulk-type'), 'Expenditure');
    // Salary is no expense; Other is both.
    await expect.poll(() => bulkRow(1).locator('ion-select[formcontrolname="category"]').evaluate((select) => (select as HTMLIonSelectElement).value)).toBe('');
    // Read without polling, since the emptied first row has already shown that the switch took
    // effect. A category valid for both types keeps its place.
    expect(await bulkRow(2).locator('ion-select[formcontrolname="category"]').evaluate((select) => (select as HTMLIonSelectElement).value)).toBe('Other');
    await fillRow(1, 'Food', '8');
    await sheet().locator('ion-button.bulk-save').click();
    await toast(page, 'Bulk Inputs Saved Successfully').waitFor();
    await sheet().waitFor({ state: 'detached' });
    // No day was picked in this test, so both entries carry the sheet's default, today.
    expect(await sql(page, 'SELECT category, amount, viewType, pDate FROM expenses_income ORDER BY id')).toEqual([
      { category: 'Food', amount: 8, viewType: 'expenses', pDate: localDateText() },
      { category: 'Other', amount: 2, viewType: 'expenses', pDate: localDateText() },
    ]);
    // The amount form behind follows: a single entry now saves as an expense.
    await editor().locator('.type-row ion-button[fill="outline"]').getByText('Expenditure').waitFor();
    // The entry behind the sheet was begun with Salary, so the category is chosen again. Rent
    // appearing among the tiles shows that the editor now offers expense categories.
    await editor().locator('.category-button').click();
    await editor().locator('.tile').getByText('Rent', { exact: true }).click();
    await editor().locator('ion-input[formcontrolname="amount"] input').fill('3');
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    expect(await sql(page, "SELECT viewType FROM expenses_income WHERE category = 'Rent'")).toEqual([{ viewType: 'expenses' }]);
    // Home started this test on Income. Its title speaking of money spent shows that the switch
    // made on the sheet reached Home too.
    await page.locator('app-tab1 .summary-title').getByText('Money Spent').waitFor();
  });
});
