import { isCalendarDay } from '../../core/dates';

/** A rate answer: units of the to currency for one unit of the from currency, null when the answer has none. */
export interface ForexQuote {
  rate: number | null;
  /** The service's own text for when the rate was taken, shown as it comes. */
  updated: string;
}

export interface RateHistoryPoint {
  /** "YYYY-MM-DD", the calendar day the service names. */
  date: string;
  value: number;
}

export interface CryptoCurrency {
  shortName: string;
  name: string;
}

export interface CryptoPair {
  pair: string;
  base: string;
  quote: string;
}

/** An answer without the members every answer of its kind has. */
export class BadAnswer extends Error {
  override name = 'BadAnswer';
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(body: unknown, name: string): Fields {
  const value = isRecord(body) ? body[name] : undefined;
  if (!isRecord(value)) throw new BadAnswer(`no object "${name}" in the answer`);
  return value;
}

const isPositive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

export function readQuote(body: unknown, to: string): ForexQuote {
  const result = member(body, 'result');
  const updated = (body as Fields)['updated'];
  if (typeof updated !== 'string') throw new BadAnswer('no text "updated" in the answer');
  const rate = result[to];
  return { rate: isPositive(rate) ? rate : null, updated };
}

/** The days of the answer with a number each, newest first; empty when the answer has no series for `to`. */
export function readHistory(body: unknown, to: string): RateHistoryPoint[] {
  const series = member(body, 'results')[to];
  if (!isRecord(series)) return [];
  return Object.entries(series)
    .filter((point): point is [string, number] => isCalendarDay(point[0]) && typeof point[1] === 'number' && Number.isFinite(point[1]))
    .map(([date, value]) => ({ date, value }))
    .sort((a, b) => b.date.localeCompare(a.date));
}

export function readCryptoCurrencies(body: unknown): CryptoCurrency[] {
  return Object.entries(member(body, 'currencies'))
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([shortName, name]) => ({ shortName, name }));
}

export function readCryptoPairs(body: unknown): CryptoPair[] {
  const pairs: CryptoPair[] = [];
  for (const [pair, sides] of Object.entries(member(body, 'pairs'))) {
    if (isRecord(sides) && typeof sides['base'] === 'string' && typeof sides['quote'] === 'string') {
      pairs.push({ pair, base: sides['base'], quote: sides['quote'] });
    }
  }
  return pairs;
}

/** The pair's price as the service writes it, or null when the answer has none for it. */
export function readPrice(body: unknown, pair: string): string | null {
  const price = member(body, 'prices')[pair];
  return isPositive(price) ? String(price) : null;
}
