import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

/** Where the browser-test build looks for the rate service, and the key it sends (angular.json, "e2e"). */
export const FAKE_RATES_PORT = 4391;
export const FAKE_RATES_KEY = 'e2e-dummy-key';

/** Units of each currency for one US dollar; a currency missing here has no member in the answers. */
const PER_USD: Record<string, number> = {
  USD: 1,
  EUR: 0.9213,
  GBP: 0.7894,
  JPY: 156.42,
  CAD: 1.3671,
  CHF: 0.9102,
  NGN: 1480.5,
};
export const UPDATED = '2024-05-01 09:30:00';
/** The history's days, oldest first as the service sends them. */
const DAYS = ['2024-04-27', '2024-04-28', '2024-04-29', '2024-04-30', '2024-05-01'];

const CRYPTO_CURRENCIES = { BTC: 'Bitcoin', ETH: 'Ethereum', USDT: 'Tether', SOL: 'Solana', XRP: 'XRP' };
const CRYPTO_PAIRS = {
  'BTC/USD': { base: 'BTC', quote: 'USD' },
  'ETH/USD': { base: 'ETH', quote: 'USD' },
  'ETH/BTC': { base: 'ETH', quote: 'BTC' },
  'USDT/EUR': { base: 'USDT', quote: 'EUR' },
  'SOL/USDT': { base: 'SOL', quote: 'USDT' },
  'XRP/EUR': { base: 'XRP', quote: 'EUR' },
};
const PRICES: Record<string, number> = { 'BTC/USD': 63250.12, 'ETH/USD': 3102.5, 'ETH/BTC': 0.04905, 'SOL/USDT': 145.2 };

export function rateOf(from: string, to: string): number {
  return PER_USD[to] / PER_USD[from];
}

/** The history's value on day `i` of DAYS: the rate, moved a little each day. */
export function historyValue(from: string, to: string, i: number): number {
  return rateOf(from, to) * (1 + (i - DAYS.length + 1) / 100);
}

/** How the next request to a path is answered instead of the recorded answer. */
export interface Reply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, for answers that are no JSON. */
  raw?: string;
  delayMs?: number;
  /** Held until this settles: answers can arrive in any order. */
  until?: Promise<unknown>;
}

export interface FakeRates {
  readonly url: string;
  /** Path and query of every request received, in order. */
  readonly requests: string[];
  /** The next request to `path` gets `reply`; several wait in turn. */
  next(path: string, reply: Reply): void;
  /** Resolves once every request received so far has been answered. */
  settled(): Promise<void>;
  /** Forgets the requests received and the replies not used yet. */
  reset(): void;
  /** Refuses connections from now on, as a service that is down. */
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

function recorded(url: URL): { status: number; body: unknown } {
  const query = url.searchParams;
  if (query.get('api_key') !== FAKE_RATES_KEY) return { status: 401, body: { error: 'Invalid API key' } };
  const from = query.get('from') ?? '';
  const to = query.get('to') ?? '';
  if ((url.pathname === '/fetch-one' || url.pathname === '/time-series') && !(from in PER_USD)) {
    return { status: 400, body: { error: `Unknown currency ${from}` } };
  }
  switch (url.pathname) {
    case '/fetch-one':
      return { status: 200, body: { base: from, result: to in PER_USD ? { [to]: rateOf(from, to) } : {}, updated: UPDATED, ms: 3 } };
    case '/time-series': {
      const series = Object.fromEntries(DAYS.map((day, i) => [day, historyValue(from, to, i)]));
      const results = to in PER_USD ? { [to]: series } : {};
      return { status: 200, body: { base: from, start: DAYS[0], end: DAYS.at(-1), interval: 'P1D', results, ms: 5 } };
    }
    case '/crypto/currencies':
      return { status: 200, body: { currencies: CRYPTO_CURRENCIES, ms: 2 } };
    case '/crypto/pairs':
      return { status: 200, body: { pairs: CRYPTO_PAIRS, ms: 2 } };
    case '/crypto/fetch-prices': {
      const pair = query.get('pairs') ?? '';
      return { status: 200, body: { prices: pair in PRICES ? { [pair]: PRICES[pair] } : {}, ms: 4 } };
    }
    default:
      return { status: 404, body: { error: 'Not found' } };
  }
}

/** The exchange-rate service on 127.0.0.1, answering like the real one; another port is another origin. */
export async function startFakeRates(port = 0): Promise<FakeRates> {
  const requests: string[] = [];
  const scripted = new Map<string, Reply[]>();
  let open = 0;
  let waiting: (() => void)[] = [];

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    requests.push(url.pathname + url.search);
    const reply = scripted.get(url.pathname)?.shift() ?? {};
    await reply.until;
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    const { status, body } = recorded(url);
    const text = reply.raw ?? JSON.stringify(reply.body ?? body);
    response.writeHead(reply.status ?? status, {
      'Content-Type': reply.raw === undefined ? 'application/json' : 'text/html',
      'Access-Control-Allow-Origin': '*',
    });
    response.end(text);
  }

  const server = createServer((request, response) => {
    open++;
    // A client that gave up has closed the socket; the late answer goes nowhere.
    answer(request, response)
      .catch(() => response.destroy())
      .finally(() => {
        if (--open > 0) return;
        waiting.forEach((resolve) => resolve());
        waiting = [];
      });
  });
  const listen = () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', () => resolve()));
  await listen();
  port = (server.address() as { port: number }).port;
  const stop = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    next(path, reply) {
      scripted.set(path, [...(scripted.get(path) ?? []), reply]);
    },
    settled: () => (open ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()),
    reset() {
      requests.length = 0;
      scripted.clear();
    },
    stop,
    start: listen,
    close: () => (server.listening ? stop() : Promise.resolve()),
  };
}
