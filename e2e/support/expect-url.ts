import { expect } from 'vitest';
import type { Page } from 'playwright-core';

// Kept out of browser.ts: the bench loads that outside the test runner, where vitest cannot be imported.
/**
 * Waits for the page to reach `url`. A first visit loads each page's code while the service worker fetches the
 * whole app for offline use, so a navigation may take a second or two.
 */
export async function expectUrl(page: Page, url: string): Promise<void> {
  await expect.poll(() => page.url(), { timeout: 10_000 }).toBe(url);
}
