import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { PHONE, chromiumPath } from '../e2e/support/browser';
import { startStaticServer } from '../scripts/static-server.mjs';

export const TEST_BUILD = 'dist/e2e/browser';
export const RELEASE_BUILD = 'dist/brivella/browser';

export interface ServedBuild {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Serves a build on 127.0.0.1; the same port keeps the origin, and with it a profile's database. */
export async function serveBuild(folder: string, port = 0): Promise<ServedBuild> {
  if (!existsSync(join(folder, 'index.html'))) throw new Error(`Build the app first: ${folder} is missing`);
  const server = await startStaticServer(folder, port);
  const address = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${address.port}/`,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

// Past the first start, and the rating prompt, which would cover the screen after a few starts, answered.
const RETURNING_USER = "localStorage.setItem('BVappRateAnswered', 'declined'); localStorage.setItem('BVshowStartScreen', 'false');";

export interface AppBrowser {
  context: BrowserContext;
  page: Page;
}

/** A new browser process on the profile, as when the app is started from its icon; `scripts` run in every page first. */
export async function launchApp(profile: string, scripts: readonly string[] = []): Promise<AppBrowser> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--no-sandbox'],
    viewport: PHONE,
  });
  // Strings, not functions: tsx adds its own name helper to a function's source, and the page has none.
  for (const script of [RETURNING_USER, ...scripts]) await context.addInitScript(script);
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => console.error(`Page error: ${error.message}`));
  return { context, page };
}

/**
 * Runs SQL through the test build's database hook, once the database is open. Not the browser tests' helper:
 * that one names a function inside the page, which tsx would wrap in a helper the page lacks.
 */
export function pageSql(page: Page, statement: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    async ([text, values]) => {
      while (!window.brivellaTest?.isOpen()) await new Promise((resolve) => setTimeout(resolve, 20));
      return ((await window.brivellaTest.executeSql(text, [...values])) as { rows: Record<string, unknown>[] }).rows;
    },
    [statement, params] as const,
  );
}

/** Later starts load the app from the service worker's copy, as an installed app does. */
export async function awaitServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 40_000))]),
  );
}

/** Drops the service worker and its copy of the app, so that the next start fetches whichever build is served. */
export async function forgetServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
    for (const key of await caches.keys()) await caches.delete(key);
  });
}

/** Browser profiles in one temporary folder, removed together. */
export class Profiles {
  private readonly root = mkdtempSync(join(tmpdir(), 'brivella-bench-'));
  private made = 0;

  make(): string {
    return join(this.root, String(++this.made));
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true, maxRetries: 5 });
  }
}
