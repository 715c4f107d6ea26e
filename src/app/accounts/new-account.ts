import { OPENING_AMOUNT_INVALID, NewAccount, accountName } from '../core/ledger/account-writes';
import { LedgerError } from '../core/ledger/ledger-error';
import { parseOpeningAmount } from '../core/money';

/** What the user typed into the new-account alert. */
export interface NewAccountForm {
  name: string;
  openingAmount: string;
  description: string;
}

/** The account the form asks for; a bad name or opening amount is refused with the message for the user. */
export function newAccountFrom(form: NewAccountForm, createdDate: string): NewAccount {
  const name = accountName(form.name);
  const openingAmount = parseOpeningAmount(form.openingAmount);
  if (openingAmount === null) throw new LedgerError(OPENING_AMOUNT_INVALID);
  return { name, openingAmount, description: form.description, createdDate };
}
