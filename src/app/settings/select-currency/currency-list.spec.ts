/*
 * Checks the sorting and searching of currencies, and the packaged data file they work on. The
 * real file is read once at load and turned into the sorted list that the tests share; small
 * made-up files cover ordering cases the real names do not reach. The last group looks at the raw
 * file, so an edit to the data that breaks its shape or counts shows up apart from a fault in the
 * list code.
 */
import { readFileSync } from 'node:fs';
import { CurrencyFile, CurrencyRecord, currencyOptions, filterCurrencies } from './currency-list';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const FILE = JSON.parse(readFileSync('src/assets/data/currencies.json', 'utf8')) as CurrencyFile;
const ALL = currencyOptions(FILE);
const NAMES = ALL.map((currency) => currency.name);

/**
 * Listed in sorted order, because a search must keep the order of the list and the comparison is
 * exact.
 */
const DOLLARS = [
  'Australian Dollar',
  'Belize Dollar',
  'Brunei Dollar',
  'Canadian Dollar',
  'Hong Kong Dollar',
  'Jamaican Dollar',
  'Namibian Dollar',
  'New Taiwan Dollar',
  'New Zealand Dollar',
  'Singapore Dollar',
  'Trinidad and Tobago Dollar',
  'US Dollar',
  'Zimbabwean Dollar',
];

/** A file of made-up members: only their names and symbols matter to the list. */
function fileOf(names: string[]): CurrencyFile {
  const members = names.map((name, i): [string, CurrencyRecord] => {
    // Gives "X00", "X01" and so on. The letter matters: keys that look like whole numbers would be
    // moved into numeric order by the object, and the names would no longer arrive in the order
    // given.
    const code = 'X' + String(i).padStart(2, '0');
    return [code, { symbol: code, name, symbol_native: code, decimal_digits: 2, rounding: 0, code, name_plural: name }];
  });
  return Object.fromEntries(members);
}

describe('the currency list', () => {
  it('keeps only the name and the symbol, from "Afghan Afghani" to "Zimbabwean Dollar"', () => {
    expect(ALL).toHaveLength(119);
    expect(ALL[0]).toEqual({ name: 'Afghan Afghani', symbol: 'Af' });
    expect(ALL.at(-1)).toEqual({ name: 'Zimbabwean Dollar', symbol: 'ZWL$' });
    // Two currencies share "Br", so a symbol alone does not identify a currency.
    expect(ALL.filter((currency) => currency.symbol === 'Br').map((currency) => currency.name)).toEqual([
      'Belarusian Ruble',
      'Ethiopian Birr',
    ]);
  });

  // Neither case nor accents decide: an ordinal sort would put "CFA" and "US" before "Cambodian" and "Ugandan".
  it.each([
    ['CFA Franc BCEAO', 'Cape Verdean Escudo', 'CFA Franc BEAC'],
    ['CFA Franc BEAC', 'CFA Franc BCEAO', 'Chilean Peso'],
    ['US Dollar', 'Uruguayan Peso', 'Uzbekistan Som'],
    ['Costa Rican Colón', 'Congolese Franc', 'Croatian Kuna'],
    ['Icelandic Króna', 'Hungarian Forint', 'Indian Rupee'],
    ['Nicaraguan Córdoba', 'New Zealand Dollar', 'Nigerian Naira'],
    ['Tongan Paʻanga', 'Thai Baht', 'Trinidad and Tobago Dollar'],
    ['Venezuelan Bolívar', 'Uzbekistan Som', 'Vietnamese Dong'],
  ])('places "%s" after "%s" and before "%s"', (name, before, after) => {
    const at = NAMES.indexOf(name);
    // Takes the name with one neighbour on each side. A name that is missing gives index -1 and an
    // empty slice, so the test fails rather than passing by chance.
    expect(NAMES.slice(at - 1, at + 2)).toEqual([before, name, after]);
  });

  it.each([
    ['accents go with their base letters', ['Éclair', 'Ecu', 'Dram', 'Ecru', 'Fen'], ['Dram', 'Éclair', 'Ecru', 'Ecu', 'Fen']],
    ['case does not decide', ['beta', 'Alpha', 'BETB', 'alphb'], ['Alpha', 'alphb', 'beta', 'BETB']],
    // A Lithuanian order puts "y" after "i"; a Swedish one puts "ä" after "z" and once took "w" for "v".
    ['the English order holds on any device', ['Yen', 'Jin', 'Iran', 'Zed', 'Änna', 'Ao', 'Wa', 'Vz'], ['Änna', 'Ao', 'Iran', 'Jin', 'Vz', 'Wa', 'Yen', 'Zed']],
  ])('sorts names in English order: %s', (_, names, sorted) => {
    // In the first row "Éclair" counts as "Eclair" and precedes "Ecru", since "l" comes before
    // "r"; by character code it would come last.
    expect(currencyOptions(fileOf(names)).map((currency) => currency.name)).toEqual(sorted);
  });
});

