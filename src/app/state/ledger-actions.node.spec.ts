/*
 * Holds user writes to their promise: one that goes through leaves the stores agreeing with the
 * database after a set number of messages, and a refused one changes neither. The shown function
 * builds three accounts, loads the stores and spies on the message channel; a table case then runs
 * one LedgerActions call. expectScreensAgree compares the accounts, Home and Data list stores with
 * fresh reads of the test database. The last group follows a photo file through a failed delete
 * and its repetition.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { selectAccounts } from '../core/accounts/account-queries';
import { localDateText } from '../core/dates';
import { readHomeFigures } from '../core/home-figures/home-figures';
import { LedgerError } from '../core/ledger/ledger-error';
import { saveTransfer } from '../core/ledger/save-transfer';
import { IncomeExpenseEntry } from '../core/models/entry';
import { EntryTypeCode } from '../core/models/options';
import { readListWindow } from '../core/paged-loader/list-window';
import { PAGE_SIZE } from '../core/paged-loader/page-queries';
import { periodRange } from '../core/paged-loader/period-range';
import { databaseSnapshot } from '../core/testing/database-snapshot';
import { addAccounts, addEntries } from '../core/testing/ledger-fixtures';
import { AccountsStore } from './accounts.store';
import { AppDatabase } from './app-database';
import { DataListStore } from './data-list.store';
import { ENTRY_TYPES, EntryTypeStore } from './entry-type.store';
import { HomeFiguresStore } from './home-figures.store';
import { LedgerActions } from './ledger-actions';
import { Selection } from './selection';
import { TestState, createTestState } from './testing/test-state';

let h: TestState;
const today = localDateText();

afterEach(() => {
  vi.restoreAllMocks();
  h.db.close();
});

/**
 * "Main" (active), "Savings" and "Wallet" with entries of today; Main received 25 from Wallet and sent 10 to Savings.
 * Every store is loaded, the Data tab on today's income.
 */
async function shown() {
  // Ids follow the order of adding: Main 1, Savings 2 and Wallet 3. The cases below name accounts
  // by these numbers, and 9 stands for an account that does not exist.
  h = await createTestState({ BVactiveAccount: '1' });
  await addAccounts(h.db, 'Main', 'Savings', 'Wallet');
  await addEntries(h.db, [
    { amount: 40, pDate: today, viewType: 'income' },
    { amount: 5, pDate: today, viewType: 'expenses' },
    { amount: 20, pDate: today, viewType: 'income', accountId: 2 },
  ]);
  const transfer = { transferSource: 'ATM', description: '', transferDate: today, createdDate: today };
  // Written straight to the database before the stores load, so both transfers belong to the
  // starting state. Main's receipt of 25 also becomes an income row of category Transfers, which
  // the revert case looks up.
  await saveTransfer(h.db, { fromAccountId: 3, toAccountId: 1, amount: 25, ...transfer });
  await saveTransfer(h.db, { fromAccountId: 1, toAccountId: 2, amount: 10, ...transfer });
  await h.get(AccountsStore).load();
  await h.get(HomeFiguresStore).load();
  await h.get(DataListStore).reload();
  return { actions: h.get(LedgerActions), selection: h.get(Selection), messages: vi.spyOn(h.get(AppDatabase), 'operation') };
}

/** Each store shows what the database holds now, read afresh for the active account and entry type. */
async function expectScreensAgree(): Promise<void> {
  const [accounts, home, list] = [h.get(AccountsStore), h.get(HomeFiguresStore), h.get(DataListStore)];
  // Read after the write, since deleting the active account moves the selection to another one.
  const [activeId, type] = [accounts.activeId(), h.get(EntryTypeStore).code()];
  expect(accounts.accounts()).toEqual(await selectAccounts(h.db));
  expect(home.figures()).toEqual(await readHomeFigures(h.db, activeId, type, today));
  const query = { accountId: activeId, type, range: periodRange(list.period()) };
  // Asks for at least a full page even when the store holds less: if one row is left on screen
  // after a delete, a read limited to one row would leave out any row the store had missed.
  const stored = await readListWindow(h.db, query, Math.max(list.rows().length, PAGE_SIZE));
  expect({ rows: list.rows(), total: list.grandTotal() }).toEqual(stored);
}

