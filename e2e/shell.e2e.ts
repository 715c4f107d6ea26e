/*
 * Drives the app in a browser through the shared `page`, `context` and `app`: tab routes, the
 * theme read at start, the database and an offline start. Each test loads the app itself, then
 * waits for screen content or a database answer before it goes on. The exact account lists below
 * hold one row although another test inserts 'Kept', so the tests need a fresh database each time.
 */
import { describe, expect, it } from 'vitest';
import { sql } from './support/browser';
import { waitUntilCachedForOffline } from './support/offline';
import { expectUrl } from './support/expect-url';
import { app, context, page, usePhonePage } from './support/phone-page';

usePhonePage();

/** What each tab shows once it is open: Home its account, Data its periods, the others their titles. */
function tabShown(label: string) {
  // Ionic keeps visited tab pages in the DOM but hidden, so without `:visible` a page left earlier
  // could satisfy the wait.
  if (label === 'Home') return page.locator('app-tab1 ion-toolbar:visible').getByText('Brivella 1');
  if (label === 'Data') return page.locator('app-tab2 ion-chip:visible').getByText('This Week');
  return page.locator('ion-router-outlet ion-title:visible').getByText(label);
}

describe('tab shell', () => {
  it.each(['/', '/tabs'])('opens the Home tab at %s', async (path) => {
    await page.goto(app.url + path);
    await expectUrl(page, app.url + '/tabs/tab1');
    await tabShown('Home').waitFor();
  });

  it('shows five tabs and opens each one at its route', async () => {
    await page.goto(app.url + '/');
    const buttons = page.locator('ion-tab-button');
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['Home', 'Data', 'Budget', 'Market', 'More']);
    // Home comes last because the app already starts there; clicked first, it would prove no
    // switch.
    const routes = [
      ['Data', '/tabs/tab2'],
      ['Budget', '/tabs/tab5'],
      ['Market', '/tabs/tab3'],
      ['More', '/tabs/tab4'],
      ['Home', '/tabs/tab1'],
    ];
    for (const [label, route] of routes) {
      // `hasText` matches substrings, so no tab's label may contain another's, or the click finds
      // two buttons and fails.
      await buttons.filter({ hasText: label }).click();
      await expectUrl(page, app.url + route);
      await tabShown(label).waitFor();
    }
  });

  it('starts dark when dark mode is stored as "true"', async () => {
    // Must precede `goto`: init scripts run before the page's own scripts on later navigations, so
    // the app finds the value as it starts.
    await page.addInitScript(() => localStorage.setItem('BVDarkMode', 'true'));
    await page.goto(app.url + '/');
    await tabShown('Home').waitFor();
    await expect.poll(() => page.getAttribute('body', 'color-theme')).toBe('dark');
    await expect.poll(() => page.getAttribute('meta[name="theme-color"]', 'content')).toBe('#000000');
  });

  it('starts light otherwise', async () => {
    await page.goto(app.url + '/');
    await tabShown('Home').waitFor();
    await expect.poll(() => page.getAttribute('body', 'color-theme')).toBe('light');
    await expect.poll(() => page.getAttribute('meta[name="theme-color"]', 'content')).toBe('#124e8a');
  });
});

describe('database', () => {
  it('keeps a written row across a reload', async () => {
    await page.goto(app.url + '/');
    await sql(page, 'INSERT INTO accounts(name, createdDate) VALUES(?, ?)', ['Kept', '2026-12-31']);
    await page.reload();
    // The insert names no balance, so the 0 does not come from the statement.
    expect(await sql(page, "SELECT name, balance FROM accounts WHERE name = 'Kept'")).toEqual([{ name: 'Kept', balance: 0 }]);
  });

  it('lets only one tab use the database', async () => {
    await page.goto(app.url + '/');
    // `sql` waits until the database is open, so the first tab surely holds it before the second
    // one loads.
    await sql(page, 'SELECT 1');
    const second = await context.newPage();
    await second.goto(app.url + '/');
    await second.getByText('Brivella is open in another tab').waitFor();
    expect(await second.locator('ion-tab-bar').count()).toBe(0);
    // Calls the hook directly because `sql` would first wait for `isOpen()`. The error's message
    // is returned as a value, so a successful write and a refusal can be told apart.
    const write = await second.evaluate(async () => {
      try {
        await window.brivellaTest!.executeSql("INSERT INTO accounts(name, createdDate) VALUES('Second', '2026-01-01')");
        return 'written';
      } catch (error) {
        return (error as Error).message;
      }
    });
    expect(write).toBe('No database in this tab');
    expect(await sql(page, 'SELECT name FROM accounts')).toEqual([{ name: 'Brivella 1' }]);
  });
});

describe('offline', () => {
  it('opens with its database once loaded, without a network', async () => {
    await page.goto(app.url + '/');
    await tabShown('Home').waitFor();
    // Has to finish before the network goes, or the reload could ask for files not cached yet.
    await waitUntilCachedForOffline(page);
    await context.setOffline(true);
    await page.reload();
    await tabShown('Home').waitFor();
    expect(await sql(page, 'SELECT name FROM accounts')).toEqual([{ name: 'Brivella 1' }]);
  });
});