describe('searching the currency list', () => {
  it.each<[string, string, readonly string[]]>([
    ['a name part, any case', 'dollar', DOLLARS],
    ['a name part, any case', 'DOLLAR', DOLLARS],
    ['blanks typed before the text, which must match', ' dollar', DOLLARS],
    ['blanks typed after the text, which must match', 'dollar ', []],
    ['no name holds it', 'zzz', []],
    ['a character a pattern would read', '(', []],
    ['a character a pattern would read', '.', []],
    ['two words', 'franc b', ['CFA Franc BCEAO', 'CFA Franc BEAC']],
    ['an accented letter, any case', 'KRÓNA', ['Icelandic Króna']],
    ['an unaccented letter, which an accented one does not match', 'colon', []],
    ['a letter beyond ASCII', 'paʻ', ['Tongan Paʻanga']],
    ['not a symbol', '₦', []],
    ['not a code', 'ngn', []],
  ])('finds by %s: "%s"', (_, text, names) => {
    // Blanks count as typed: " dollar" is found inside "US Dollar", but "dollar " is not, because
    // these names end with the word.
    expect(filterCurrencies(ALL, text).map((currency) => currency.name)).toEqual(names);
  });

  it.each(['', '   '])('keeps the whole list for "%s"', (text) => {
    // `toBe` asks for the very same array, not an equal copy. Text made only of blanks counts as
    // no search, although blanks beside other text must match.
    expect(filterCurrencies(ALL, text)).toBe(ALL);
  });
});

describe('the packaged currency file', () => {
  const members = Object.values(FILE);
  const count = (test: (member: CurrencyRecord) => boolean) => members.filter(test).length;

  it('holds 119 members keyed by their code, with the fields in order', () => {
    // The file is not in alphabetical order, so the order on screen comes from `currencyOptions`
    // alone.
    expect(Object.keys(FILE).slice(0, 5)).toEqual(['USD', 'CAD', 'EUR', 'AED', 'AFN']);
    expect(members).toHaveLength(119);
    for (const [code, member] of Object.entries(FILE)) {
      // Compares the key order too, so a member with its fields rearranged fails.
      expect(Object.keys(member)).toEqual(['symbol', 'name', 'symbol_native', 'decimal_digits', 'rounding', 'code', 'name_plural']);
      expect(member.code).toBe(code);
    }
    // Names are unique, so a name can stand for one currency in the tests above.
    expect(new Set(members.map((member) => member.name)).size).toBe(119);
    // "Br" is the one symbol two currencies share.
    expect(new Set(members.map((member) => member.symbol)).size).toBe(118);
    // The same number as the entries in `DOLLARS`.
    expect(count((member) => member.name.includes('Dollar'))).toBe(13);
  });

  it('has the decimal digits and the rounding of the standard', () => {
    // 77 + 36 + 6 = 119, so no member has any other number of digits.
    expect([2, 0, 3].map((digits) => count((member) => member.decimal_digits === digits))).toEqual([77, 36, 6]);
    expect(members.filter((member) => member.rounding !== 0).map((member) => [member.code, member.rounding])).toEqual([['CHF', 0.05]]);
  });

  it.each([
    ['USD', '$', 'US Dollar'],
    ['EUR', '€', 'Euro'],
    ['GBP', '£', 'British Pound Sterling'],
    ['JPY', '¥', 'Japanese Yen'],
    ['INR', 'Rs', 'Indian Rupee'],
    ['NGN', '₦', 'Nigerian Naira'],
    ['GHS', 'GH₵', 'Ghanaian Cedi'],
    ['KES', 'Ksh', 'Kenyan Shilling'],
    ['BYN', 'Br', 'Belarusian Ruble'],
    ['ETB', 'Br', 'Ethiopian Birr'],
  ])('shows %s as "%s", "%s"', (code, symbol, name) => {
    expect(FILE[code]).toMatchObject({ symbol, name });
  });
});
