import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** Waits until the service worker has cached every file of its prefetched groups, so the app opens offline. */
export async function waitUntilCachedForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
            assetGroups: { installMode: string; urls: string[] }[];
          };
          const urls = manifest.assetGroups.filter((group) => group.installMode === 'prefetch').flatMap((group) => group.urls);
          const cached = await Promise.all(urls.map(async (url) => !!(await caches.match(url))));
          return cached.every(Boolean);
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}
