/*
 * Drives the Data tab's entry actions from the tap on a sheet button to the ledger tables, the
 * stores and the messages. Each test starts from a freshly seeded database; the sheet, the alert
 * and the editor are fakes, while the stores and the writes run for real. A tap hands back no
 * promise, so the tests wait for an effect, such as a toast or an alert, before they check the
 * rest. Failures are provoked by SQL triggers or a rejected read, with the tables compared before
 * and after.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteAccount } from '../../core/ledger/account-writes';
import { saveEntry } from '../../core/ledger/save-entry';
import { saveTransfer } from '../../core/ledger/save-transfer';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { OPERATIONS } from '../../backend/operations';
import { addAccounts } from '../../core/testing/ledger-fixtures';
import { expectLedgerConsistent } from '../../core/testing/ledger-invariants';
import { EntryEditor } from '../../entry/entry-editor';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { DataListStore } from '../../state/data-list.store';
import { HomeFiguresStore } from '../../state/home-figures.store';
import { LedgerActions, REFRESH_FAILED } from '../../state/ledger-actions';
import { TestState, createTestState } from '../../state/testing/test-state';
import { EntryActions } from './entry-actions';

/**
 * The part of the options that action sheets and alerts have in common, so one fake can serve both
 * controllers.
 */
interface OverlayOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/** Records what an overlay controller was asked to show; a test taps its buttons. */
class FakeOverlays {
  readonly shown: OverlayOptions[] = [];

  /**
   * Nothing is recorded until `present` is called, so an overlay that is created but not presented
   * does not count as shown.
   */
  async create(options: OverlayOptions) {
    return { present: async () => void this.shown.push(options) };
  }

  /**
   * Looks only at the newest overlay and throws when the button is missing, so a wrong label fails
   * at once. The handler's result is dropped, and the overlay stays in `shown`: a second alert
   * makes the length 2.
   */
  press(text: string): void {
    const button = this.shown.at(-1)?.buttons.find((each) => each.text === text);
    if (!button) throw new Error(`No button "${text}" is shown`);
    button.handler?.();
  }
}

let h: TestState;
let actions: EntryActions;
let list: DataListStore;
let sheets: FakeOverlays;
let alerts: FakeOverlays;
let editor: { open: ReturnType<typeof vi.fn> };
let toasts: ReturnType<typeof vi.spyOn>;
let plainAlerts: ReturnType<typeof vi.spyOn>;
const MARCH = { start: '2026-03-01', end: '2026-03-31' };

