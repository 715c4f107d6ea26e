/*
 * Drives the Market tab in a browser against a local fake of the rate service: currency
 * conversion, rate history, failure with retry, and the crypto lists. One fake server is started
 * for all the tests and reset before each, so the requests a test counts are its own. The tests
 * act through short locator helpers, then compare the page with values worked out from the fake's
 * own rates, and often check which requests were made. After each test the console output gathered
 * meanwhile is searched for the API key.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAKE_RATES_KEY, FAKE_RATES_PORT, FakeRates, historyValue, rateOf, startFakeRates } from './support/fake-rates';
import { PHONE, returningUser, storedSetting } from './support/browser';
import { app, browser, page, usePhonePage } from './support/phone-page';

const FAILED = "Can't reach the rate service. Check your connection and try again.";

let fake: FakeRates;
let consoleTexts: string[];

// The fake listens on a fixed port and is shared by the tests, so a test that stops it has to
// start it again before it ends.
beforeAll(async () => {
  fake = await startFakeRates(FAKE_RATES_PORT);
});
afterAll(() => fake.close());
usePhonePage();
// The console list is replaced before the listener is attached, so each test searches its own
// messages. The listener reads `page` when the hook runs, so the page must exist by then.
beforeEach(() => {
  fake.reset();
  consoleTexts = [];
  page.on('console', (message) => consoleTexts.push(message.text()));
});
afterEach(() => {
  // Whatever failed or was answered, the key never reached the console.
  expect(consoleTexts.join('\n')).not.toContain(FAKE_RATES_KEY);
});

/**
 * Gives a figure the way the tests expect to see it: grouped in thousands and rounded to two
 * decimals, so 1234.5 becomes "1,234.50".
 */
const two = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const forex = () => page.locator('app-forex-section');
const sheet = () => page.locator('ion-modal.currency-sheet');
/**
 * This element is absent while no rate is known, so tests wait for it to detach or count it, as
 * well as read its text.
 */
const toFigure = () => forex().locator('.to-figure');
const historyLines = () => forex().locator('.history ion-item').allInnerTexts();

async function openMarket(): Promise<void> {
  await page.goto(app.url + '/tabs/tab3');
  await page.locator('app-tab3 ion-title', { hasText: 'Market' }).waitFor();
}

/**
 * Picks a currency as a user would: opens the sheet from one side, narrows it with `filter`, then
 * taps the row whose heading contains `code`. Waiting for the sheet to hide keeps it from covering
 * whatever the test taps next.
 */
async function pick(side: 'from' | 'to', filter: string, code: string): Promise<void> {
  await forex().locator(`.${side}-side`).click();
  await sheet().locator('ion-searchbar input').fill(filter);
  await sheet().locator('ion-item', { has: page.locator('h2', { hasText: code }) }).click();
  await sheet().waitFor({ state: 'hidden' });
}

/** Holds the next answer to `path` until the returned function is called. */
function hold(path: string): () => void {
  // A promise runs its executor at once, so `release` is already set when the function returns.
  // The `!` tells TypeScript what it cannot work out itself.
  let release!: () => void;
  fake.next(path, { until: new Promise<void>((resolve) => (release = resolve)) });
  return release;
}

