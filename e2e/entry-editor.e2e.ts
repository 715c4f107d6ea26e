/*
 * Follows entries from the editor's fields to the database: a full income with photo, a plain
 * expense, a table of typed amounts, and the messages for missing data. Each test begins on the
 * home screen, opens the editor, picks a category tile and then types an amount, since the amount
 * field appears once a tile is chosen. Accepted input is checked in the entry row and the account
 * balance. Refused input must show its reason, write nothing and leave the buttons reachable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { chooseType, sql, toast, waitForHome } from './support/browser';
import { openHome, page, usePhonePage } from './support/phone-page';
import { PIXEL, shownWidth } from './support/photos';

usePhonePage();

beforeEach(async () => {
  await openHome();
});

const editor = () => page.locator('app-add-new-input');

async function openEditor(typeName: string): Promise<void> {
  // The type is not chosen here, so the home screen must already show it: Income can be opened
  // straight after loading, while Expenditure needs chooseType first.
  await page.locator('app-tab1 .add-card').getByText(`New ${typeName}`, { exact: true }).click();
  await editor().getByText('Choose Category').waitFor();
}

async function chooseTile(name: string): Promise<void> {
  await editor().locator('.tile').getByText(name, { exact: true }).first().click();
  await editor().locator('ion-input[formcontrolname="amount"] input').waitFor();
}

async function typeAmount(amount: string): Promise<void> {
  const input = editor().locator('ion-input[formcontrolname="amount"] input');
  // Clears the field, then sends the text key by key so that the input handlers see each
  // character, as with real typing. An empty amount leaves the field cleared.
  await input.fill('');
  if (amount) await input.pressSequentially(amount);
}

const amountField = () => editor().locator('ion-input[formcontrolname="amount"]');

/** No toast or other overlay lies over the toolbar's buttons or the form's Save: each would take a tap now. */
async function expectButtonsFree(): Promise<void> {
  expect(await page.locator('ion-toast').count()).toBe(0);
  const buttons = [editor().locator('ion-toolbar ion-buttons[slot="end"] ion-button'), editor().locator('.form-save')];
  // A trial click runs Playwright's checks, including whether another element would receive the
  // click, without clicking. The short timeout makes a covered button fail quickly.
  for (const button of buttons) await button.click({ trial: true, timeout: 1500 });
}

async function entryCount(): Promise<number> {
  // Counts rows of both types, so zero means that nothing at all was written.
  const rows = await sql<{ n: number }>(page, 'SELECT count(*) AS n FROM expenses_income');
  return rows[0].n;
}

