import { formatMoney, parseAmount, roundToCents } from './money';

describe('parseAmount', () => {
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    [42, 42],
    ['0.005', 0.01],
    ['1.005', 1.01],
    ['999999999999.99', 999999999999.99],
  ])('accepts %j as %j', (input, expected) => {
    expect(parseAmount(input)).toBe(expected);
  });

  it.each(['', ' ', '0', '-5', 'abc', '1e309', 'NaN', 'Infinity', '12,50', '0.004', '99999999999999', null, undefined, '1.2.3'])(
    'refuses %j',
    (input) => {
      expect(parseAmount(input)).toBeNull();
    },
  );
});

describe('money', () => {
  it('rounds half away from zero', () => {
    expect([roundToCents(2.675), roundToCents(-2.675), roundToCents(0.1 + 0.2)]).toEqual([2.68, -2.68, 0.3]);
  });

  it.each([
    [1234.5, '$', true, '$ 1,234.50'],
    [1234.5, '$', false, '$1,234.50'],
    [-3, '€', true, '-€ 3.00'],
    [0, null, true, '0.00'],
  ] as const)('formats %j with %j', (amount, symbol, blank, text) => {
    expect(formatMoney(amount, symbol, blank)).toBe(text);
  });
});
