/*
 * Runs the real client over HTTP against a fake rate service and checks both sides: the addresses
 * it asks and what it makes of the replies. The fake is started once for all tests, and a test can
 * set the reply for an address before it calls the client. Odd members inside a well-formed answer
 * become null or are left out, while an answer without its expected frame, a late one or none at
 * all ends in one fixed message.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FAKE_RATES_KEY, FakeRates, Reply, UPDATED, rateOf, startFakeRates } from '../../../../e2e/support/fake-rates';
import { ExchangeRateClient, RATE_SERVICE_FAILED } from './exchange-rate-client';

describe('the exchange-rate client', () => {
  let fake: FakeRates;
  let client: ExchangeRateClient;
  const logged = () => JSON.stringify(vi.mocked(console.log).mock.calls);

  beforeAll(async () => {
    fake = await startFakeRates();
    // The slash at the end shows that the client trims it; otherwise the addresses would start
    // with two. The short timeout spares the test of a late reply the usual 15 s.
    client = new ExchangeRateClient({ baseUrl: fake.url + '/', apiKey: FAKE_RATES_KEY, timeoutMs: 3000 });
  });
  afterAll(() => fake.close());
  afterEach(() => {
    // The last test expects no requests at all, so the record of earlier ones has to be cleared.
    fake.reset();
    vi.restoreAllMocks();
  });

  it('asks each address with the key first and the query in order, and reads the answers', async () => {
    const asked = [
      [() => client.rate('USD', 'EUR'), '/fetch-one?api_key=e2e-dummy-key&from=USD&to=EUR'],
      [() => client.history('USD', 'EUR'), '/time-series?api_key=e2e-dummy-key&from=USD&to=EUR'],
      [() => client.cryptoCurrencies(), '/crypto/currencies?api_key=e2e-dummy-key'],
      [() => client.cryptoPairs(), '/crypto/pairs?api_key=e2e-dummy-key'],
      [() => client.price('BTC/USD'), '/crypto/fetch-prices?api_key=e2e-dummy-key&pairs=BTC%2FUSD'],
    ] as const;
    const answers = [];
    // One after the other, because the fake's record is compared in order.
    for (const [ask] of asked) answers.push(await ask());
    expect(fake.requests).toEqual(asked.map(([, address]) => address));

    const [quote, history, currencies, pairs, price] = answers;
    expect(quote).toEqual({ rate: rateOf('USD', 'EUR'), updated: UPDATED });
    expect((history as { date: string }[]).map(({ date }) => date)).toEqual([
      '2024-05-01',
      '2024-04-30',
      '2024-04-29',
      '2024-04-28',
      '2024-04-27',
    ]);
    expect((currencies as unknown[])[0]).toEqual({ shortName: 'BTC', name: 'Bitcoin' });
    expect((pairs as unknown[])[0]).toEqual({ pair: 'BTC/USD', base: 'BTC', quote: 'USD' });
    expect(price).toBe('63250.12');
  });

  it('takes only what an answer holds in the expected form', async () => {
    const rate = () => client.rate('USD', 'EUR');
    const history = () => client.history('USD', 'EUR');
    const noRate = { rate: null, updated: UPDATED };
    // Each row holds the address, the reply, the call and the expected result. A rate of 0, -1 or
    // '0.92' is not a positive number and becomes null. Of the five history members, 2024-02-30 is
    // no calendar day, soon is no date and null is no number, which leaves two.
    const odd: [string, Reply, () => Promise<unknown>, unknown][] = [
      ['/fetch-one', { body: { result: {}, updated: UPDATED } }, rate, noRate],
      ['/fetch-one', { body: { result: { EUR: 0 }, updated: UPDATED } }, rate, noRate],
      ['/fetch-one', { body: { result: { EUR: -1 }, updated: UPDATED } }, rate, noRate],
      ['/fetch-one', { body: { result: { EUR: '0.92' }, updated: UPDATED } }, rate, noRate],
      ['/time-series', { body: { results: {} } }, history, []],
      [
        '/time-series',
        { body: { results: { EUR: { '2024-05-01': 0.9, '2024-02-30': 0.8, soon: 0.7, '2024-04-30': null, '2024-04-29': 0.91 } } } },
        history,
        [
          { date: '2024-05-01', value: 0.9 },
          { date: '2024-04-29', value: 0.91 },
        ],
      ],
      ['/crypto/currencies', { body: { currencies: { BTC: 'Bitcoin', ODD: 7 } } }, () => client.cryptoCurrencies(), [{ shortName: 'BTC', name: 'Bitcoin' }]],
      [
        '/crypto/pairs',
        { body: { pairs: { 'BTC/USD': { base: 'BTC', quote: 'USD' }, 'ODD/USD': { base: 'ODD' }, X: 'Y' } } },
        () => client.cryptoPairs(),
        [{ pair: 'BTC/USD', base: 'BTC', quote: 'USD' }],
      ],
      ['/crypto/fetch-prices', { body: { prices: { 'ETH/USD': 3100 } } }, () => client.price('BTC/USD'), null],
    ];
    for (const [path, reply, ask, read] of odd) {
      fake.next(path, reply);
      expect(await ask()).toEqual(read);
    }
  });

  it('turns every failure into the plain message and logs the reason without the key', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each reason must turn up in the log line. The last reply takes 6000 ms, twice the client's
    // limit of 3000.
    const failures: [string, Reply][] = [
      ['status 500', { status: 500, body: { error: 'Internal' } }],
      ['the answer is no JSON', { raw: '<html>Service unavailable</html>' }],
      ['no object "result"', { body: { error: 'rate limited' } }],
      ['no text "updated"', { body: { result: { EUR: 0.92 } } }],
      ['no answer in time', { delayMs: 6000 }],
    ];
    for (const [reason, reply] of failures) {
      fake.next('/fetch-one', reply);
      const error = await client.rate('USD', 'EUR').catch((failure: Error) => failure);
      expect(error).toMatchObject({ message: RATE_SERVICE_FAILED });
      expect(String((error as Error).stack)).not.toContain(FAKE_RATES_KEY);
      expect(log.mock.lastCall!.join(' ')).toContain(reason);
    }

    // With the server down fetch itself fails, a case that no prepared reply can produce.
    await fake.stop();
    await expect(client.price('BTC/USD')).rejects.toThrow(RATE_SERVICE_FAILED);
    await fake.start();

    // One log line per failed call: five replies and the stopped server make 6.
    expect(log).toHaveBeenCalledTimes(failures.length + 1);
    expect(log.mock.lastCall!.join(' ')).toContain('/crypto/fetch-prices?api_key=hidden&pairs=BTC%2FUSD');
    expect(logged()).not.toContain(FAKE_RATES_KEY);
  });

  it('sends nothing without a key', async () => {
    const unset = new ExchangeRateClient({ baseUrl: fake.url, apiKey: '' });
    expect(unset.isSetUp).toBe(false);
    // The client refuses before it builds an address, yet the caller gets the same message as for
    // a failed request.
    await expect(unset.rate('USD', 'EUR')).rejects.toThrow(RATE_SERVICE_FAILED);
    expect(fake.requests).toEqual([]);
  });
});

