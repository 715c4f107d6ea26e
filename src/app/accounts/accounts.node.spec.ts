/*
 * Tests how accounts are loaded, added, edited, switched and deleted through the stores,
 * LedgerActions and Selection, on a test database. stateWith gives an empty ledger with nothing
 * loaded, for tests of the first load; withThreeAccounts gives three loaded accounts whose incomes
 * of 10, 20 and 30 tell which account a list shows. Both put the state in h, which the count
 * helper and the cleanup use. Most tests then check three places against each other: the database,
 * the stored active id and the rows of the Data and Home tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDateText } from '../core/dates';
import { ACCOUNT_GONE, NAME_REQUIRED, OPENING_AMOUNT_INVALID } from '../core/ledger/account-writes';
import { LedgerError } from '../core/ledger/ledger-error';
import { AMOUNT_MESSAGES } from '../core/money';
import { saveTransfer } from '../core/ledger/save-transfer';
import { addAccounts, addEntries } from '../core/testing/ledger-fixtures';
import { AccountsStore } from '../state/accounts.store';
import { DataListStore } from '../state/data-list.store';
import { ENTRY_TYPES } from '../state/entry-type.store';
import { HomeFiguresStore } from '../state/home-figures.store';
import { LedgerActions } from '../state/ledger-actions';
import { Selection } from '../state/selection';
import { TestState, createTestState } from '../state/testing/test-state';
import { NewAccountForm, newAccountFrom } from './new-account';

let h: TestState;
const today = localDateText();

// Each test creates its own state, so its database is closed here before h is assigned again.
afterEach(() => {
  vi.restoreAllMocks();
  h.db.close();
});

/**
 * Nothing is loaded yet, so a test can still add or delete rows, or start several loads, before
 * the accounts are first read.
 */
async function stateWith(stored: Record<string, string> = {}) {
  h = await createTestState(stored);
  return { ...h, accounts: h.get(AccountsStore) };
}

/** Accounts "Main", "Savings" and "Wallet", each with an income of today, loaded with `active` active and shown. */
async function withThreeAccounts(active = 1) {
  h = await createTestState({ BVactiveAccount: String(active) });
  // The accounts must exist before load runs, because loading an empty table creates "Brivella 1"
  // as account 1 and would shift the ids that the incomes rely on.
  await addAccounts(h.db, 'Main', 'Savings', 'Wallet');
  await addEntries(h.db, [1, 2, 3].map((accountId) => ({ accountId, amount: accountId * 10, pDate: today, viewType: 'income' as const })));
  const [accounts, home, list] = [h.get(AccountsStore), h.get(HomeFiguresStore), h.get(DataListStore)];
  // Accounts are loaded first, since the Home figures and the list below show the rows of the
  // active account that this load settles.
  await accounts.load();
  await home.load();
  await list.reload();
  return { ...h, accounts, home, list, actions: h.get(LedgerActions), selection: h.get(Selection) };
}

/**
 * Derived from the helper's return value, so a store added there is available to the functions
 * below without a second declaration.
 */
type Shown = Awaited<ReturnType<typeof withThreeAccounts>>;
const names = ({ accounts }: Shown) => accounts.accounts().map((account) => account.name);
/** The amounts the Data tab and the Home tab list. */
const shownAmounts = ({ list, home }: Shown) => [list.rows().map((row) => row.amount), home.figures()!.latest.map((row) => row.amount)];
/**
 * A table name cannot be a bound SQL parameter, so it is put into the text; the callers pass fixed
 * names.
 */
const count = async (table: string) => (await h.db.executeSql(`SELECT count(*) AS n FROM ${table}`, [])).rows[0]['n'];

function form(name: string, openingAmount = '', description = ''): NewAccountForm {
  return { name, openingAmount, description };
}

