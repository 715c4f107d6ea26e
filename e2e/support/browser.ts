import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { startStaticServer } from '../../scripts/static-server.mjs';
// Declares window.brivellaTest.
import type {} from '../../src/app/shell/test-hooks-api';

// Another build's folder may be named, to test several builds side by side.
const BUILD = process.env['E2E_BUILD'] ?? 'dist/e2e/browser';
export const PHONE = { width: 390, height: 844 };

/** A user past the first start who has answered the rating prompt, which would cover the screen after a few starts. */
export function returningUser(): void {
  localStorage.setItem('BVappRateAnswered', 'declined');
  localStorage.setItem('BVshowStartScreen', 'false');
}

export function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  return execFileSync('which', ['chromium']).toString().trim();
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
}

/** Serves the browser-test build on 127.0.0.1 and answers its address. */
export async function serveApp(): Promise<{ url: string; close(): Promise<void> }> {
  if (!existsSync(BUILD)) throw new Error(`Build the browser-test app first: ${BUILD} is missing`);
  const server = await startStaticServer(BUILD, 0);
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Runs SQL through the test build's database hook. */
export function sql<T = Record<string, unknown>>(page: Page, statement: string, params: unknown[] = []): Promise<T[]> {
  return page.evaluate(
    async ([text, values]) => {
      await new Promise<void>((resolve) => {
        const ready = () => (window.brivellaTest?.isOpen() ? resolve() : setTimeout(ready, 20));
        ready();
      });
      return ((await window.brivellaTest!.executeSql(text, values)) as { rows: T[] }).rows;
    },
    [statement, params] as const,
  );
}

/** A setting as the app keeps it, in its database; null when the key is absent. */
export async function storedSetting(page: Page, key: string): Promise<string | null> {
  const [row] = await sql<{ value: string }>(page, 'SELECT value FROM settings WHERE key = ?', [key]);
  return row?.value ?? null;
}

/** Stores a setting as the app does; the screens read it at the next start. */
export async function storeSetting(page: Page, key: string, value: string | null): Promise<void> {
  await sql(page, 'SELECT 1');
  if (!(await page.evaluate(([name, text]) => window.brivellaTest!.setSetting(name, text), [key, value] as const))) {
    throw new Error('The setting could not be stored: ' + key);
  }
}

/** Waits for the Home tab to show the first account. */
export function waitForHome(page: Page): Promise<void> {
  return page.locator('app-tab1 ion-toolbar').getByText('Brivella 1').waitFor();
}

/** Switches the Home tab to another entry type through its popover. */
export async function chooseType(page: Page, name: string): Promise<void> {
  await page.locator('app-tab1 .type-button').click();
  await page.locator('app-popover-expenses-income ion-item').filter({ hasText: name }).click();
  await page.locator('app-popover-expenses-income').waitFor({ state: 'detached' });
}

/** The first toast showing `text`. */
export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text }).first();
}
