import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { PHONE, launchBrowser, returningUser, serveApp, waitForHome } from './browser';

// Exported as live bindings: a test file always sees the current test's context and page.
export let app: Awaited<ReturnType<typeof serveApp>>;
export let browser: Browser;
export let context: BrowserContext;
export let page: Page;

/**
 * One served build and one Chromium per test file; a fresh phone-sized page for every test, its context started
 * with `initScripts` (a returning user unless told otherwise).
 */
export function usePhonePage(...initScripts: (() => void)[]): void {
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
    // For every page of the context, also those a test opens itself.
    for (const script of initScripts.length ? initScripts : [returningUser]) await context.addInitScript(script);
    page = await context.newPage();
  });

  afterEach(() => context.close());
}

/** Opens the app and waits for the Home tab to show the first account. */
export async function openHome(): Promise<void> {
  await page.goto(app.url + '/');
  await waitForHome(page);
}
