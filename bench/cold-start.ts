import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { PHONE, chromiumPath, serveApp } from '../e2e/support/browser';
import { median } from './median';

export const COLD_STARTS = 5;
const ENTRY_COUNTS = [0, 10_000, 100_000];
const DAY_COUNT = 1096; // three years, the last one ending today
const WAIT_MS = 120_000;

export interface ColdStart {
  entryCount: number;
  /** From page.goto to the Home figures, on the bench's clock. */
  gotoMs: number;
  /** From navigation start to the frame that shows the Home figures, on the page's clock. */
  pageMs: number;
}

type Start = Omit<ColdStart, 'entryCount'>;

declare global {
  interface Window {
    homeShownAt?: number;
  }
}

// One statement, as a user's years of entries: three in ten are income, dates climb to today with the key.
const FILL_ENTRIES = `WITH RECURSIVE
  n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?1),
  e AS (
    SELECT i, viewType, amount, CASE viewType WHEN 'income' THEN amount ELSE -amount END AS effect,
      date('now', 'localtime', '-' || ((?1 - i) * ?2 / ?1) || ' days') AS pDate
    FROM (
      SELECT i, CASE WHEN i % 10 < 3 THEN 'income' ELSE 'expenses' END AS viewType,
        CASE WHEN i % 10 < 3 THEN 20 + (i * 7919) % 78000 / 100.0 ELSE 1 + (i * 7919) % 24900 / 100.0 END AS amount
      FROM n))
INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType,
  currentBalance, balanceAfter, flagSum, createdDate)
SELECT 1,
  CASE viewType
    WHEN 'income' THEN json_extract('["Salary","Freelance","Gift","Refund"]', '$[' || (i % 4) || ']')
    ELSE json_extract('["Food","Transport","Rent","Bills","Health","Shopping","Leisure"]', '$[' || (i % 7) || ']')
  END,
  ROUND(amount, 2), 'Entry ' || i, pDate, viewType, json_extract('["cash","card","bank"]', '$[' || (i % 3) || ']'),
  ROUND(SUM(effect) OVER w - effect, 2), ROUND(SUM(effect) OVER w, 2), 0, pDate
FROM e WINDOW w AS (ORDER BY i)`;

const MATCH_ACCOUNT = `UPDATE accounts SET
  totalIncome = (SELECT ROUND(COALESCE(SUM(amount), 0), 2) FROM expenses_income WHERE accountId = 1 AND viewType = 'income'),
  totalExpense = (SELECT ROUND(COALESCE(SUM(amount), 0), 2) FROM expenses_income WHERE accountId = 1 AND viewType = 'expenses'),
  balance = (SELECT ROUND(COALESCE(SUM(CASE viewType WHEN 'income' THEN amount ELSE -amount END), 0), 2)
    FROM expenses_income WHERE accountId = 1)
  WHERE accountId = 1`;

/**
 * Notes the page's time at the first frame where Home shows the account and today's total,
 * with the latest rows and the highest entry when there are entries, or the empty cards when there are none.
 * A string, not a function: tsx adds its own name helper to a function's source, and the page has none.
 */
function homeFiguresWatch(withEntries: boolean): string {
  return `(() => {
    const withEntries = ${JSON.stringify(withEntries)};
    const shown = () => {
      const home = document.querySelector('app-tab1');
      if (!home || home.closest('.ion-page-invisible, .ion-page-hidden')) return false;
      if (!home.querySelector('ion-toolbar .account-name')?.textContent?.includes('Brivella 1')) return false;
      if (!home.querySelector('.today-total')?.textContent?.trim()) return false;
      return withEntries
        ? !!home.querySelector('.recent-card .recent-row') && !!home.querySelector('.statistics-card .extreme-highest')
        : !!home.querySelector('.recent-card ion-card-subtitle');
    };
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.homeShownAt = performance.now(); });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })();`;
}

/** A new browser process on the profile, as when the app is started from its icon. */
async function launch(profile: string, withEntries: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--no-sandbox'],
    viewport: PHONE,
  });
  // The rating prompt would cover the screen after a few starts.
  await context.addInitScript(() => localStorage.setItem('BVappRateAnswered', 'declined'));
  await context.addInitScript(homeFiguresWatch(withEntries));
  const page = context.pages()[0] ?? (await context.newPage());
  return { context, page };
}

function executeSql(page: Page, sql: string, params: unknown[] = []): Promise<{ rows: Record<string, unknown>[] }> {
  return page.evaluate(
    ([text, values]) => window.brivellaTest!.executeSql(text, values) as Promise<{ rows: Record<string, unknown>[] }>,
    [sql, params] as const,
  );
}

/** First start on a new profile: the app creates its database and first account, then the entries go in. */
async function fillProfile(url: string, profile: string, entryCount: number): Promise<void> {
  const { context, page } = await launch(profile, false);
  try {
    await page.goto(url);
    await page.locator('app-tab1 ion-toolbar').getByText('Brivella 1').waitFor({ timeout: WAIT_MS });
    if (entryCount) {
      await executeSql(page, FILL_ENTRIES, [entryCount, DAY_COUNT]);
      await executeSql(page, MATCH_ACCOUNT);
    }
    const { rows } = await executeSql(page, 'SELECT count(*) AS n FROM expenses_income');
    if (Number(rows[0]['n']) !== entryCount) throw new Error(`Expected ${entryCount} entries, found ${rows[0]['n']}`);
    // Later starts load the app from the service worker's copy, as an installed app does.
    await page.evaluate(() =>
      Promise.race([navigator.serviceWorker.ready, new Promise((resolve) => setTimeout(resolve, 40_000))]),
    );
  } finally {
    await context.close();
  }
}

async function timedStart(url: string, profile: string, withEntries: boolean): Promise<Start> {
  const { context, page } = await launch(profile, withEntries);
  try {
    const start = performance.now();
    await page.goto(url);
    await page.waitForFunction(() => window.homeShownAt !== undefined, undefined, { timeout: WAIT_MS });
    const gotoMs = performance.now() - start;
    return { gotoMs, pageMs: await page.evaluate(() => window.homeShownAt!) };
  } finally {
    await context.close();
  }
}

/** Median cold starts of the served production build, on an empty database and on filled ones. */
export async function measureColdStarts(): Promise<ColdStart[]> {
  const server = await serveApp();
  const url = server.url + '/';
  // 10,000 beside 100,000 tells what grows with the entries from what it costs to show figures at all.
  const cases = ENTRY_COUNTS.map((entryCount) => ({
    entryCount,
    profile: mkdtempSync(join(tmpdir(), 'brivella-bench-')),
    starts: [] as Start[],
  }));
  try {
    for (const each of cases) {
      await fillProfile(url, each.profile, each.entryCount);
      await timedStart(url, each.profile, each.entryCount > 0);
    }
    // Taking turns spreads any drift of the machine over all the cases.
    for (let round = 0; round < COLD_STARTS; round++) {
      for (const each of cases) each.starts.push(await timedStart(url, each.profile, each.entryCount > 0));
    }
    return cases.map(({ entryCount, starts }) => ({
      entryCount,
      gotoMs: median(starts.map((start) => start.gotoMs)),
      pageMs: median(starts.map((start) => start.pageMs)),
    }));
  } finally {
    await server.close();
    for (const each of cases) rmSync(each.profile, { recursive: true, force: true });
  }
}
