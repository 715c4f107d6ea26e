import { Injectable } from '@angular/core';

const CURRENCIES_URL = 'assets/data/forex_currencies.json';

export interface ForexCurrency {
  /** The three-letter code. */
  shortName: string;
  name: string;
}

/** The packaged currencies of the converter, in the file's order (by code). */
@Injectable({ providedIn: 'root' })
export class ForexCurrencyCatalog {
  async load(): Promise<ForexCurrency[]> {
    const response = await fetch(CURRENCIES_URL);
    if (!response.ok) throw new Error(`The currency list could not be read (${response.status})`);
    return forexCurrencies((await response.json()) as Record<string, string>);
  }
}

export function forexCurrencies(file: Record<string, string>): ForexCurrency[] {
  return Object.entries(file).map(([shortName, name]) => ({ shortName, name }));
}
