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
  await page.locator('app-tab1 .add-card').getByText(`New ${typeName}`, { exact: true }).click();
  await editor().getByText('Choose Category').waitFor();
}

async function chooseTile(name: string): Promise<void> {
  await editor().locator('.tile').getByText(name, { exact: true }).first().click();
  await editor().locator('ion-input[formcontrolname="amount"] input').waitFor();
}

async function typeAmount(amount: string): Promise<void> {
  const input = editor().locator('ion-input[formcontrolname="amount"] input');
  await input.fill('');
  if (amount) await input.pressSequentially(amount);
}

async function entryCount(): Promise<number> {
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
    const picked = localDateText(new Date(now.getFullYear(), now.getMonth() - 1, 15));
    await editor().locator(`.day[data-date="${picked}"]`).click();
    await expect.poll(() => editor().locator('.day.selected').getAttribute('data-date')).toBe(picked);
    await editor().locator('ion-radio').filter({ hasText: 'Card' }).click();
    await editor().locator('ion-input[formcontrolname="description"] input').fill('January pay');
    await editor().getByLabel('Attach a photo').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('app-popover-camera ion-item').filter({ hasText: 'Select from Gallery' }).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL });
    await editor().locator('img.photo-thumbnail[src^="blob:"]').waitFor();
    await editor().locator('.toolbar-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    await editor().waitFor({ state: 'detached' });
    await page.locator('app-tab1 .statistics-card').getByText('Salary').first().waitFor();

    const [income] = await sql(page, 'SELECT * FROM expenses_income');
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
    expect(String(income['inputImg'])).toMatch(/^photo:[0-9a-f-]{36}\.png$/);

    await chooseType(page, 'Expenditure');
    await openEditor('Expenditure');
    await chooseTile('Food');
    await typeAmount('20');
    await editor().locator('ion-radio').filter({ hasText: 'Cash' }).click();
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    await page.locator('app-tab1 .today-total').getByText('20.00').waitFor();
    expect(await sql(page, 'SELECT balance, totalIncome, totalExpense FROM accounts')).toEqual([
      { balance: 1180.5, totalIncome: 1200.5, totalExpense: 20 },
    ]);

    await page.reload();
    await waitForHome(page);
    expect(await entryCount()).toBe(2);
    expect(await sql(page, 'SELECT balance FROM accounts')).toEqual([{ balance: 1180.5 }]);
    expect(await shownWidth(page, String(income['inputImg']))).toBe(1);
  });

  it.each([
    ['', 'Category and Amount is required'],
    ['0', 'Enter an amount above 0'],
    ['-5', 'Enter an amount above 0'],
    ['abc', 'Category and Amount is required'],
  ])('refuses the amount %j and writes nothing', async (amount, message) => {
    await openEditor('Income');
    await chooseTile('Bonus');
    await typeAmount(amount);
    await editor().locator('.form-save').click();
    await toast(page, message).waitFor();
    await expect.poll(() => editor().count()).toBe(1);
    expect(await entryCount()).toBe(0);
    expect(await sql(page, 'SELECT balance FROM accounts')).toEqual([{ balance: 0 }]);
  });
});
