/** One member of the packaged currency file, keyed there by its ISO 4217 code. */
export interface CurrencyRecord {
  symbol: string;
  name: string;
  symbol_native: string;
  decimal_digits: number;
  rounding: number;
  code: string;
  name_plural: string;
}

export type CurrencyFile = Record<string, CurrencyRecord>;

/** A row of the currency list: its name is shown, its symbol is what is stored. */
export interface CurrencyOption {
  name: string;
  symbol: string;
}

// English order on every device: a Swedish or Lithuanian default locale would move names around.
const NAME_ORDER = new Intl.Collator('en', { sensitivity: 'base' });

/** The file's currencies in name order, accented letters with their base letters and case aside. */
export function currencyOptions(file: CurrencyFile): CurrencyOption[] {
  return Object.values(file)
    .map(({ name, symbol }) => ({ name, symbol }))
    .sort((a, b) => NAME_ORDER.compare(a.name, b.name));
}

/**
 * The currencies whose name holds the typed text, case aside, in the list's order. The text is matched as typed,
 * blanks included, and as plain text; a text of blanks only keeps the whole list.
 */
export function filterCurrencies(all: readonly CurrencyOption[], typed: string): readonly CurrencyOption[] {
  if (!typed.trim()) return all;
  const text = typed.toLowerCase();
  return all.filter((currency) => currency.name.toLowerCase().includes(text));
}
