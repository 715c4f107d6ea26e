/*
 * Checks the Home tab's figures, its dark mode and its hidden total against a database that the
 * tests fill themselves. entry and transfer write rows straight into the tables, past the app, so
 * a reload has to follow before Home shows them. Dates are counted from the real current day,
 * because Home sums up "today". The expected figures follow from the rows inserted in the same
 * test.
 */
import { describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { chooseType, sql, waitForHome } from './support/browser';
import { openHome, page, usePhonePage } from './support/phone-page';

/**
 * Negative offsets go back: -3 on the 15th gives the 12th, as a local date and not a UTC one.
 */
const localDate = (offsetDays = 0) => localDateText(new Date(Date.now() + offsetDays * 86_400_000));

const today = localDate();

usePhonePage();

const content = () => page.locator('app-tab1 ion-content');

/**
 * Writes the row alone, for account 1: the totals kept in the accounts table stay as they were.
 */
async function entry(amount: number, pDate: string, viewType: string, category: string): Promise<void> {
  await sql(
    page,
    `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, createdDate)
     VALUES(1, ?, ?, '', ?, ?, 'cash', ?)`,
    [category, amount, pDate, viewType, pDate],
  );
}

/**
 * The transfer id is built from the amount, so the amounts in one test must differ. Account 2 is
 * the receiver, which the test inserts beforehand.
 */
async function transfer(amount: number, transferDate: string, source: string): Promise<void> {
  await sql(
    page,
    `INSERT INTO transfers(fromAccountId, toAccountId, amount, description, transferDate, transferSource, transferId, createdDate)
     VALUES(1, 2, ?, '', ?, ?, ?, ?)`,
    [amount, transferDate, source, `T${amount}`, transferDate],
  );
}

describe('Home tab', () => {
  it('shows the first account and the empty figures on a new database', async () => {
    await openHome();
    const longToday = new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    for (const text of [
      `Today : ${longToday}`,
      'Money Received',
      '0.00',
      'New Income',
      'Record new Income',
      'No Income has been recorded yet',
      'Recent Income',
      'No data available. To get started',
      'simply tap here.',
      'Discover how the',
      'Daily Reminder',
    ]) {
      // Part of the text is enough, and the first match is taken because a text such as 0.00 can
      // stand in several places.
      await page.getByText(text, { exact: false }).first().waitFor();
    }
    expect(await sql(page, 'SELECT accountId, name FROM accounts')).toEqual([{ accountId: 1, name: 'Brivella 1' }]);
  });

  it('shows the figures and latest rows of each entry type', async () => {
    await openHome();
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', ?)", [today]);
    // Dates and insertion order differ on purpose, so the order of the recent rows shows which of
    // the two counts.
    await entry(1250.5, today, 'income', 'Salary');
    await entry(80, localDate(-3), 'income', 'Gift');
    await entry(80, localDate(-1), 'income', 'Bonus');
    await entry(9.5, localDate(-2), 'income', 'Refund');
    await entry(20, today, 'expenses', 'Food');
    await entry(5.25, localDate(-9), 'expenses', 'Fuel');
    for (const [amount, source] of [[300, 'ATM'], [12, 'Cheque'], [40, 'Web App'], [41, 'Other'], [42, 'Mobile App'], [43, 'ATM']] as const) {
      await transfer(amount, today, source);
    }
    await page.reload();
    await content().getByText('1,250.50').first().waitFor();

    // Income: today's total, the highest and lowest, the three newest rows.
    const recent = content().locator('.recent-card ion-item');
    // The rows inserted last come first: by date, Salary and Bonus would lead. Salary, the first
    // inserted, falls off the list of three. Index 2 is the third filled line of a row, its
    // category.
    await expect.poll(async () => (await recent.allInnerTexts()).map((text) => text.split('\n').filter(Boolean)[2])).toEqual(['Refund', 'Bonus', 'Gift']);
    const statistics = content().locator('.statistics-card');
    await statistics.getByText('Salary').waitFor();
    await statistics.getByText('Refund').waitFor();

    await chooseType(page, 'Expenditure');
    await content().getByText('Money Spent').waitFor();
    // Only today's 20 counts: with the 5.25 from nine days ago it would be 25.25.
    await content().locator('.today-total').getByText('20.00').waitFor();
    await content().getByText('New Expenditure', { exact: true }).waitFor();
    await expect.poll(() => recent.count()).toBe(2);

    await chooseType(page, 'Transfers');
    await content().locator('.summary-title').getByText('Transfers').waitFor();
    // All six transfers are from today: 300 + 12 + 40 + 41 + 42 + 43 = 478. The recent list below
    // stops at five of them.
    await content().locator('.today-total').getByText('478.00').waitFor();
    await expect.poll(() => recent.count()).toBe(5);
    await statistics.getByText('Highest Transfer').waitFor();
    // The first statistics row is the highest transfer, the 300 from the ATM.
    await expect.poll(() => statistics.locator('ion-item').first().innerText()).toContain('ATM');
  });

  it('toggles dark mode and keeps it across a reload', async () => {
    await openHome();
    await page.locator('app-tab1 ion-toolbar ion-buttons[slot="start"] ion-button').click();
    await expect.poll(() => page.getAttribute('body', 'color-theme')).toBe('dark');
    await page.reload();
    await waitForHome(page);
    await expect.poll(() => page.getAttribute('body', 'color-theme')).toBe('dark');
    // The way back is tested too, so that light is kept as a choice after dark had been stored.
    await page.locator('app-tab1 ion-toolbar ion-buttons[slot="start"] ion-button').click();
    await expect.poll(() => page.getAttribute('body', 'color-theme')).toBe('light');
    await page.reload();
    await waitForHome(page);
    await expect.poll(() => page.getAttribute('body', 'color-theme')).toBe('light');
  });

  it('keeps a hidden total hidden, and says why, on a device without a fingerprint or face check', async () => {
    // Set before the app starts, so the total is hidden from the first display on.
    await page.addInitScript(() => localStorage.setItem('BVhideInitialHomeAmount', 'true'));
    await openHome();
    await content().locator('.today-total').getByText('***').waitFor();
    await content().getByRole('button', { name: 'Show total' }).click();
    await page.locator('ion-toast').filter({ hasText: 'This device offers no fingerprint or face check, so the total stays hidden.' }).waitFor();
    // Read after the message, when the attempt to show the total is over.
    expect(await content().locator('.today-total').innerText()).toBe('***');
  });
});