/**
 * Looks in the rows on screen at the time of the call, so shown must have run and the category
 * must be listed, as Food (40) and Transfers (25) are at the start.
 */
const listed = (category: string) => (h.get(DataListStore).rows() as IncomeExpenseEntry[]).find((row) => row.category === category)!;
const type = (code: EntryTypeCode) => ENTRY_TYPES.find((option) => option.codeName === code)!;
const entryOf = (amount: number, accountId = 1) => ({
  accountId, category: 'Rent', amount, description: '', pDate: today, viewType: 'income' as const, transactType: 'cash', inputImg: null, createdDate: today,
});
const transferOf = (fromAccountId: number, toAccountId: number, amount: number) => ({
  fromAccountId, toAccountId, amount, transferSource: 'Cheque', description: '', transferDate: today, createdDate: today,
});
/**
 * The patch is spread last and wins: an amount of 70 replaces the 40 of Food, while category, date
 * and type stay those of the row.
 */
const changesOf = (row: IncomeExpenseEntry, patch: object) => ({
  category: row.category, amount: row.amount, description: '', pDate: row.pDate, viewType: row.viewType, transactType: 'cash', inputImg: null, updateDate: today, ...patch,
});

type Shown = Awaited<ReturnType<typeof shown>>;

describe('a write', () => {
  // The before step brings the app to the selection a case needs, and messages defaults to 1.
  // Writes are functions because the rows they look up exist only once shown has run.
  it.each<{ label: string; before?: (s: Shown) => Promise<unknown>; write: (actions: LedgerActions) => Promise<boolean>; messages?: number }>([
    { label: 'an entry saved', write: (a) => a.saveEntry(entryOf(12)) },
    { label: 'an entry edited', write: (a) => a.editEntry(listed('Food'), changesOf(listed('Food'), { amount: 70 })) },
    { label: 'an entry moved to the other type', write: (a) => a.editEntry(listed('Food'), changesOf(listed('Food'), { viewType: 'expenses' })) },
    { label: 'an entry deleted', write: (a) => a.deleteEntry(listed('Food')) },
    { label: 'an entry flagged', write: (a) => a.setEntryFlag(listed('Food'), true) },
    { label: 'a transfer received by the active account', before: (s) => s.selection.chooseAccount(2), write: (a) => a.saveTransfer(transferOf(1, 2, 60)) },
    { label: 'a transfer sent by the active account', before: (s) => s.selection.chooseEntryType(type('transfers')), write: (a) => a.saveTransfer(transferOf(1, 3, 60)) },
    { label: 'a received transfer reverted', write: (a) => a.revertTransfer(listed('Transfers')) },
    { label: 'an account created', write: (a) => a.createAccount({ name: 'Holiday', openingAmount: 10, description: '', createdDate: today }) },
    { label: 'the receiver of a listed transfer renamed', before: (s) => s.selection.chooseEntryType(type('transfers')), write: (a) => a.editAccount(2, 'Holiday', '') },
    { label: 'the receiver of a listed transfer deleted', before: (s) => s.selection.chooseEntryType(type('transfers')), write: (a) => a.deleteAccount(2) },
    // The screens read the account that went; they follow the one handed over to, which is stored on its own.
    { label: 'the active account deleted', write: (a) => a.deleteAccount(1), messages: 3 },
  ])('$label: one message to the database, after which every screen agrees with it', async ({ before, write, messages = 1 }) => {
    const state = await shown();
    await before?.(state);
    // Forgets the calls that the before step caused, so the count covers the write alone.
    state.messages.mockClear();
    const stored = await databaseSnapshot(h.db);
    expect(await write(state.actions)).toBe(true);
    // Without a stored difference, the agreement below would also hold for a write that did
    // nothing.
    expect(await databaseSnapshot(h.db)).not.toEqual(stored);
    expect(state.messages).toHaveBeenCalledTimes(messages);
    await expectScreensAgree();
    expect(h.dialogs.shown).toEqual([]);
  });

  // Account 9 and entry 99 are not in the seeded data. Copying the listed Food row and swapping
  // its id leaves the missing row as the reason for the refusal.
  it.each<{ label: string; write: (actions: LedgerActions) => Promise<boolean> }>([
    { label: 'an entry of no amount', write: (a) => a.saveEntry(entryOf(0)) },
    { label: 'an entry for an account that is gone', write: (a) => a.saveEntry(entryOf(5, 9)) },
    { label: 'an edit of an entry that is gone', write: (a) => a.editEntry({ ...listed('Food'), id: 99 }, changesOf(listed('Food'), { amount: 3 })) },
    { label: 'a delete of an entry that is gone', write: (a) => a.deleteEntry({ ...listed('Food'), id: 99 }) },
    { label: 'a flag of an entry that is gone', write: (a) => a.setEntryFlag({ ...listed('Food'), id: 99 }, true) },
    { label: 'a transfer to the same account', write: (a) => a.saveTransfer(transferOf(1, 1, 5)) },
    { label: 'a transfer to an account that is gone', write: (a) => a.saveTransfer(transferOf(1, 9, 5)) },
    { label: 'a revert of an entry that is no transfer', write: (a) => a.revertTransfer(listed('Food')) },
    { label: 'an account without a name', write: (a) => a.createAccount({ name: ' ', openingAmount: 0, description: '', createdDate: today }) },
    { label: 'a rename of an account that is gone', write: (a) => a.editAccount(9, 'Holiday', '') },
    { label: 'a delete of an account that is gone', write: (a) => a.deleteAccount(9) },
  ])('refused, $label changes nothing, on screen or stored', async ({ write }) => {
    const state = await shown();
    const stored = await databaseSnapshot(h.db);
    // Text taken now is a fixed copy, which later changes to the stores' objects cannot alter.
    const screens = JSON.stringify([h.get(AccountsStore).accounts(), h.get(HomeFiguresStore).figures(), h.get(DataListStore).rows()]);
    await expect(write(state.actions)).rejects.toBeInstanceOf(LedgerError);
    expect(await databaseSnapshot(h.db)).toEqual(stored);
    expect(JSON.stringify([h.get(AccountsStore).accounts(), h.get(HomeFiguresStore).figures(), h.get(DataListStore).rows()])).toBe(screens);
    expect(h.dialogs.shown).toEqual([]);
  });
});

