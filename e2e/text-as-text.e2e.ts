import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, launchBrowser, serveApp, sql } from './support/browser';

let browser: Browser;
let app: Awaited<ReturnType<typeof serveApp>>;
let context: BrowserContext;
let page: Page;

const HOSTILE = '<img src=x onerror=alert(1)>';

beforeAll(async () => {
  app = await serveApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

beforeEach(async () => {
  context = await browser.newContext({ viewport: PHONE });
  page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('BVappRateAnswered', 'declined'));
});

afterEach(() => context.close());

describe('text from the user', () => {
  it('shows names and categories as text, never as markup', async () => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto(app.url + '/');
    await page.locator('app-tab1 ion-toolbar').getByText('Brivella 1').waitFor();
    await sql(page, 'UPDATE accounts SET name = ?', [HOSTILE]);
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, createdDate)
       VALUES(1, ?, 5, ?, date('now', 'localtime'), 'income', date('now', 'localtime'))`,
      ['إيجار 🎉 ' + HOSTILE, HOSTILE],
    );
    await page.reload();
    await page.locator('app-tab1 ion-toolbar').getByText(HOSTILE, { exact: true }).waitFor();
    await page.locator('app-tab1 .recent-card').getByText('إيجار 🎉 ' + HOSTILE).waitFor();
    expect(await page.locator('app-tab1 img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });
});
