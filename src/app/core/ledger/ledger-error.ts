/** A ledger write the user asked for could not be made; the message is for the user. */
export class LedgerError extends Error {}