/** "Main" (active) with a salary and a gift in March and a transfer received from "Savings", listed on the Data tab. */
beforeEach(async () => {
  sheets = new FakeOverlays();
  alerts = new FakeOverlays();
  // Opens nothing and resolves to null, so a test that needs a saved edit has to perform it
  // itself.
  editor = { open: vi.fn(async () => null) };
  // The stored active account '1' is "Main", the first account added below.
  h = await createTestState({ BVactiveAccount: '1', BVcurrency: '$' }, [
    { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
    { provide: ActionSheetController, useValue: sheets },
    { provide: AlertController, useValue: alerts },
    { provide: ModalController, useValue: {} },
    { provide: EntryEditor, useValue: editor },
    { provide: EntryActions },
  ]);
  const { db } = h;
  // The ids follow this order, Main 1 and Savings 2; the entries, the transfer and the deleted
  // sender in a later test rely on them.
  await addAccounts(db, 'Main', 'Savings');
  for (const [category, amount, pDate] of [['Salary', 1200, '2026-03-02'], ['Gift', 25, '2026-03-05']] as const) {
    await saveEntry(db, { accountId: 1, category, amount, pDate, viewType: 'income', description: '', transactType: 'cash', inputImg: null, createdDate: pDate });
  }
  await saveTransfer(db, { fromAccountId: 2, toAccountId: 1, amount: 100, transferSource: 'ATM', description: '', transferDate: '2026-03-06', createdDate: '2026-03-06' });
  // Spied on after the seeding, so the call counts in the tests start from zero.
  toasts = vi.spyOn(h.dialogs, 'callToastWithOk');
  plainAlerts = vi.spyOn(h.dialogs, 'callAlert');
  // The seeding wrote straight to the database, past the stores, so they must load before the
  // actions run.
  await h.get(AccountsStore).load();
  await h.get(HomeFiguresStore).load();
  list = h.get(DataListStore);
  // The range takes in all three seeded rows, which gives the Grand Total of 1200 + 25 + 100 =
  // 1325.
  await list.showSearch(MARCH);
  actions = h.get(EntryActions);
});

afterEach(() => {
  // Some spies sit on objects shared between tests, such as `OPERATIONS` and `console`; left in
  // place they would leak into the next test.
  vi.restoreAllMocks();
  h.db.close();
});

/**
 * Reads the rows as they are now, so call it again after a change. It relies on each seeded
 * category being unique; for a category that is not listed the result is undefined despite the
 * `!`.
 */
function row(category: string): IncomeExpenseEntry {
  return (list.rows() as IncomeExpenseEntry[]).find((each) => each.category === category)!;
}

/**
 * Reduces the list to category and flag, in display order, so one comparison covers missing rows,
 * their order and their flags.
 */
const listed = () => (list.rows() as IncomeExpenseEntry[]).map((each) => [each.category, Number(each.flagSum)]);

/**
 * A snapshot of the three ledger tables, sorted by id so that two snapshots can be compared row by
 * row.
 */
async function tables() {
  const read = async (sql: string) => (await h.db.executeSql(sql, [])).rows;
  return {
    entries: await read('SELECT * FROM expenses_income ORDER BY id'),
    transfers: await read('SELECT * FROM transfers ORDER BY id'),
    accounts: await read('SELECT * FROM accounts ORDER BY accountId'),
  };
}

/**
 * Waits until the sheet is shown, but not for the action behind the button; the caller has to wait
 * for its effect.
 */
async function choose(category: string, action: string): Promise<void> {
  await actions.itemsOptionsSheet(row(category));
  sheets.press(action);
}

describe('Data tab entry actions', () => {
  it('flags and unflags: the flag is stored, then the row, the message and the Grand Total follow', async () => {
    expect(list.grandTotal()).toBe(1325);
    await choose('Salary', 'Flag Item');
    // The toast is the signal to go on: the total, the rows and the stored flag are checked right
    // after it without further waiting.
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    expect(toasts).toHaveBeenCalledWith('Salary expenditure of 1200.00 has been moved out of total sum', 3000, 'bottom', 'success');
    // A flagged entry stays listed but leaves the sum: 1325 - 1200 = 125.
    expect(list.grandTotal()).toBe(125);
    expect(listed()).toEqual([['Salary', 1], ['Gift', 0], ['Transfers', 0]]);
    expect((await tables()).entries.find((entry) => entry['category'] === 'Salary')).toMatchObject({ flagSum: 1 });

    await choose('Salary', 'Unflag Item');
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
    expect(toasts).toHaveBeenLastCalledWith('Salary expenditure of 1200.00 has been added to total sum', 3000, 'bottom', 'success');
    expect(list.grandTotal()).toBe(1325);
    expect(listed()).toEqual([['Salary', 0], ['Gift', 0], ['Transfers', 0]]);
    await expectLedgerConsistent(h.db);
  });

  it('deletes an entry and rolls its account back, only from the confirming button', async () => {
    // Taken before the first tap, to show that neither opening the alert nor cancelling it writes
    // anything.
    const before = await tables();
    await choose('Gift', 'Delete Item');
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ header: 'Delete Income', message: 'Do you want to delete Gift Income of $ 25?' });
    alerts.press('Cancel');
    expect(await tables()).toEqual(before);

    await choose('Gift', 'Delete Item');
    // The cancelled alert is still recorded, so the second one brings the count to 2.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    alerts.press('Delete');
    const accounts = h.get(AccountsStore);
    // The received transfer counts as income, so both figures fall from 1325 to 1300, which is
    // 1200 + 100.
    await vi.waitFor(() => expect(accounts.active()).toMatchObject({ balance: 1300, totalIncome: 1300 }));
    expect(listed()).toEqual([['Salary', 0], ['Transfers', 0]]);
    expect(list.grandTotal()).toBe(1300);
    // The latest items can include some without a category, hence the `in` check before the
    // comparison.
    expect(h.get(HomeFiguresStore).figures()!.latest.some((entry) => 'category' in entry && entry.category === 'Gift')).toBe(false);
    await expectLedgerConsistent(h.db);
  });

  it('reverts a received transfer: both accounts, the transfer and its entry', async () => {
    await choose('Transfers', 'Revert Transfer');
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    // The alert announces the balance after the revert, 1325 - 100 = 1225, before anything is
    // written.
    expect(alerts.shown[0]).toMatchObject({
      header: 'Revert Transfer',
      message: 'Reverting transfer to source would set you current balance to $ 1225.00',
    });
    alerts.press('Revert');
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('Revert has been done successfully', 2000, 'bottom'));
    expect(listed()).toEqual([['Salary', 0], ['Gift', 0]]);
    expect(list.grandTotal()).toBe(1225);
    // Main gives the 100 back and ends at 1225, while Savings returns to 0.
    expect(h.get(AccountsStore).accounts().map(({ balance }) => balance)).toEqual([1225, 0]);
    const { transfers, accounts } = await tables();
    expect(transfers).toEqual([]);
    // The stored totals are checked as well as the balances, since a revert has to undo the
    // transfer in both.
    expect(accounts.map(({ balance, totalIncome, totalTransfer }) => ({ balance, totalIncome, totalTransfer }))).toEqual([
      { balance: 1225, totalIncome: 1225, totalTransfer: 0 },
      { balance: 0, totalIncome: 0, totalTransfer: 0 },
    ]);
    await expectLedgerConsistent(h.db);
  });

  it('says when the sender was deleted, then takes the amount back from this account alone', async () => {
    // Deleted directly in the database, so the accounts are reloaded before the sheet opens. The
    // transfer received from Savings is still listed and can be reverted.
    await deleteAccount(h.db, 2);
    await h.get(AccountsStore).load();
    await choose('Transfers', 'Revert Transfer');
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0].message).toBe(
      'The account that sent this transfer was deleted, so only this account takes the amount back. Reverting would set you current balance to $ 1225.00',
    );
    alerts.press('Revert');
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('Revert has been done successfully', 2000, 'bottom'));
    expect(listed()).toEqual([['Salary', 0], ['Gift', 0]]);
    // Main is the one account left: it drops to 1225 and the deleted sender does not come back.
    expect(h.get(AccountsStore).accounts().map(({ balance, totalIncome }) => ({ balance, totalIncome }))).toEqual([
      { balance: 1225, totalIncome: 1225 },
    ]);
    await expectLedgerConsistent(h.db);
  });

  // Each trigger aborts a different kind of write. A case without `confirm` acts straight from the
  // sheet, while the others go through an alert first.
  it.each([
    {
      label: 'a flag that cannot be stored',
      category: 'Salary',
      action: 'Flag Item',
      breakIt: "CREATE TRIGGER broken BEFORE UPDATE ON expenses_income BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      message: 'The flag could not be saved. Nothing was changed; please try again.',
    },
    {
      label: 'a delete whose account move fails',
      category: 'Gift',
      action: 'Delete Item',
      confirm: 'Delete',
      breakIt: "CREATE TRIGGER broken BEFORE UPDATE ON accounts BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      message: 'The entry could not be deleted. Nothing was changed; please try again.',
    },
    {
      label: 'a revert whose last step fails',
      category: 'Transfers',
      action: 'Revert Transfer',
      confirm: 'Revert',
      breakIt: "CREATE TRIGGER broken BEFORE DELETE ON transfers BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      message: 'The transfer could not be reverted. Nothing was changed; please try again.',
    },
  ])('$label: one clear message, nothing changed', async ({ category, action, confirm, breakIt, message }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Created after the seeding, which would otherwise run into the trigger itself.
    await h.db.executeSql(breakIt, []);
    const before = await tables();
    const shown = listed();
    const balances = h.get(AccountsStore).accounts();
    await choose(category, action);
    if (confirm) {
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      alerts.press(confirm);
    }
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    expect(toasts).toHaveBeenCalledWith(message, 4000, 'top', 'danger');
    // The full tables are compared, so anything written before the aborted statement must have
    // been rolled back.
    expect(await tables()).toEqual(before);
    expect(listed()).toEqual(shown);
    expect(list.grandTotal()).toBe(1325);
    expect(h.get(AccountsStore).accounts()).toEqual(balances);
  });

  // `write` names the LedgerActions method whose outcome the test inspects.
  it.each([
    { label: 'a flag', category: 'Salary', action: 'Flag Item', write: 'setEntryFlag' as const },
    { label: 'a revert', category: 'Transfers', action: 'Revert Transfer', confirm: 'Revert', write: 'revertTransfer' as const },
  ])('$label saved while the Home figures cannot reload: the reload message, no success', async ({ category, action, confirm, write }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejected only now, after the first load has succeeded, so it is the reload following the
    // write that fails.
    vi.spyOn(OPERATIONS, 'homeFigures').mockRejectedValue(new Error('disk I/O error'));
    // The spy still runs the real method and keeps the promise it returned, which the test awaits
    // below.
    const writes = vi.spyOn(h.get(LedgerActions), write);
    const before = await tables();
    await choose(category, action);
    if (confirm) {
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      alerts.press(confirm);
    }
    await vi.waitFor(() => expect(writes).toHaveBeenCalledTimes(1));
    // False here does not mean that nothing was saved: the write is in the tables, and only the
    // refresh failed.
    await expect(writes.mock.results[0].value).resolves.toBe(false);
    // Comparing the whole list of calls also rules out a success toast before or after this
    // message.
    expect(toasts.mock.calls).toEqual([[REFRESH_FAILED, 4000, 'bottom', 'danger']]);
    // The opposite of the failed writes above: the change has to be stored.
    expect(await tables()).not.toEqual(before);
  });

  it('opens the editor on the entry, never on a received transfer, and the list follows its save', async () => {
    await choose('Transfers', 'Edit Item');
    await vi.waitFor(() => expect(plainAlerts).toHaveBeenCalledWith('Error', 'You cannot edit a transfer'));
    expect(editor.open).not.toHaveBeenCalled();

    // Held from before the edit, both to check what the editor receives and to pass to the edit as
    // the old entry.
    const salary = row('Salary');
    await choose('Salary', 'Edit Item');
    await vi.waitFor(() => expect(editor.open).toHaveBeenCalledWith(salary));
    // What the editor does on save.
    await h.get(LedgerActions).editEntry(salary, { ...salary, amount: 1000, description: '', transactType: 'cash', updateDate: '2026-03-07' });
    // The salary falls by 200, so the total becomes 1000 + 25 + 100 = 1125, and the account's
    // balance falls with it.
    expect(list.grandTotal()).toBe(1125);
    expect(row('Salary').amount).toBe(1000);
    expect(h.get(AccountsStore).active()).toMatchObject({ balance: 1125 });
  });
});