describe('loading the accounts', () => {
  it('creates "Brivella 1" once, as account 1, however many loads run at once', async () => {
    const { accounts, db, store } = await stateWith();
    // Overlapping loads could all find the table empty and insert a first account. One row in the
    // table and one listed account show that they do not.
    await Promise.all([accounts.load(), accounts.load(), accounts.load()]);
    expect((await db.executeSql('SELECT accountId, name, balance FROM accounts', [])).rows).toEqual([{ accountId: 1, name: 'Brivella 1', balance: 0 }]);
    expect(accounts.accounts()).toHaveLength(1);
    expect(accounts.active()).toMatchObject({ accountId: 1, name: 'Brivella 1' });
    expect(store.get('BVactiveAccount')).toBe('1');
    // A new account has no entries, and Home must then have figures with an empty list; missing
    // figures would make this line's successor throw.
    const home = h.get(HomeFiguresStore);
    await home.load();
    expect(home.figures()!.latest).toEqual([]);
  });

  // Ids 1 to 3 were in use before, yet the new account must be number 1 and not 4. The stored "3"
  // no longer names an account and is replaced by "1".
  it('creates account 1 again after every account was deleted', async () => {
    const { accounts, db, store } = await stateWith({ BVactiveAccount: '3' });
    await addAccounts(db, 'A', 'B', 'C');
    await db.executeSql('DELETE FROM accounts', []);
    await accounts.load();
    expect(accounts.active()).toMatchObject({ accountId: 1, name: 'Brivella 1' });
    expect(store.get('BVactiveAccount')).toBe('1');
  });

  it('makes the stored account active', async () => {
    const { accounts, db } = await stateWith({ BVactiveAccount: '3' });
    await addAccounts(db, 'A', 'B', 'C');
    await accounts.load();
    expect(accounts.active()).toEqual(accounts.accounts()[2]);
    expect(accounts.active()).toMatchObject({ accountId: 3, name: 'C' });
  });

  // The stored id 2 matches no row, so the first account, 1, takes over, and the setting is
  // rewritten so that it names an existing account again.
  it('hands over to the first account when the stored one was deleted', async () => {
    const { accounts, db, store } = await stateWith({ BVactiveAccount: '2' });
    await addAccounts(db, 'A', 'B', 'C');
    await db.executeSql('DELETE FROM accounts WHERE accountId = 2', []);
    await accounts.load();
    expect(accounts.active()).toMatchObject({ accountId: 1, name: 'A' });
    expect(store.get('BVactiveAccount')).toBe('1');
  });

  it('keeps the accounts it has and rejects when they cannot be read', async () => {
    const { accounts, db } = await stateWith();
    await addAccounts(db, 'A', 'B');
    await accounts.load();
    const listed = accounts.accounts();
    // Dropping the table makes the next read fail while the store still holds two accounts, so the
    // checks below can tell "kept" from "emptied".
    await db.executeSql('DROP TABLE accounts', []);
    await expect(accounts.load()).rejects.toThrow(/no such table/);
    expect(accounts.accounts()).toEqual(listed);
    expect(accounts.activeId()).toBe(1);
  });
});

