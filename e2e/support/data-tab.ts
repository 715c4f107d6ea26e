/*
 * Locators, expected texts and actions for testing the Data tab. The locators are functions, so
 * each call uses the `page` current at that moment. The date helpers all build on one `now`, and
 * the texts they format are compared with what the screen shows.
 */
import { expect } from 'vitest';
import { localDateText } from '../../src/app/core/dates';
import { calendarShown } from './calendar';
import { page } from './phone-page';

/**
 * Read once at load, so `day`, `lastDay` and `pickSearchDate` agree on the month even if midnight
 * passes during a run.
 */
export const now = new Date();
/** A day of the current month. */
export const day = (n: number) => localDateText(new Date(now.getFullYear(), now.getMonth(), n));
/**
 * Day 0 of the next month is the last day of this one: for February 2024, `new Date(2024, 2, 0)`
 * gives 29.
 */
export const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
/** A "YYYY-MM-DD" date as the search form's buttons show it. */
export const mediumDate = (date: string) =>
  new Date(`${date}T00:00`).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
/**
 * `money(1234.5)` gives "$ 1,234.50".
 */
export const money = (amount: number) => '$ ' + amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const tab = () => page.locator('app-tab2');
export const rows = () => tab().locator('.entry-row');
export const row = (text: string) => rows().filter({ hasText: text });
export const grandTotal = (amount: number) => tab().locator('.grand-total').getByText(`Grand Total: ${money(amount)}`, { exact: true });
export const records = (count: number) => tab().getByText(`Displaying ${count} ${count === 1 ? 'Record' : 'Records'}`, { exact: true });

/** Scrolls the list until it shows `count` rows. */
export async function scrollToEnd(count: number): Promise<void> {
  // Scrolls again on every poll, since reaching the end may add rows. The count must match
  // exactly; too many rows fail as well.
  await expect
    .poll(async () => {
      await tab()
        .locator('ion-content')
        .evaluate((content) => (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
      return rows().count();
    })
    .toBe(count);
}

/** Picks a day of the current month in the search form's start or end calendar. */
export async function pickSearchDate(which: 'start' | 'end', dayOfMonth: number): Promise<void> {
  await page.locator(`ion-datetime-button[datetime="search-${which}-date"]`).click();
  const calendar = page.locator(`ion-datetime#search-${which}-date`);
  await calendarShown(page, `search-${which}-date`);
  // `getMonth()` counts from 0 but `data-month` from 1, so May is 4 + 1 = 5. `dayOfMonth` must lie
  // between 1 and `lastDay`.
  await calendar
    .locator(`.calendar-day[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"][data-day="${dayOfMonth}"]`)
    .click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect
    .poll(() => page.locator(`ion-datetime-button[datetime="search-${which}-date"] #date-button`).innerText())
    .toBe(mediumDate(day(dayOfMonth)));
}
