import type { Page } from 'playwright-core';
import { localDateText } from '../src/app/core/dates';
import { BENCH_ACTIONS, BenchTiming } from '../src/app/shell/test-hooks-api';
import { AppBrowser, Profiles, forgetServiceWorker, launchApp, pageSql } from './app-browser';
import { ROAD_SIZES, RoadSide, rotate } from './road';
import { SEEDED_COUNTS_SQL, seedStatements, seededCounts } from './road-seed';

const HOME_WAIT_MS = 120_000;

export interface SeededProfile {
  entryCount: number;
  profile: string;
}

export interface RealPath {
  timings: Map<number, BenchTiming[]>;
  /** The profiles measured, without their service worker, left for the cold starts. */
  profiles: SeededProfile[];
}

async function homeShown(page: Page): Promise<void> {
  await page.locator('app-tab1 ion-toolbar').getByText('Brivella 1').waitFor({ timeout: HOME_WAIT_MS });
}

/** A fresh profile: the app's first start makes its database and first account, the seed goes in, then a reload. */
async function seededApp(url: string, profile: string, entryCount: number): Promise<AppBrowser> {
  const app = await launchApp(profile);
  const { page } = app;
  try {
    await page.goto(url);
    await homeShown(page);
    // The page and Node share the machine's time zone, so both see the same today.
    for (const [statement, params] of seedStatements(entryCount, localDateText())) await pageSql(page, statement, params);
    const [counts] = await pageSql(page, SEEDED_COUNTS_SQL);
    const expected = seededCounts(entryCount);
    if (Number(counts['entries']) !== expected.entries || Number(counts['transfers']) !== expected.transfers) {
      throw new Error(`Seed of ${entryCount} in the page: ${JSON.stringify(counts)}`);
    }
    await page.reload();
    await homeShown(page);
    await pageSql(page, 'SELECT 1');
    return app;
  } catch (error) {
    await app.context.close();
    throw error;
  }
}

/**
 * The main road in Chromium on the browser-test build: one fresh profile per size, each action timed in the
 * page through the app's services; the count is worker messages.
 */
export async function measureRealPath(url: string, profiles: Profiles): Promise<RealPath> {
  const apps: (AppBrowser & SeededProfile)[] = [];
  try {
    for (const entryCount of ROAD_SIZES) {
      const profile = profiles.make();
      apps.push({ ...(await seededApp(url, profile, entryCount)), entryCount, profile });
    }
    const sides: RoadSide[] = apps.map(({ entryCount, page }) => ({
      entryCount,
      measure: (runs, warmUps) =>
        page.evaluate(
          ([actions, count, warm]) => window.brivellaTest!.bench.measure(actions, count, warm),
          [BENCH_ACTIONS, runs, warmUps] as const,
        ),
    }));
    const timings = await rotate(sides);
    // The cold starts run the release build on these profiles.
    for (const { page } of apps) await forgetServiceWorker(page);
    return { timings, profiles: apps.map(({ entryCount, profile }) => ({ entryCount, profile })) };
  } finally {
    for (const { context } of apps) await context.close();
  }
}
