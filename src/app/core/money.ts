/** Rounds to cents, half away from zero. */
export function roundToCents(value: number): number {
  const cents = Math.round(Math.abs(value) * 100 + 1e-9);
  return (Math.sign(value) * cents) / 100 || 0;
}

const AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "$ 1,234.50": the symbol, a blank unless left out, thousands separators and two decimals. */
export function formatMoney(amount: number | string | null | undefined, symbol: string | null, blank = true): string {
  const value = Number(amount ?? 0);
  const number = AMOUNT.format(Math.abs(Number.isFinite(value) ? value : 0));
  const prefix = symbol ? symbol + (blank ? ' ' : '') : '';
  return (value < 0 ? '-' : '') + prefix + number;
}
