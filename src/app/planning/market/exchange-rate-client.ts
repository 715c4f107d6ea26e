import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import {
  CryptoCurrency,
  CryptoPair,
  ForexQuote,
  RateHistoryPoint,
  readCryptoCurrencies,
  readCryptoPairs,
  readHistory,
  readPrice,
  readQuote,
} from './exchange-rate-answers';

export const RATE_SERVICE_FAILED = "Can't reach the rate service. Check your connection and try again.";

export interface ExchangeRateSettings {
  baseUrl: string;
  /** Empty when the build has no key: then nothing is sent. */
  apiKey: string;
  /** How long an answer may take; 15 s unless a test says otherwise. */
  timeoutMs?: number;
}

/** Any failed request: the user sees one plain message, the log the reason (without the key). */
export class RateServiceError extends Error {
  override name = 'RateServiceError';

  constructor() {
    super(RATE_SERVICE_FAILED);
  }
}

/** The exchange-rate web service: each answer is checked before it is handed on. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new ExchangeRateClient({ baseUrl: environment.exchangeRateBaseUrl, apiKey: environment.exchangeRateAPIKey }),
})
export class ExchangeRateClient {
  readonly isSetUp: boolean;
  private readonly baseUrl: string;

  constructor(private readonly settings: ExchangeRateSettings) {
    this.isSetUp = !!settings.apiKey && !!settings.baseUrl;
    this.baseUrl = settings.baseUrl.replace(/\/+$/, '');
  }

  rate(from: string, to: string): Promise<ForexQuote> {
    return this.get('/fetch-one', { from, to }, (body) => readQuote(body, to));
  }

  history(from: string, to: string): Promise<RateHistoryPoint[]> {
    return this.get('/time-series', { from, to }, (body) => readHistory(body, to));
  }

  cryptoCurrencies(): Promise<CryptoCurrency[]> {
    return this.get('/crypto/currencies', {}, readCryptoCurrencies);
  }

  cryptoPairs(): Promise<CryptoPair[]> {
    return this.get('/crypto/pairs', {}, readCryptoPairs);
  }

  price(pair: string): Promise<string | null> {
    return this.get('/crypto/fetch-prices', { pairs: pair }, (body) => readPrice(body, pair));
  }

  private async get<T>(path: string, query: Record<string, string>, read: (body: unknown) => T): Promise<T> {
    if (!this.isSetUp) throw new RateServiceError();
    // The key first, then the rest in the order given.
    const url = `${this.baseUrl}${path}?${new URLSearchParams({ api_key: this.settings.apiKey, ...query })}`;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(this.settings.timeoutMs ?? 15_000) });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const text = await response.text();
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        throw new Error('the answer is no JSON');
      }
      return read(body);
    } catch (error) {
      console.log('Rate service request failed:', this.hideKey(url), this.hideKey(reason(error)));
      throw new RateServiceError();
    }
  }

  private hideKey(text: string): string {
    return text.replace(/api_key=[^&\s]*/g, 'api_key=hidden').replaceAll(this.settings.apiKey, 'hidden');
  }
}

function reason(error: unknown): string {
  if (error instanceof DOMException && error.name === 'TimeoutError') return 'no answer in time';
  return error instanceof Error ? error.message : String(error);
}
