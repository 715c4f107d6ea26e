import { isCalendarDay } from '../dates';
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
