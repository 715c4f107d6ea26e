/*
 * Runs the forex and crypto stores with the real ExchangeRateClient against a local fake rate
 * service, so requests, answers and failures pass through the same client code the app uses. One
 * server is shared by the suite and reset after each test, while each injector call builds new
 * stores, settings and analytics. Tests steer the service by preparing its next answer to a path,
 * or by holding that answer back to force an order of arrival. The packaged currency file is
 * checked separately and also supplies the currencies the stores work with.
 */
import { Injector, ɵINJECTOR_SCOPE as INJECTOR_SCOPE } from '@angular/core';
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FAKE_RATES_KEY, FakeRates, UPDATED, historyValue, rateOf, startFakeRates } from '../../../../e2e/support/fake-rates';
import { AnalyticsClient } from '../../platform/analytics-client';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { CryptoStore } from './crypto.store';
import { ExchangeRateClient, RATE_SERVICE_FAILED } from './exchange-rate-client';
import { ForexCurrencyCatalog, forexCurrencies } from './forex-currencies';
import { ForexStore } from './forex.store';

/**
 * Read while the module loads, because CURRENCIES is needed by both suites; the path is relative
 * to the directory the tests are started from.
 */
const FILE = JSON.parse(readFileSync('src/assets/data/forex_currencies.json', 'utf8')) as Record<string, string>;
const CURRENCIES = forexCurrencies(FILE);
/**
 * The assertion holds only for codes in the packaged file; for another code the result would be
 * undefined at run time.
 */
const currency = (code: string) => CURRENCIES.find(({ shortName }) => shortName === code)!;

describe('the packaged currency list', () => {
  it('holds the 150 codes in order of code, with the names the screens rely on', () => {
    const codes = CURRENCIES.map(({ shortName }) => shortName);
    expect(codes).toHaveLength(150);
    expect(codes.every((code) => /^[A-Z]{3}$/.test(code))).toBe(true);
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass for a
    // list in the wrong order.
    expect([...codes].sort()).toEqual(codes);
    expect(Object.values(FILE).every((name) => name.trim().length > 0)).toBe(true);
    expect({ USD: FILE['USD'], EUR: FILE['EUR'], GBP: FILE['GBP'], ANG: FILE['ANG'], CNH: FILE['CNH'], TOP: FILE['TOP'] }).toEqual({
      USD: 'United States Dollar',
      EUR: 'Euro',
      GBP: 'British Pound Sterling',
      ANG: 'Dutch Guilders',
      CNH: 'Chinese Yuan Offshore',
      TOP: "Tongan Pa'anga",
    });
    expect([FILE['CLF'], FILE['XDR'], FILE['XAF'], FILE['XOF']]).toEqual([
      'Chilean Unit of Account UF',
      'Special Drawing Rights',
      'CFA Franc BEAC',
      'CFA Franc BCEAO',
    ]);
  });
});

