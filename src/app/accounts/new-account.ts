import { OPENING_AMOUNT_INVALID, NewAccount, accountName } from '../core/ledger/account-writes';
import { LedgerError } from '../core/ledger/ledger-error';
import { AMOUNT_MESSAGES, parseOpeningAmount } from '../core/money';

/** What the user typed into the new-account alert. */
export interface NewAccountForm {
  name: string;
  openingAmount: string;
  description: string;
}

/** The account the form asks for; a bad name or opening amount is refused with the message for the user. */
export function newAccountFrom(form: NewAccountForm, createdDate: string): NewAccount {
  const name = accountName(form.name);
  const opening = parseOpeningAmount(form.openingAmount);
  if (!opening.ok) throw new LedgerError(opening.problem === 'not-a-number' ? OPENING_AMOUNT_INVALID : AMOUNT_MESSAGES[opening.problem]);
  return { name, openingAmount: opening.amount, description: form.description, createdDate };
}
