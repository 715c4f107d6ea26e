import { AMOUNT_MESSAGES, numberProblem } from '../money';
import { LedgerError } from './ledger-error';

/** The message for an amount that is no number at all. */
export const AMOUNT_INVALID = AMOUNT_MESSAGES['not-a-number'];

/** An amount a ledger write accepts: a finite number above 0, in whole cents, at most MAX_AMOUNT; refused with the reason. */
export function checkAmount(amount: number): void {
  const problem = numberProblem(amount);
  if (problem) throw new LedgerError(AMOUNT_MESSAGES[problem]);
}

/** A calendar day as "YYYY-MM-DD" that exists (no 2023-02-29, no year 0000). */
export function checkDate(date: string): void {
  if (!isCalendarDay(date)) throw new LedgerError('Choose a valid date.');
}

// Plain arithmetic: a date library here would ride along in the first load.
export function isCalendarDay(date: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  return year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
