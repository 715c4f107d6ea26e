/*
 * Stores a string of markup as account name, category and description, then checks that the Home
 * tab prints it letter for letter, builds no image from it and opens no dialog.
 */
import { describe, expect, it } from 'vitest';
import { sql } from './support/browser';
import { openHome, page, usePhonePage } from './support/phone-page';

const HOSTILE = '<img src=x onerror=alert(1)>';

usePhonePage();

describe('text from the user', () => {
  it('shows names and categories as text, never as markup', async () => {
    const dialogs: string[] = [];
    // Listens before the app opens, so no early dialog is missed; each is dismissed because an
    // open one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openHome();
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