describe('adding an account', () => {
  // A comma can be a decimal or a grouping sign: "1,5" is 1.5 and "12,50" is 12.5, while in
  // "-1,234.56" the point marks the decimals and the comma just groups, giving -1234.56.
  it.each([
    { typed: '', balance: 0 },
    { typed: '150', balance: 150 },
    { typed: ' 12,50 ', balance: 12.5 },
    { typed: '1,5', balance: 1.5 },
    { typed: '-20.5', balance: -20.5 },
    { typed: '-1,234.56', balance: -1234.56 },
  ])('stores "$typed" as an opening balance of $balance and lists the account, not active', async ({ typed, balance }) => {
    const shown = await withThreeAccounts();
    // newAccountFrom turns the typed text into an account and createAccount writes it; true
    // reports that the action was carried out.
    expect(await shown.actions.createAccount(newAccountFrom(form('  Holiday ', typed, 'for August'), today))).toBe(true);
    expect(names(shown)).toEqual(['Main', 'Savings', 'Wallet', 'Holiday']);
    expect(shown.accounts.accounts()[3]).toMatchObject({ accountId: 4, balance, description: 'for August', createdDate: today });
    expect(shown.accounts.active()).toMatchObject({ accountId: 1, name: 'Main' });
    expect((await shown.db.executeSql('SELECT balance FROM accounts WHERE accountId = 4', [])).rows).toEqual([{ balance }]);
  });

  // Three kinds of refusal have their own message: a blank name, text that is no amount, and an
  // amount outside the limits. "12,5,0" is no valid grouping, "12.345" has a decimal too many and
  // the last grouped amount is too large. "0x10" and "1e400" are refused although Number would
  // convert them to 16 and Infinity.
  it.each([
    { typed: form('   ', '150'), message: NAME_REQUIRED },
    { typed: form('Holiday', '12abc'), message: OPENING_AMOUNT_INVALID },
    { typed: form('Holiday', '12,5,0'), message: OPENING_AMOUNT_INVALID },
    // Taken as typed or refused: a third decimal is never rounded away.
    { typed: form('Holiday', '12.345'), message: AMOUNT_MESSAGES['too-many-decimals'] },
    { typed: form('Holiday', '-1,000,000,000,000'), message: AMOUNT_MESSAGES['too-large'] },
    { typed: form('Holiday', 'Infinity'), message: OPENING_AMOUNT_INVALID },
    { typed: form('Holiday', '1e400'), message: OPENING_AMOUNT_INVALID },
    { typed: form('Holiday', '0x10'), message: OPENING_AMOUNT_INVALID },
  ])('refuses "$typed.name" / "$typed.openingAmount" and writes nothing', async ({ typed, message }) => {
    const shown = await withThreeAccounts();
    // The async wrapper turns an error thrown while newAccountFrom builds the argument into a
    // rejection. Called directly, it would be thrown before expect could receive a promise.
    const adding = async () => shown.actions.createAccount(newAccountFrom(typed, today));
    await expect(adding()).rejects.toThrow(new LedgerError(message));
    expect(await count('accounts')).toBe(3);
    expect(names(shown)).toEqual(['Main', 'Savings', 'Wallet']);
  });
});

describe('editing an account', () => {
  it('renames the active account, trimmed', async () => {
    const shown = await withThreeAccounts();
    expect(await shown.actions.editAccount(1, ' Everyday ', 'groceries')).toBe(true);
    // The active account is read again after the edit, so the new name must have reached the store
    // as well as the database.
    expect(shown.accounts.active()).toMatchObject({ accountId: 1, name: 'Everyday', description: 'groceries' });
    expect(names(shown)).toEqual(['Everyday', 'Savings', 'Wallet']);
  });

  it('keeps the name when the new one is refused', async () => {
    const shown = await withThreeAccounts();
    await expect(shown.actions.editAccount(2, ' ', '')).rejects.toThrow(NAME_REQUIRED);
    expect(names(shown)).toEqual(['Main', 'Savings', 'Wallet']);
  });

  // Transfer rows show the name of the other account, so renaming account 2 must refresh lists
  // that belong to the active account 1.
  it('shows the new name on the transfers listed', async () => {
    const shown = await withThreeAccounts();
    await shown.actions.saveTransfer({ fromAccountId: 1, toAccountId: 2, amount: 5, transferSource: 'ATM', description: '', transferDate: today, createdDate: today });
    await shown.selection.chooseEntryType(ENTRY_TYPES.find((option) => option.codeName === 'transfers')!);
    expect(shown.list.rows()).toMatchObject([{ toAccount: 'Savings' }]);
    await shown.actions.editAccount(2, 'Holiday fund', '');
    expect(shown.list.rows()).toMatchObject([{ toAccount: 'Holiday fund' }]);
    // The array must match in length too, so with transfers chosen Home lists the one transfer and
    // not the income of 10 beside it.
    expect(shown.home.figures()!.latest).toMatchObject([{ toAccount: 'Holiday fund' }]);
  });
});

