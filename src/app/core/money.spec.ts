/*
 * Checks how typed amounts are read, rounded and formatted. One table drives both parsers, so each
 * input shows side by side what an entry amount and an opening amount make of it. They differ
 * where an opening amount may be empty, zero or negative and an entry amount may not.
 */
import { AmountReading, MAX_AMOUNT, formatMoney, parseAmount, parseOpeningAmount, roundToCents } from './money';

const taken = (amount: number): AmountReading => ({ ok: true, amount });
/**
 * `Extract` takes the problem codes from the refused variant of `AmountReading`, so a code that
 * the type does not know fails to compile.
 */
const refused = (problem: Extract<AmountReading, { ok: false }>['problem']): AmountReading => ({ ok: false, problem });

// What the user typed, and what the amount field and the opening amount make of it.
const TYPED: [typed: unknown, amount: AmountReading, opening: AmountReading][] = [
  ['12.50', taken(12.5), taken(12.5)],
  ['12,50', taken(12.5), taken(12.5)],
  ['0,5', taken(0.5), taken(0.5)],
  [',5', taken(0.5), taken(0.5)],
  ['.5', taken(0.5), taken(0.5)],
  ['12.', taken(12), taken(12)],
  ['1,234.56', taken(1234.56), taken(1234.56)],
  ['1,234', taken(1234), taken(1234)],
  ['12,345,678', taken(12345678), taken(12345678)],
  ['12,505', taken(12505), taken(12505)],
  [' 7 ', taken(7), taken(7)],
  ['\t1,5\n', taken(1.5), taken(1.5)],
  ['0.01', taken(0.01), taken(0.01)],
  ['999,999,999,999.99', taken(MAX_AMOUNT), taken(MAX_AMOUNT)],
  ['999999999999.99', taken(MAX_AMOUNT), taken(MAX_AMOUNT)],
  [42, taken(42), taken(42)],
  ['', refused('not-a-number'), taken(0)],
  ['   ', refused('not-a-number'), taken(0)],
  [null, refused('not-a-number'), taken(0)],
  ['12abc', refused('not-a-number'), refused('not-a-number')],
  ['abc', refused('not-a-number'), refused('not-a-number')],
  ['1.2.3', refused('not-a-number'), refused('not-a-number')],
  ['12,5,0', refused('not-a-number'), refused('not-a-number')],
  ['1,2345', refused('not-a-number'), refused('not-a-number')],
  ['1234,567', refused('not-a-number'), refused('not-a-number')],
  ['1,23,456', refused('not-a-number'), refused('not-a-number')],
  ['1.234,56', refused('not-a-number'), refused('not-a-number')],
  ['12,', refused('not-a-number'), refused('not-a-number')],
  ['.', refused('not-a-number'), refused('not-a-number')],
  ['-', refused('not-a-number'), refused('not-a-number')],
  ['1 000', refused('not-a-number'), refused('not-a-number')],
  ['+5', refused('not-a-number'), refused('not-a-number')],
  ['1e3', refused('not-a-number'), refused('not-a-number')],
  ['0x10', refused('not-a-number'), refused('not-a-number')],
  ['Infinity', refused('not-a-number'), refused('not-a-number')],
  [NaN, refused('not-a-number'), refused('not-a-number')],
  ['0', refused('not-above-zero'), taken(0)],
  ['0,00', refused('not-above-zero'), taken(0)],
  ['-0', refused('not-above-zero'), taken(0)],
  ['-5', refused('not-above-zero'), taken(-5)],
  ['-20,5', refused('not-above-zero'), taken(-20.5)],
  ['-1,234.56', refused('not-above-zero'), taken(-1234.56)],
  ['0.005', refused('too-many-decimals'), refused('too-many-decimals')],
  ['1.500', refused('too-many-decimals'), refused('too-many-decimals')],
  ['-12.345', refused('not-above-zero'), refused('too-many-decimals')],
  [0.1 + 0.2, refused('too-many-decimals'), refused('too-many-decimals')],
  ['1,000,000,000,000', refused('too-large'), refused('too-large')],
  ['-1,000,000,000,000', refused('not-above-zero'), refused('too-large')],
  ['9'.repeat(309), refused('too-large'), refused('too-large')],
  [Infinity, refused('too-large'), refused('too-large')],
  [-Infinity, refused('not-above-zero'), refused('too-large')],
];

describe('reading a typed amount', () => {
  // A comma before one or two final digits is a decimal mark, while well-formed groups of three
  // are thousands: '12,50' is 12.5 but '12,505' is 12505. Decimals are counted as typed, so
  // '1.500' is refused although its value is 1.5. For an entry amount the sign is judged first:
  // '-12.345' is not above zero, while the opening amount reports its decimals.
  it.each(TYPED)('reads %j as the amount %j and as the opening amount %j', (typed, amount, opening) => {
    expect(parseAmount(typed)).toEqual(amount);
    expect(parseOpeningAmount(typed)).toEqual(opening);
  });
});

describe('money', () => {
  it('rounds half away from zero', () => {
    // 2.675 * 100 comes out just under 267.5, so a bare `Math.round` would give 2.67. It also
    // rounds negative halves towards zero, which the -2.675 case rules out.
    expect([roundToCents(2.675), roundToCents(-2.675), roundToCents(0.1 + 0.2)]).toEqual([2.68, -2.68, 0.3]);
  });

  // `blank` puts a space between symbol and number. The minus sign goes before the symbol, and
  // without a symbol the space is dropped too.
  it.each([
    [1234.5, '$', true, '$ 1,234.50'],
    [1234.5, '$', false, '$1,234.50'],
    [-3, '€', true, '-€ 3.00'],
    [0, null, true, '0.00'],
  ] as const)('formats %j with %j', (amount, symbol, blank, text) => {
    expect(formatMoney(amount, symbol, blank)).toBe(text);
  });
});
