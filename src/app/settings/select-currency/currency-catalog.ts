/*
 * Fetches the packaged currency file and has `currencyOptions` reduce it to the options shown.
 */
import { Injectable } from '@angular/core';
import { CurrencyFile, CurrencyOption, currencyOptions } from './currency-list';

const CURRENCIES_URL = 'assets/data/currencies.json';

/** The packaged currencies, read afresh each time the list opens. */
@Injectable({ providedIn: 'root' })
export class CurrencyCatalog {
  async load(): Promise<CurrencyOption[]> {
    const response = await fetch(CURRENCIES_URL);
    // `fetch` resolves even for an error status, so a 404 must be turned into a failure here.
    if (!response.ok) throw new Error(`Currencies could not be read (${response.status})`);
    return currencyOptions((await response.json()) as CurrencyFile);
  }
}
