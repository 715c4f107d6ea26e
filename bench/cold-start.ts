import type { CDPSession, Page } from 'playwright-core';
import { awaitServiceWorker, launchApp } from './app-browser';
import { median } from './median';

export const COLD_STARTS = 7;
export const CPU_SLOWDOWN = 4;
const WAIT_MS = 120_000;

export interface StartProfile {
  entryCount: number;
  profile: string;
}

/** Milliseconds from navigation start, on the page's clock. */
interface StartMarks {
  /** The main bundle's `load`: downloaded and run. */
  script: number;
  /** The tab bar laid out with its labels. */
  shell: number;
  /** Home shows the account's name, today's total and the figures of its rows. */
  figures: number;
}

export interface ColdStart extends StartMarks {
  entryCount: number;
  /** Median of each start's figures less its shell. */
  figuresAfterShell: number;
}

declare global {
  interface Window {
    brivellaStart?: Partial<StartMarks>;
  }
}

/**
 * Notes each phase at the first animation frame that shows it. Checked once a frame (not on every mutation),
 * so the watch adds no layout of its own to a busy start.
 */
function phaseWatch(withEntries: boolean): string {
  return `(() => {
    const withEntries = ${JSON.stringify(withEntries)};
    const marks = (window.brivellaStart = {});
    const watched = new WeakSet();
    const scripts = new MutationObserver(() => {
      for (const script of document.querySelectorAll('script[src*="main-"]')) {
        if (watched.has(script)) continue;
        watched.add(script);
        script.addEventListener('load', () => { marks.script ??= performance.now(); });
      }
    });
    scripts.observe(document, { subtree: true, childList: true });
    const laidOut = (element) => !!element && element.getBoundingClientRect().height > 0;
    const shell = () => {
      const bar = document.querySelector('ion-tab-bar');
      return laidOut(bar) && bar.classList.contains('hydrated') &&
        [...bar.querySelectorAll('ion-tab-button ion-label')].some((label) => laidOut(label) && label.textContent.includes('Home'));
    };
    const figures = () => {
      const home = document.querySelector('app-tab1');
      if (!home || home.closest('.ion-page-invisible, .ion-page-hidden')) return false;
      if (!home.querySelector('ion-toolbar .account-name')?.textContent?.includes('Brivella 1')) return false;
      if (!home.querySelector('.today-total')?.textContent?.trim()) return false;
      return withEntries
        ? !!home.querySelector('.recent-card .recent-row') && !!home.querySelector('.statistics-card .extreme-highest')
        : !!home.querySelector('.recent-card ion-card-subtitle');
    };
    const frame = () => {
      const now = performance.now();
      if (marks.shell === undefined && shell()) marks.shell = now;
      if (marks.figures === undefined && figures()) marks.figures = now;
      if (marks.shell === undefined || marks.figures === undefined) requestAnimationFrame(frame);
      else scripts.disconnect();
    };
    requestAnimationFrame(frame);
  })();`;
}

async function slowCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

async function startShown(page: Page): Promise<StartMarks> {
  await page.waitForFunction(
    () => window.brivellaStart?.figures !== undefined && window.brivellaStart.shell !== undefined,
    undefined,
    { timeout: WAIT_MS, polling: 100 },
  );
  const marks = await page.evaluate(() => window.brivellaStart!);
  if (marks.script === undefined) throw new Error('The main bundle was not seen to load');
  return marks as StartMarks;
}

/** One start of a new browser process on the profile, the CPU slowed from before the navigation. */
async function timedStart(url: string, { entryCount, profile }: StartProfile): Promise<StartMarks> {
  const { context, page } = await launchApp(profile, [phaseWatch(entryCount > 0)]);
  try {
    await slowCpu(page);
    await page.goto(url);
    const marks = await startShown(page);
    if (await page.evaluate(() => window.brivellaTest !== undefined)) throw new Error('A start ran the browser-test build');
    return marks;
  } finally {
    await context.close();
  }
}

/** A first start of the served build on the profile, at full speed, that leaves its service worker installed. */
async function installingStart(url: string, { entryCount, profile }: StartProfile): Promise<void> {
  const { context, page } = await launchApp(profile, [phaseWatch(entryCount > 0)]);
  try {
    await page.goto(url);
    await startShown(page);
    await awaitServiceWorker(page);
  } finally {
    await context.close();
  }
}

/**
 * Median phases of cold starts of the served build on each profile (its first start makes the empty one), after
 * a start that installs the service worker and an untimed one, the profiles taking turns.
 */
export async function measureColdStarts(url: string, profiles: readonly StartProfile[]): Promise<ColdStart[]> {
  for (const profile of profiles) {
    await installingStart(url, profile);
    await timedStart(url, profile);
  }
  const starts = profiles.map(() => [] as StartMarks[]);
  for (let round = 0; round < COLD_STARTS; round++) {
    for (let turn = 0; turn < profiles.length; turn++) {
      const index = (turn + round) % profiles.length;
      starts[index].push(await timedStart(url, profiles[index]));
    }
  }
  return profiles.map(({ entryCount }, index) => {
    const marks = starts[index];
    return {
      entryCount,
      script: median(marks.map((mark) => mark.script)),
      shell: median(marks.map((mark) => mark.shell)),
      figures: median(marks.map((mark) => mark.figures)),
      figuresAfterShell: median(marks.map((mark) => mark.figures - mark.shell)),
    };
  });
}
