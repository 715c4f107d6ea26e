/** Texts the editor and the bulk sheet share. */
export const ACCOUNT_MISSING = 'Choose an account first: the selected account no longer exists.';
export const TRANSFER_NAME_TAKEN = 'Transfer is already created by default';
