/** Rounds to cents, half away from zero. */
export function roundToCents(value: number): number {
  const cents = Math.round(Math.abs(value) * 100 + 1e-9);
  return (Math.sign(value) * cents) / 100 || 0;
}

/** Above this, a double can no longer hold every cent. */
export const MAX_AMOUNT = 999_999_999_999.99;

/** An amount typed by the user: a finite number above 0 and at most MAX_AMOUNT, in cents; null otherwise. */
export function parseAmount(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? String(value) : String(value).trim();
  if (!/^(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  const amount = roundToCents(Number(text));
  return Number.isFinite(amount) && amount > 0 && amount <= MAX_AMOUNT ? amount : null;
}

/** An account's opening amount: empty is 0; otherwise any finite number within MAX_AMOUNT, in cents; null when not a number. */
export function parseOpeningAmount(value: unknown): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!text) return 0;
  if (!/^-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  const amount = roundToCents(Number(text));
  return Number.isFinite(amount) && Math.abs(amount) <= MAX_AMOUNT ? amount : null;
}

const AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "$ 1,234.50": the symbol, a blank unless left out, thousands separators and two decimals. */
export function formatMoney(amount: number | string | null | undefined, symbol: string | null, blank = true): string {
  const value = Number(amount ?? 0);
  const number = AMOUNT.format(Math.abs(Number.isFinite(value) ? value : 0));
  const prefix = symbol ? symbol + (blank ? ' ' : '') : '';
  return (value < 0 ? '-' : '') + prefix + number;
}
