/** Rounds to cents, half away from zero. */
export function roundToCents(value: number): number {
  const cents = Math.round(Math.abs(value) * 100 + 1e-9);
  return (Math.sign(value) * cents) / 100 || 0;
}

/** An amount as whole cents, the form money is compared in. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** Above this, a double can no longer hold every cent. */
export const MAX_AMOUNT = 999_999_999_999.99;

/** Why a typed amount was refused. */
export type AmountProblem = 'not-a-number' | 'not-above-zero' | 'too-many-decimals' | 'too-large';

/** A typed amount, in cents, or the reason it was refused. */
export type AmountReading = { ok: true; amount: number } | { ok: false; problem: AmountProblem };

export const AMOUNT_MESSAGES: Record<AmountProblem, string> = {
  'not-a-number': 'Enter the amount as a number, such as 12.50.',
  'not-above-zero': 'Enter an amount above 0.',
  'too-many-decimals': 'Use at most two decimals.',
  'too-large': 'The largest amount is 999,999,999,999.99.',
};

// Digits with a decimal point, digits grouped by thousands commas before an optional point, or one decimal comma.
const WITH_POINT = /^(\d*)(?:\.(\d*))?$/;
const GROUPED = /^(\d{1,3}(?:,\d{3})+)(?:\.(\d*))?$/;
const DECIMAL_COMMA = /^(\d*),(\d{1,2})$/;

/** The number in `text` as typed, with its sign and how many decimals it has; null when it is no number. */
function readText(text: string): { value: number; decimals: number } | null {
  const negative = text.startsWith('-');
  const body = negative ? text.slice(1) : text;
  const match = WITH_POINT.exec(body) ?? GROUPED.exec(body) ?? DECIMAL_COMMA.exec(body);
  if (!match) return null;
  const whole = match[1].replaceAll(',', '');
  const fraction = match[2] ?? '';
  if (!whole && !fraction) return null;
  const value = Number(`${whole || '0'}.${fraction || '0'}`);
  return { value: negative ? -value : value, decimals: fraction.length };
}

/** A number as typed text, or as a number handed over as it is (an edited entry's amount). */
function read(typed: unknown): { value: number; inCents: boolean } | null {
  if (typeof typed === 'number') return { value: typed, inCents: roundToCents(typed) === typed };
  const text = typeof typed === 'string' ? readText(typed.trim()) : null;
  return text && { value: text.value, inCents: text.decimals <= 2 };
}

function judge(number: { value: number; inCents: boolean } | null, mayBeZeroOrBelow: boolean): AmountReading {
  const refuse = (problem: AmountProblem): AmountReading => ({ ok: false, problem });
  // Only NaN is unreadable: digits beyond what a double holds read as Infinity, which is too large.
  if (!number || Number.isNaN(number.value)) return refuse('not-a-number');
  if (!mayBeZeroOrBelow && number.value <= 0) return refuse('not-above-zero');
  if (Math.abs(number.value) > MAX_AMOUNT) return refuse('too-large');
  if (!number.inCents) return refuse('too-many-decimals');
  return { ok: true, amount: number.value || 0 };
}

/** Why the ledger would not store `value` as an amount; null when it would. */
export function numberProblem(value: number): AmountProblem | null {
  // A text is no amount here, even one the field would read.
  const judged = judge(typeof value === 'number' ? read(value) : null, false);
  return judged.ok ? null : judged.problem;
}

/**
 * An amount as the user typed it: "12.50", "12,50" (a comma before one or two final digits is the decimal mark)
 * or "1,234.56" (commas between thousands), blanks around ignored. Taken as typed or refused, never rounded.
 */
export function parseAmount(typed: unknown): AmountReading {
  return judge(read(typed), false);
}

/** An account's opening amount, read as `parseAmount` reads; empty is 0, and it may be 0 or below. */
export function parseOpeningAmount(typed: unknown): AmountReading {
  if (typed === null || typed === undefined || (typeof typed === 'string' && !typed.trim())) return { ok: true, amount: 0 };
  return judge(read(typed), true);
}

const AMOUNT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "$ 1,234.50": the symbol, a blank unless left out, thousands separators and two decimals. */
export function formatMoney(amount: number | string | null | undefined, symbol: string | null, blank = true): string {
  const value = Number(amount ?? 0);
  const number = AMOUNT.format(Math.abs(Number.isFinite(value) ? value : 0));
  const prefix = symbol ? symbol + (blank ? ' ' : '') : '';
  return (value < 0 ? '-' : '') + prefix + number;
}