describe('photos of deleted rows', () => {
  async function withPhoto(accountId: number) {
    const { actions } = await shown();
    const photo = await h.photos.save(new Blob(['x'], { type: 'image/png' }));
    // Inserted after the stores loaded, so no screen lists the row yet; the deletes work from the
    // ids passed to them, not from the list.
    const { insertId } = await h.db.executeSql(
      "INSERT INTO expenses_income(accountId, category, amount, pDate, viewType, inputImg, createdDate) VALUES(?, 'Food', 3, ?, 'expenses', ?, ?)",
      [accountId, today, photo, today],
    );
    const entry = { id: insertId!, accountId, inputImg: photo } as IncomeExpenseEntry;
    return { actions, photo, entry };
  }

  it.each([
    { label: 'an entry delete', run: (a: LedgerActions, entry: IncomeExpenseEntry) => a.deleteEntry(entry) },
    { label: 'an account delete', run: (a: LedgerActions, entry: IncomeExpenseEntry) => a.deleteAccount(entry.accountId) },
  ])('go once $label has committed, and stay when it fails', async ({ run }) => {
    const { actions, photo, entry } = await withPhoto(2);
    // Makes a statement of the next delete fail; the second run below repeats the same call and
    // goes through.
    h.db.failStatement(2);
    await expect(run(actions, entry)).rejects.toThrow();
    // A rejected commit never reaches removePhotos, so the file outlives the failed delete.
    expect(h.photos.photos.has(photo)).toBe(true);
    await run(actions, entry);
    // LedgerActions starts the removal without awaiting it, yet the file has to be gone by the
    // time the delete resolves.
    expect(h.photos.photos.has(photo)).toBe(false);
  });
});