describe('the Market tab stores against the rate service', () => {
  let fake: FakeRates;
  let analytics: FakeAnalyticsClient;
  let stored: MemoryKeyValueStore;

  beforeAll(async () => {
    fake = await startFakeRates();
  });
  afterAll(() => fake.close());
  // Prepared answers, faked timers and spies would otherwise carry over into the next test.
  afterEach(() => {
    fake.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each call also replaces the shared analytics and stored variables, so a test that makes a
  // second injector must check the first one's before that.
  function injector(settings: Record<string, string> = {}): Injector {
    analytics = new FakeAnalyticsClient();
    stored = new MemoryKeyValueStore(settings);
    return Injector.create({
      providers: [
        { provide: INJECTOR_SCOPE, useValue: 'root' },
        { provide: KeyValueStore, useValue: stored },
        { provide: AnalyticsClient, useValue: analytics },
        { provide: ExchangeRateClient, useValue: new ExchangeRateClient({ baseUrl: fake.url, apiKey: FAKE_RATES_KEY }) },
        { provide: ForexCurrencyCatalog, useValue: { load: async () => CURRENCIES } },
      ],
    });
  }

  /** The converter once its first rate and history have arrived. */
  async function openedForex(settings: Record<string, string> = { BVhasShownTip: 'true' }): Promise<ForexStore> {
    const forex = injector(settings).get(ForexStore);
    forex.start();
    // The history is the last thing a load sets, so five points mean that the rate has arrived as
    // well.
    await vi.waitFor(() => expect(forex.timeSeries()).toHaveLength(5));
    // Forgets the opening requests, so that tests count only those they cause themselves.
    fake.requests.length = 0;
    return forex;
  }

  /** Holds the next answer to `path` until the returned function is called. */
  function hold(path: string): () => void {
    // The promise runs its executor at once, so release is assigned before it is returned; the
    // assertion tells the compiler so.
    let release!: () => void;
    fake.next(path, { until: new Promise<void>((resolve) => (release = resolve)) });
    return release;
  }

  const historyValues = (forex: ForexStore) => forex.timeSeries().map(({ value }) => value);
  // Day 4 comes first because the history is expected newest first.
  const expectedHistory = (from: string, to: string) => [4, 3, 2, 1, 0].map((day) => historyValue(from, to, day));

  it('opens on dollars to euros with the rate and its history, newest first, and follows the amount', async () => {
    const forex = await openedForex();
    expect([forex.fromCurrency()?.name, forex.toCurrency()?.name]).toEqual(['United States Dollar', 'Euro']);
    expect(forex.quote()).toEqual({ rate: rateOf('USD', 'EUR'), updated: UPDATED });
    expect(forex.timeSeries()[0].date).toBe('2024-05-01');
    expect(historyValues(forex)).toEqual(expectedHistory('USD', 'EUR'));

    forex.calculateTypeRate('100');
    expect(forex.toFigure()).toBeCloseTo(100 * rateOf('USD', 'EUR'), 10);
    forex.calculateTypeRate('');
    // An empty field leaves the amount null, and the converted figure counts that as 0.
    expect([forex.fromInput(), forex.toFigure()]).toEqual([null, 0]);

    // The tab opened again fetches nothing.
    forex.start();
    expect(fake.requests).toEqual([]);
  });

  it('drops the answers of a pick that a newer pick replaced', async () => {
    const forex = await openedForex();
    // The pound's rate is held while the yen pick runs to its end, so the older answer is certain
    // to come last.
    const releaseGbp = hold('/fetch-one');
    const gbp = forex.selectCurrency('to', currency('GBP'));
    await forex.selectCurrency('to', currency('JPY'));
    releaseGbp();
    await gbp;
    expect(forex.quote()?.rate).toBe(rateOf('USD', 'JPY'));
    expect(historyValues(forex)).toEqual(expectedHistory('USD', 'JPY'));
    // The pound pick ends as soon as its late rate is found outdated, so its history is never
    // requested.
    expect(fake.requests.filter((request) => request.startsWith('/time-series'))).toEqual([
      `/time-series?api_key=${FAKE_RATES_KEY}&from=USD&to=JPY`,
    ]);

    // A history that comes after the next pick's is dropped too.
    const releaseCad = hold('/time-series');
    const cad = forex.selectCurrency('to', currency('CAD'));
    // Waits until the Canadian rate is in, so that this pick is overtaken during its history
    // request and not during its rate request.
    await vi.waitFor(() => expect(forex.quote()?.rate).toBe(rateOf('USD', 'CAD')));
    await forex.selectCurrency('to', currency('CHF'));
    releaseCad();
    await cad;
    expect(forex.quote()?.rate).toBe(rateOf('USD', 'CHF'));
    expect(historyValues(forex)).toEqual(expectedHistory('USD', 'CHF'));
  });

  it('shows a remembered rate only for its own pair', async () => {
    const forex = await openedForex();
    forex.calculateTypeRate('100');
    let release = hold('/fetch-one');
    const gbp = forex.selectCurrency('from', currency('GBP'));
    // Read before the pick is awaited: the currency and the amount of 1 are set at once, GBP/EUR
    // has no remembered rate, and the dollar history belongs to another pair.
    expect([forex.fromInput(), forex.quote(), forex.timeSeries()]).toEqual([1, null, []]);
    release();
    await gbp;
    // With the amount back at 1, the figure equals the rate itself; the 100 typed earlier is gone.
    expect(forex.toFigure()).toBeCloseTo(rateOf('GBP', 'EUR'), 10);

    // Back to dollars: the dollar rate shows until the new answer comes.
    release = hold('/fetch-one');
    const usd = forex.selectCurrency('from', currency('USD'));
    expect(forex.quote()?.rate).toBe(rateOf('USD', 'EUR'));
    release();
    await usd;
  });

  it('says plainly when the service fails, keeps the last good figures, and tries again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const forex = await openedForex();
    const euro = forex.quote();

    fake.next('/fetch-one', { status: 500 });
    await forex.selectCurrency('to', currency('GBP'));
    expect([forex.failure(), forex.quote()]).toEqual([RATE_SERVICE_FAILED, null]);
    // The history is asked for only after the rate has been read, so a failed rate request ends
    // the load there.
    expect(fake.requests.some((request) => request.startsWith('/time-series'))).toBe(false);

    fake.next('/fetch-one', { raw: 'Bad gateway' });
    await forex.selectCurrency('to', currency('EUR'));
    // A failure leaves the remembered rates alone, so going back to euros shows the earlier quote
    // beside the message.
    expect([forex.failure(), forex.quote()]).toEqual([RATE_SERVICE_FAILED, euro]);

    // The currency list is already loaded, so retry repeats only the pair's rate and history.
    await forex.retry();
    expect(forex.failure()).toBeNull();
    expect(historyValues(forex)).toEqual(expectedHistory('USD', 'EUR'));

    fake.next('/time-series', { body: { results: 'none' } });
    await forex.selectCurrency('to', currency('JPY'));
    // The rate was stored before the history failed, so the new pair keeps its quote and only the
    // history is empty.
    expect([forex.failure(), forex.quote()?.rate, forex.timeSeries()]).toEqual([RATE_SERVICE_FAILED, rateOf('USD', 'JPY'), []]);

    // An answer without the currency is no failure: no rate, no history, and the history is still asked for.
    fake.requests.length = 0;
    await forex.selectCurrency('to', currency('AED'));
    expect([forex.failure(), forex.quote(), forex.timeSeries()]).toEqual([null, null, []]);
    expect(fake.requests).toHaveLength(2);
  });

  it('raises the tooltip a second after the first opening, once per installation', async () => {
    // Fakes setTimeout alone, so the tooltip's delay can be stepped exactly while other timer
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const forex = injector({}).get(ForexStore);
    forex.start();
    // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(forex.isTooltipVisible()).toBe(false);
    vi.advanceTimersByTime(1);
    expect([forex.isTooltipVisible(), stored.get('BVhasShownTip')]).toEqual([true, 'true']);

    // A new injector stands for a later run of the app, with the flag already in storage.
    const again = injector({ BVhasShownTip: 'true' }).get(ForexStore);
    again.start();
    vi.advanceTimersByTime(2000);
    expect(again.isTooltipVisible()).toBe(false);
    // Both opened the converter: let their answers land before the next test counts requests.
    await vi.waitFor(() => expect([forex.timeSeries().length, again.timeSeries().length]).toEqual([5, 5]));
  });

  it('loads each crypto list once it has arrived, and again after a failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const crypto = injector().get(CryptoStore);
    // Holds the first answer so that the second call comes while no list has arrived yet.
    const release = hold('/crypto/currencies');
    crypto.changeCryptoOption();
    crypto.changeCryptoOption();
    release();
    await vi.waitFor(() => expect(crypto.currencies.entries()).toHaveLength(5));
    crypto.changeCryptoOption();

    fake.next('/crypto/pairs', { status: 503 });
    crypto.showView('pairs');
    await vi.waitFor(() => expect(crypto.pairs.failed()).toBe(true));
    // Leaves the failed view and returns to it, which is what makes the store ask for the pairs
    // again.
    crypto.showView('currency');
    crypto.showView('pairs');
    await vi.waitFor(() => expect(crypto.pairs.entries()).toHaveLength(6));
    crypto.showView('currency');
    crypto.showView('pairs');

    // The eight calls above lead to four requests, two for each list, because a list that has
    // arrived is not fetched again. Cutting at the question mark leaves the key out of the
    // comparison.
    expect(fake.requests.map((request) => request.split('?')[0])).toEqual([
      '/crypto/currencies',
      '/crypto/currencies',
      '/crypto/pairs',
      '/crypto/pairs',
    ]);
    expect(analytics.events.map(({ name }) => name)).toEqual([
      'changed-crypto-view-to-currency',
      'changed-crypto-view-to-currency',
      'changed-crypto-view-to-pairs',
      'changed-crypto-view-to-pairs',
    ]);

    const [btc] = crypto.pairs.entries()!;
    expect([await crypto.price(btc), await crypto.price(btc)]).toEqual(['63250.12', '63250.12']);
    // A pair the service has no price for gives null, not an error.
    expect(await crypto.price({ pair: 'XRP/EUR', base: 'XRP', quote: 'EUR' })).toBeNull();
  });
});
