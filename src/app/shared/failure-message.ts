import { logSqlFailure } from '../core/errors';
import { LedgerError } from '../core/ledger/ledger-error';

/** The ledger's own message for the user, or `fallback` for an unexpected failure, which is logged. */
export function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof LedgerError) return error.message;
  logSqlFailure(error);
  return fallback;
}
