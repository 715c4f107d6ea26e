/*
 * Checks that what the app reports as saved is still in its database after the browser is killed
 * or the page is closed mid-work. The first test carries a profile folder through three browser
 * launches, so whatever the next launch reads must have reached disk. The second starts a burst of
 * saves in one page, closes it, and compares the rows with a counter kept in localStorage. Both
 * use the one served app that beforeAll starts, and profile folders are collected in a list for
 * afterAll to delete.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, chooseType, launchBrowser, returningUser, serveApp, sql, toast, waitForHome } from './support/browser';
import { OwnChromium, crash, startChromium } from './support/own-chromium';

let app: Awaited<ReturnType<typeof serveApp>>;
const profiles: string[] = [];

beforeAll(async () => {
  app = await serveApp();
});

afterAll(async () => {
  // The app is undefined when serveApp failed, and the profile folders must still be removed then.
  await app?.close();
  for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
});

async function openApp(chromium: OwnChromium): Promise<Page> {
  // Uses the browser's existing default context, because one made with newContext would be
  // isolated and start with empty storage after a restart.
  const page = await chromium.browser.contexts()[0].newPage();
  await page.setViewportSize(PHONE);
  await page.addInitScript(returningUser);
  await page.goto(app.url + '/');
  await waitForHome(page);
  return page;
}

describe('durability', () => {
  it('keeps every saved entry and transfer when the browser is killed right after the message', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'brivella-profile-'));
    profiles.push(profile);

    let chromium = await startChromium(profile);
    let page = await openApp(chromium);
    // The row is written past the app's own code, so the page is reloaded for the app to load
    // again with the second account present.
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', '2026-01-01')");
    await page.reload();
    await waitForHome(page);
    await page.locator('app-tab1 .add-card').getByText('New Income', { exact: true }).click();
    await page.locator('app-add-new-input .tile').getByText('Salary', { exact: true }).click();
    await page.locator('app-add-new-input ion-input[formcontrolname="amount"] input').pressSequentially('300');
    await page.locator('app-add-new-input .form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    // Nothing may come between the message and the kill: a pause here would give an unfinished
    // write time to reach disk and hide the loss.
    await crash(chromium);

    chromium = await startChromium(profile);
    page = await openApp(chromium);
    expect(await sql(page, 'SELECT category, amount, balanceAfter FROM expenses_income')).toEqual([
      { category: 'Salary', amount: 300, balanceAfter: 300 },
    ]);
    await chooseType(page, 'Transfers');
    await page.locator('app-tab1 .add-card').getByText('New Transfers', { exact: true }).click();
    const form = page.locator('app-add-new-input .transfer-form');
    await form.locator('ion-select').filter({ hasText: 'To' }).click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Savings' }).click();
    await form.locator('ion-input[formcontrolname="amount"] input').fill('120');
    await form.locator('ion-select').filter({ hasText: 'Source' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'ATM' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await form.locator('.transfer-button').click();
    await toast(page, 'Transferred Successfully').waitFor();
    await crash(chromium);

    chromium = await startChromium(profile);
    page = await openApp(chromium);
    // 300 earned less 120 moved leaves 180 in account 1, whose totalIncome stays 300. The
    // receiving account counts the 120 as income.
    expect(await sql(page, 'SELECT accountId, balance, totalIncome, totalTransfer FROM accounts')).toEqual([
      { accountId: 1, balance: 180, totalIncome: 300, totalTransfer: 120 },
      { accountId: 2, balance: 120, totalIncome: 120, totalTransfer: 0 },
    ]);
    expect(await sql(page, 'SELECT count(*) AS n FROM transfers')).toEqual([{ n: 1 }]);
    // A failed close is ignored so that crash still runs for this last browser.
    await chromium.browser.close().catch(() => undefined);
    await crash(chromium);
  });

  it('loses nothing saved and keeps nothing half-saved when the page reloads during a burst of saves', async () => {
    const browser = await launchBrowser();
    try {
      // Both pages share this context, and with it the database and localStorage; a second context
      // would start empty.
      const context = await browser.newContext({ viewport: PHONE });
      await context.addInitScript(returningUser);
      const first = await context.newPage();
      await first.goto(app.url + '/');
      await waitForHome(first);
      await first.evaluate(() => {
        let saved = 0;
        for (let i = 0; i < 400; i++) {
          // The saves are not awaited, so evaluate returns while they are pending. The counter
          // rises once a save has resolved, which makes it a count of saves the app confirmed.
          void window.brivellaTest!.saveExpense(1.25).then(() => localStorage.setItem('savedCount', String(++saved)));
        }
      });
      await first.waitForFunction(() => Number(localStorage.getItem('savedCount')) >= 5);
      // The page goes away with most saves still queued, as on a reload.
      await first.close();
      const page = await context.newPage();
      await page.goto(app.url + '/');
      await waitForHome(page);
      const saved = Number(await page.evaluate(() => localStorage.getItem('savedCount')));
      const [{ n }] = await sql<{ n: number }>(page, 'SELECT count(*) AS n FROM expenses_income');
      // A save may be stored before its count is written, so n can exceed saved but must not fall
      // below it. Staying under 400 proves that the close did interrupt the burst.
      expect(n).toBeGreaterThanOrEqual(saved);
      expect(n).toBeLessThan(400);
      // The account must agree with the rows that survived: with n = 7 the balance is -8.75 and
      // totalExpense 8.75. Multiples of 1.25 are exact in floating point, so strict equality
      // works.
      expect(await sql(page, 'SELECT balance, totalExpense FROM accounts')).toEqual([
        { balance: -1.25 * n, totalExpense: 1.25 * n },
      ]);
      const snapshots = await sql<{ balanceAfter: number }>(page, 'SELECT balanceAfter FROM expenses_income ORDER BY id');
      // The running balances must be -1.25, -2.5, -3.75 and so on, without a gap or repeat. A row
      // stored without its account update would break the series.
      expect(snapshots.map((row) => row.balanceAfter)).toEqual(snapshots.map((_, i) => -1.25 * (i + 1)));
    } finally {
      await browser.close();
    }
  });
});
