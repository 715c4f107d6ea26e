import { isValid, parse } from 'date-fns';
import { MAX_AMOUNT, roundToCents } from '../money';
import { LedgerError } from './ledger-error';

export const AMOUNT_INVALID = 'Enter an amount above 0, such as 12.50.';

/** An amount a ledger write accepts: a finite number above 0, in whole cents, at most MAX_AMOUNT. */
export function checkAmount(amount: number): void {
  if (!Number.isFinite(amount) || amount <= 0 || amount > MAX_AMOUNT || roundToCents(amount) !== amount) {
    throw new LedgerError(AMOUNT_INVALID);
  }
}

/** A calendar day as "YYYY-MM-DD" that exists (no 2023-02-29). */
export function checkDate(date: string): void {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(date) ? parse(date, 'yyyy-MM-dd', new Date()) : null;
  if (!day || !isValid(day)) throw new LedgerError('Choose a valid date.');
}