describe('switching the active account', () => {
  it('stores the chosen account, and the Data and Home tabs show its rows', async () => {
    const shown = await withThreeAccounts();
    expect(await shown.selection.chooseAccount(3)).toBe(true);
    expect(shown.accounts.active()).toMatchObject({ accountId: 3, name: 'Wallet' });
    expect(shown.store.get('BVactiveAccount')).toBe('3');
    // The first list is the Data tab and the second the Home tab; 30 is the income of account 3,
    // so both have left account 1.
    expect(shownAmounts(shown)).toEqual([[30], [30]]);
  });

  // Id 9 was not created. The active id, the stored setting and both lists are checked, because a
  // switch that failed halfway could change one and leave the others on account 2.
  it('refuses an account no longer listed and switches nothing', async () => {
    const shown = await withThreeAccounts(2);
    // As the accounts page calls it.
    const choosing = async () => shown.selection.chooseAccount(9);
    await expect(choosing()).rejects.toThrow(ACCOUNT_GONE);
    expect([shown.accounts.activeId(), shown.store.get('BVactiveAccount')]).toEqual([2, '2']);
    expect(shownAmounts(shown)).toEqual([[20], [20]]);
  });
});

describe('deleting an account', () => {
  it('hands over to the first remaining account when the active one is deleted', async () => {
    const shown = await withThreeAccounts(2);
    expect(shownAmounts(shown)).toEqual([[20], [20]]);
    expect(await shown.actions.deleteAccount(2)).toBe(true);
    expect(names(shown)).toEqual(['Main', 'Wallet']);
    expect(shown.accounts.active()).toMatchObject({ accountId: 1, name: 'Main' });
    expect(shown.store.get('BVactiveAccount')).toBe('1');
    // Both tabs move from 20, the income of the deleted account, to 10, that of account 1.
    expect(shownAmounts(shown)).toEqual([[10], [10]]);
  });

  it('creates "Brivella 1" again, active, when the last account is deleted', async () => {
    const shown = await withThreeAccounts(2);
    // Account 2 is active and goes last, so the final deletion meets both cases at once: the
    // active account disappears and no other is left to take over.
    for (const accountId of [1, 3, 2]) await shown.actions.deleteAccount(accountId);
    expect(shown.accounts.accounts()).toEqual([expect.objectContaining({ accountId: 1, name: 'Brivella 1' })]);
    expect(shown.accounts.activeId()).toBe(1);
    expect(shown.store.get('BVactiveAccount')).toBe('1');
    // The three incomes went with their accounts, so the new account 1 does not inherit the 10 of
    // the earlier account with that id.
    expect(shownAmounts(shown)).toEqual([[], []]);
  });

  it('keeps the active account and its rows when another account is deleted', async () => {
    const shown = await withThreeAccounts(3);
    const rows = shown.list.rows();
    await shown.actions.deleteAccount(1);
    expect(names(shown)).toEqual(['Savings', 'Wallet']);
    expect(shown.accounts.active()).toMatchObject({ accountId: 3, name: 'Wallet' });
    // The comparison is by content, so the rows may be read again after the deletion as long as
    // they stay the same.
    expect(shown.list.rows()).toEqual(rows);
  });

  it('changes nothing, in the database or on the screens, when the delete fails', async () => {
    const shown = await withThreeAccounts(2);
    // This writes straight to the database, past LedgerActions, and gives the trigger below a row
    // to fire on when account 2 is deleted.
    await saveTransfer(shown.db, { fromAccountId: 2, toAccountId: 1, amount: 5, transferSource: 'ATM', description: '', transferDate: today, createdDate: today });
    // Brings the store up to date with that transfer. Otherwise the snapshot could differ from a
    // later reload because of the transfer and not because of the failed delete.
    await shown.accounts.load();
    await shown.db.executeSql("CREATE TRIGGER fault BEFORE DELETE ON transfers BEGIN SELECT RAISE(ABORT, 'disk full'); END", []);
    // A function, so that the same values are read from the stores again after the failure and
    // compared with the snapshot.
    const screens = () => [shown.accounts.accounts(), shown.accounts.activeId(), shownAmounts(shown)];
    const before = screens();
    await expect(shown.actions.deleteAccount(2)).rejects.toThrow('disk full');
    expect(screens()).toEqual(before);
    expect(shown.store.get('BVactiveAccount')).toBe('2');
    // The entries are the three incomes plus one row that the transfer added, hence 4. Unchanged
    // counts in all three tables show that the failed delete was undone as a whole.
    expect([await count('accounts'), await count('expenses_income'), await count('transfers')]).toEqual([3, 4, 1]);
  });
});