describe('entry editor', () => {
  it('records an income with a picked day, card, description and photo, then an expense', async () => {
    await openEditor('Income');
    await chooseTile('Salary');
    await typeAmount('1200.5');
    // The 15th of last month.
    await editor().getByLabel('Previous month').click();
    const now = new Date();
    // Day 15 exists in every month, and Date carries a negative month into the previous year: in
    // January this gives 15 December.
    const picked = localDateText(new Date(now.getFullYear(), now.getMonth() - 1, 15));
    await editor().locator(`.day[data-date="${picked}"]`).click();
    // Waits for the calendar to mark the day, so that the save cannot run with the earlier
    // selection.
    await expect.poll(() => editor().locator('.day.selected').getAttribute('data-date')).toBe(picked);
    await editor().locator('ion-radio').filter({ hasText: 'Card' }).click();
    await editor().locator('ion-input[formcontrolname="description"] input').fill('January pay');
    await editor().getByLabel('Attach a photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-popover-camera ion-item').filter({ hasText: 'Select from Gallery' }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL });
    await editor().locator('img.photo-thumbnail[src^="blob:"]').waitFor();
    // Saves from the toolbar here; the expense below uses the form's own button, so both are
    // covered.
    await editor().locator('.toolbar-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    await editor().waitFor({ state: 'detached' });
    await page.locator('app-tab1 .statistics-card').getByText('Salary').first().waitFor();

    const [income] = await sql(page, 'SELECT * FROM expenses_income');
    // currentBalance is the balance before the entry and balanceAfter the one that follows, 0 and
    // 1200.5 here. pDate holds the picked day while createdDate is today.
    expect(income).toMatchObject({
      accountId: 1,
      category: 'Salary',
      amount: 1200.5,
      pDate: picked,
      viewType: 'income',
      transactType: 'card',
      description: 'January pay',
      currentBalance: 0,
      balanceAfter: 1200.5,
      createdDate: localDateText(),
    });
    // The row holds an address, not the picture: the photo: prefix, 36 characters of hex digits
    // and dashes, and .jpg even though a PNG was attached.
    expect(String(income['inputImg'])).toMatch(/^photo:[0-9a-f-]{36}\.jpg$/);

    await chooseType(page, 'Expenditure');
    await openEditor('Expenditure');
    await chooseTile('Food');
    await typeAmount('20');
    await editor().locator('ion-radio').filter({ hasText: 'Cash' }).click();
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    await page.locator('app-tab1 .today-total').getByText('20.00').waitFor();
    // 1200.5 less 20 leaves 1180.5, with the two totals kept separately.
    expect(await sql(page, 'SELECT balance, totalIncome, totalExpense FROM accounts')).toEqual([
      { balance: 1180.5, totalIncome: 1200.5, totalExpense: 20 },
    ]);

    await page.reload();
    await waitForHome(page);
    expect(await entryCount()).toBe(2);
    expect(await sql(page, 'SELECT balance FROM accounts')).toEqual([{ balance: 1180.5 }]);
    // Resolving the address after the reload shows that the picture was stored, since a blob:
    // preview would not outlive the page.
    expect(await shownWidth(page, String(income['inputImg']))).toBe(1);
  });

  // As typed in the amount field: the amount saved, or the reason shown at the field with nothing written.
  it.each([
    { typed: '12,50', outcome: 12.5 },
    { typed: '0,5', outcome: 0.5 },
    { typed: '1,234.56', outcome: 1234.56 },
    { typed: '1,234', outcome: 1234 },
    { typed: ' 7.25 ', outcome: 7.25 },
    { typed: '999,999,999,999.99', outcome: 999_999_999_999.99 },
    { typed: '12abc', outcome: 'Enter the amount as a number, such as 12.50.' },
    { typed: 'abc', outcome: 'Enter the amount as a number, such as 12.50.' },
    { typed: '1.2.3', outcome: 'Enter the amount as a number, such as 12.50.' },
    { typed: '12,5,0', outcome: 'Enter the amount as a number, such as 12.50.' },
    { typed: '0', outcome: 'Enter an amount above 0.' },
    { typed: '-5', outcome: 'Enter an amount above 0.' },
    { typed: '0.005', outcome: 'Use at most two decimals.' },
    { typed: '1,000,000,000,000', outcome: 'The largest amount is 999,999,999,999.99.' },
  ])('$typed typed as the amount: $outcome', async ({ typed, outcome }) => {
    await openEditor('Income');
    await chooseTile('Bonus');
    // A lone comma is read by the digits after it: '12,50' saves 12.5 but '1,234' saves 1234.
    // '12,5,0' fits neither reading and is refused.
    await typeAmount(typed);
    await editor().locator('.form-save').click();
    // A number in the table means the amount is saved as that value; a text is the message
    // expected at the field.
    if (typeof outcome === 'number') {
      await toast(page, 'Saved Successfully').waitFor();
      expect(await sql(page, 'SELECT category, amount FROM expenses_income')).toEqual([{ category: 'Bonus', amount: outcome }]);
      expect(await sql(page, 'SELECT balance FROM accounts')).toEqual([{ balance: outcome }]);
      return;
    }
    // The match is exact, so a value refused for the wrong reason fails: '0.005' must complain
    // about decimals, not about being too small.
    await amountField().locator('.error-text').getByText(outcome, { exact: true }).waitFor();
    await expectButtonsFree();
    expect(await entryCount()).toBe(0);
    // The balance is checked as well as the row count, because a refused amount must not reach the
    // account either.
    expect(await sql(page, 'SELECT balance FROM accounts')).toEqual([{ balance: 0 }]);

    // Typing again clears the mark, and the corrected amount saves.
    await typeAmount('3');
    // Tests visibility instead of count, so the message element may stay in the page as long as it
    // is hidden.
    await expect.poll(() => amountField().locator('.error-text').isVisible()).toBe(false);
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    expect(await sql(page, 'SELECT amount FROM expenses_income')).toEqual([{ amount: 3 }]);
  });

  it('says an empty amount is required below the type row, over none of the buttons', async () => {
    await openEditor('Income');
    await chooseTile('Bonus');
    await editor().locator('.form-save').click();
    // A missing amount is reported in the form's note, unlike a malformed one, whose message sits
    // at the field.
    await editor().locator('.form-note').getByText('Category and Amount is required', { exact: true }).waitFor();
    await expectButtonsFree();
    expect(await entryCount()).toBe(0);
  });

  it('offers "Choose Category" in the category slot after a type switch, and saves with the category chosen there', async () => {
    await openEditor('Income');
    await chooseTile('Salary');
    await typeAmount('30');
    // Salary is an income category, so switching to Expenditure must drop it; the slot then asks
    // for a new one.
    await editor().locator('.type-row').getByText('Expenditure', { exact: true }).click();
    const slot = editor().locator('.category-button');
    await slot.getByText('Choose Category', { exact: true }).waitFor();

    await editor().locator('.form-save').click();
    // The amount of 30 is still there, so this message is due to the missing category alone.
    await editor().locator('.form-note').getByText('Category and Amount is required', { exact: true }).waitFor();
    expect(await entryCount()).toBe(0);

    // The slot brings the tiles back, and picking Food returns to the form.
    await slot.click();
    await chooseTile('Food');
    await slot.getByText('Food', { exact: true }).waitFor();
    // The amount must outlast both the type switch and the trip through the tiles.
    expect(await amountField().locator('input').inputValue()).toBe('30');
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    expect(await sql(page, 'SELECT category, amount, viewType FROM expenses_income')).toEqual([
      { category: 'Food', amount: 30, viewType: 'expenses' },
    ]);
  });
});
