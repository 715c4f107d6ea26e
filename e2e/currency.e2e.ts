/*
 * Drives the running app in a browser page to check the choice of a currency: what the list
 * offers, what ends up in the stored settings and how today's total on Home is written afterwards.
 * The tests prepare their state behind the app's back, by SQL or by stored settings, and reload so
 * that the app starts from it. The list is opened through a test hook on `window`, whose flag
 * tells the first start from a later visit.
 */
import { describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { sql, storedSetting, storeSetting, waitForHome } from './support/browser';
import { waitUntilCachedForOffline } from './support/offline';
import { app, context, openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

/**
 * Functions instead of constants, so the imported `page` is read when a test calls them and not
 * while this module loads.
 */
const chooser = () => page.locator('app-select-currency');
const rows = () => chooser().locator('ion-radio');
const todayTotal = () => page.locator('app-tab1 .today-total');
const stored = (key: string) => storedSetting(page, key);

/** Opens the currency list from Preferences' side: choosing there only changes the currency. */
async function openChooser(): Promise<void> {
  // With true instead of false, closing the list also ends the first start, as the third test
  // shows.
  await page.evaluate(() => window.brivellaTest!.openCurrencyChooser(false));
  await chooser().getByText('Currency Select').waitFor();
  await rows().first().waitFor();
}

/**
 * Writes straight to the database, so the caller reloads the page before reading the amount. The
 * entry is dated today because the total under test is today's.
 */
async function income(amount: number): Promise<void> {
  const today = localDateText();
  await sql(
    page,
    `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, createdDate)
     VALUES(1, 'Salary', ?, '', ?, 'income', 'cash', ?)`,
    [amount, today, today],
  );
}

describe('currency selection', () => {
  it('shows the chosen currency on Home, also after a reload', async () => {
    await openHome();
    await income(1250.5);
    await page.reload();
    await waitForHome(page);
    // No currency yet: amounts carry no symbol.
    await expect.poll(() => todayTotal().innerText()).toBe('1,250.50');

    await openChooser();
    await expect.poll(() => rows().count()).toBe(119);
    await expect.poll(() => rows().first().innerText()).toBe('Afghan Afghani');
    // Typed in capitals while the row reads "Nigerian Naira", so the search has to ignore case.
    await chooser().locator('ion-searchbar input').fill('NAIRA');
    await expect.poll(() => rows().allInnerTexts()).toEqual(['Nigerian Naira']);
    await rows().first().click();
    await chooser().waitFor({ state: 'detached' });
    // There is no reload before this check: Home has to take up the new symbol while the app keeps
    // running.
    await expect.poll(() => todayTotal().innerText()).toBe('₦ 1,250.50');

    await page.reload();
    await waitForHome(page);
    await expect.poll(() => todayTotal().innerText()).toBe('₦ 1,250.50');
    expect(await stored('BVcurrency')).toBe('₦');
  });

  it('changes nothing when closed, with both rows of a shared symbol shown as chosen', async () => {
    await openHome();
    await storeSetting(page, 'BVcurrency', 'Br');
    await page.reload();
    await waitForHome(page);
    await expect.poll(() => todayTotal().innerText()).toBe('Br 0.00');
    // Only the first start's list stores the mark.
    await storeSetting(page, 'BVshowStartScreen', null);

    await openChooser();
    const chosen = chooser().locator('ion-radio.radio-checked');
    // The setting holds the symbol, not the currency's name, and both of these use "Br", so the
    // stored value cannot tell them apart.
    await expect.poll(() => chosen.allInnerTexts()).toEqual(['Belarusian Ruble', 'Ethiopian Birr']);
    await chooser().getByRole('button', { name: 'Close' }).click();
    await chooser().waitFor({ state: 'detached' });

    expect(new URL(page.url()).pathname).toBe('/tabs/tab1');
    expect(await stored('BVcurrency')).toBe('Br');
    expect(await stored('BVshowStartScreen')).toBeNull();
    await expect.poll(() => todayTotal().innerText()).toBe('Br 0.00');
  });

  it('ends the first start on Home when closed there, where back does not return to it', async () => {
    await openHome();
    // The screen the first start opened the list from.
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await page.locator('app-tab4').getByText('Preferences').waitFor();
    await page.evaluate(() => window.brivellaTest!.openCurrencyChooser(true));
    // openChooser() would pass false, so this test opens the list itself and waits for the rows
    // here.
    await rows().first().waitFor();
    await chooser().getByRole('button', { name: 'Close' }).click();
    await chooser().waitFor({ state: 'detached' });

    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/tab1');
    // Nothing was picked, yet closing the first start's list leaves the dollar as the stored
    // currency.
    expect(await stored('BVcurrency')).toBe('$');
    expect(await stored('BVshowStartScreen')).toBe('false');
    await expect.poll(() => todayTotal().innerText()).toBe('$ 0.00');
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/tabs/tab4');
  });

  it('opens the list without a network once the app has been loaded', async () => {
    await page.goto(app.url + '/');
    await waitForHome(page);
    // The list file is fetched with the app, not on its first use.
    await waitUntilCachedForOffline(page);
    // Runs before the list has been opened in this test, so a hit cannot come from using it. The
    // `!!` is needed because a Response cannot be handed back from the page, while a boolean can.
    expect(await page.evaluate(async () => !!(await caches.match(new URL('/assets/data/currencies.json', location.href).href)))).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await waitForHome(page);

    await openChooser();
    await expect.poll(() => rows().count()).toBe(119);
    await expect.poll(async () => [await rows().first().innerText(), await rows().last().innerText()]).toEqual(['Afghan Afghani', 'Zimbabwean Dollar']);
  });
});