describe('the Market tab', () => {
  it('converts, keeps to the latest pick when answers come out of order, and reads the history', async () => {
    await openMarket();
    await expect.poll(() => forex().locator('.side .name').allInnerTexts()).toEqual(['United States Dollar', 'Euro']);
    await expect.poll(() => toFigure().innerText()).toBe(two(rateOf('USD', 'EUR')));
    await expect.poll(() => forex().locator('.from-figure').innerText()).toBe('1.00');
    await expect.poll(() => forex().locator('.updated').innerText()).toBe('Last Updated: 2024-05-01 09:30:00');
    // The rate comes first and the history second. Both are compared whole, so an extra parameter
    // or a changed order fails here.
    expect(fake.requests.slice(0, 2)).toEqual([
      `/fetch-one?api_key=${FAKE_RATES_KEY}&from=USD&to=EUR`,
      `/time-series?api_key=${FAKE_RATES_KEY}&from=USD&to=EUR`,
    ]);

    // A second after the first opening the tip points at the amount, once.
    await forex().locator('.tooltip', { hasText: 'Enter value here...' }).click();
    await forex().locator('.tooltip').waitFor({ state: 'detached' });
    expect(await storedSetting(page, 'BVhasShownTip')).toBe('true');

    await forex().locator('.from-figure').click();
    await forex().locator('ion-input.amount-field input').fill('100');
    await expect.poll(() => toFigure().innerText()).toBe(two(100 * rateOf('USD', 'EUR')));

    // The pound's answer is held back while the yen is picked, then arrives last.
    const releasePound = hold('/fetch-one');
    await pick('to', 'pound', 'GBP');
    // The old euro figure must go as soon as the pound is picked; otherwise a figure for one
    // currency would stand beside the name of another.
    await toFigure().waitFor({ state: 'detached' });
    // Held is the first rate asked for next: the pound's must have arrived before the yen is picked.
    await expect.poll(() => fake.requests.some((request) => request.startsWith('/fetch-one') && request.endsWith('to=GBP'))).toBe(true);
    await pick('to', 'yen', 'JPY');
    await expect.poll(() => toFigure().innerText()).toBe(two(100 * rateOf('USD', 'JPY')));
    releasePound();
    await fake.settled();
    // The yen figure is already right, so polling would pass at once and prove nothing. The pause
    // gives the late pound answer time to do harm before the figure is read once.
    await page.waitForTimeout(300);
    expect(await toFigure().innerText()).toBe(two(100 * rateOf('USD', 'JPY')));
    expect(await forex().locator('.to-side .name').innerText()).toBe('Japanese Yen');
    // The pound was replaced before its rate arrived, so its history must not have been asked for
    // at all.
    expect(fake.requests.filter((request) => request.startsWith('/time-series') && request.endsWith('to=GBP'))).toEqual([]);

    await expect.poll(() => forex().locator('.history-chip').innerText()).toBe('USD to JPY Exchange History');
    // The euro's history had five lines as well: wait for the yen's.
    const firstAndLast = async () => {
      // The row's parts are separated by line breaks or runs of spaces in the layout; folding them
      // to single spaces lets a row be compared as one string.
      const lines = (await historyLines()).map((line) => line.replace(/\s+/g, ' '));
      return [lines.length, lines[0], lines[4]];
    };
    // The newest day is listed first: index 4 of the fake's history is May 1, at the top, and
    // index 0 is April 27, four days earlier, at the bottom.
    await expect
      .poll(firstAndLast)
      .toEqual([5, `May 1, 2024 JPY ${two(historyValue('USD', 'JPY', 4))}`, `Apr 27, 2024 JPY ${two(historyValue('USD', 'JPY', 0))}`]);

    // A new from currency starts again at 1 and waits for its own rate.
    await pick('from', 'euro', 'EUR');
    // The 100 typed earlier must not carry over to the new currency, so the next figure is the
    // plain EUR to JPY rate.
    await expect.poll(() => forex().locator('.from-figure').innerText()).toBe('1.00');
    await expect.poll(() => toFigure().innerText()).toBe(two(rateOf('EUR', 'JPY')));
    await expect.poll(() => forex().locator('.history-chip').innerText()).toBe('EUR to JPY Exchange History');
  });

  it('names each history day as the service does, west of Greenwich too', async () => {
    // A time zone is fixed when a context is created, so this test needs one of its own. Midnight
    // UTC on May 1 is still 5 PM on April 30 in Los Angeles, so a date read as UTC and shown in
    // local time would come out a day early.
    const western = await browser.newContext({ viewport: PHONE, timezoneId: 'America/Los_Angeles' });
    try {
      await western.addInitScript(returningUser);
      const westPage = await western.newPage();
      await westPage.goto(app.url + '/tabs/tab3');
      const first = westPage.locator('app-forex-section .history ion-item').first();
      await expect.poll(() => first.innerText()).toMatch(/^May 1, 2024\s/);
    } finally {
      await western.close();
    }
  });

  it('says so when the service cannot be reached, and a retry then works', async () => {
    // Stopped before the page opens, so that the very first request fails and no earlier figure is
    // left to show.
    await fake.stop();
    try {
      await openMarket();
      await forex().getByRole('alert').getByText(FAILED).waitFor();
      expect(await toFigure().count()).toBe(0);
      // The failed address is logged with the key replaced by "hidden". Finding it here shows that
      // something was logged, so the search for the key after the test has real output to look
      // through.
      expect(consoleTexts.join('\n')).toContain('/fetch-one?api_key=hidden&from=USD&to=EUR');
    } finally {
      // Runs even if a check above fails, because later tests use the same server. The retry below
      // needs it as well.
      await fake.start();
    }
    await forex().getByRole('button', { name: 'Try Again' }).click();
    await expect.poll(() => toFigure().innerText()).toBe(two(rateOf('USD', 'EUR')));
    await forex().getByRole('alert').waitFor({ state: 'detached' });
    await expect.poll(historyLines).toHaveLength(5);
  });

  it('lists crypto currencies and pairs once each, filters them, and shows a price on every tap', async () => {
    await openMarket();
    const crypto = page.locator('app-crypto-section');
    const segment = (name: string) => page.locator('app-tab3 ion-segment-button', { hasText: name });
    // Counts requests by the start of their path, since the query string that follows carries the
    // key and parameters.
    const asked = (path: string) => fake.requests.filter((request) => request.startsWith(path)).length;

    await segment('Crypto').click();
    await crypto.locator('ion-item h2', { hasText: 'Bitcoin' }).waitFor();
    await expect.poll(() => crypto.locator('.currencies ion-item').first().innerText()).toMatch(/Bitcoin\s+BTC/);
    // Leaving the section and coming back must not load the list again; the count of 1 below
    // covers both visits.
    await segment('Forex').click();
    await segment('Crypto').click();
    await crypto.locator('.crypto-filter input').fill('bit');
    await expect.poll(() => crypto.locator('.currencies ion-item h2').allInnerTexts()).toEqual(['Bitcoin']);
    expect(asked('/crypto/currencies')).toBe(1);

    await crypto.locator('ion-segment-button', { hasText: 'Pairs' }).click();
    await crypto.getByText('Crypto pairs are assets that can be traded for each other on an exchange').waitFor();
    await expect.poll(() => crypto.locator('.pairs ion-item h2').count()).toBe(6);
    // "bit" was typed for the currencies and must be cleared on the switch, or it would narrow the
    // pairs too.
    await expect.poll(() => crypto.locator('.crypto-filter input').inputValue()).toBe('');
    await crypto.locator('.crypto-filter input').fill('usd');
    // The filter ignores case and matches either side of a pair, even inside a longer code: "usd"
    // finds USDT/EUR and SOL/USDT as well as BTC/USD. Four of the six pairs remain.
    await expect.poll(() => crypto.locator('.pairs ion-item h2').allInnerTexts()).toEqual(['BTC/USD', 'ETH/USD', 'USDT/EUR', 'SOL/USDT']);

    const price = (pair: string) => crypto.locator('.pairs ion-item', { has: page.locator('h2', { hasText: pair }) }).getByRole('button', { name: 'Market Price' });
    const alert = page.locator('ion-alert.price-alert');
    // Two rounds on the same pair show that a price is asked for on each tap and not remembered:
    // the count afterwards is 2.
    for (let tap = 0; tap < 2; tap++) {
      await price('BTC/USD').click();
      await alert.locator('.alert-title', { hasText: 'BTC/USD Price' }).waitFor();
      expect(await alert.locator('.alert-message').innerText()).toBe('63250.12');
      await alert.getByRole('button', { name: 'Close' }).click();
      // The first alert must be gone before the next tap, or the second round could read the old
      // one.
      await alert.waitFor({ state: 'detached' });
    }
    expect(asked('/crypto/fetch-prices')).toBe(2);

    await price('USDT/EUR').click();
    await alert.getByText('The rate service has no price for USDT/EUR right now.').waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();

    await crypto.locator('ion-segment-button', { hasText: 'Currencies' }).click();
    await crypto.locator('ion-segment-button', { hasText: 'Pairs' }).click();
    // Switching between the two lists again still leaves one request for each.
    expect([asked('/crypto/currencies'), asked('/crypto/pairs')]).toEqual([1, 1]);
  });
});
