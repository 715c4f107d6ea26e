/*
 * Drives EntryActions against a working test database and the real GrandTotal, while the sheets,
 * alerts and editor are fakes and the toasts are spied on. A test opens a row's sheet, presses a
 * button by its text and then waits for an effect, because the handlers start their work without
 * handing back a promise. The starting ledger sums to 1325: income of 1200 and 25 plus a received
 * transfer of 100. Outcomes are checked in the tables as well as in the list, the totals and the
 * messages.
 */
import { Injector } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../state/analytics.service';
import { GlobalService } from '../../core/global.service';
import { editEntry } from '../../core/ledger/edit-entry';
import { TRANSFER_GONE } from '../../core/ledger/revert-transfer';
import { saveEntry } from '../../core/ledger/save-entry';
import { saveTransfer } from '../../core/ledger/save-transfer';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { EntryEditor } from '../../entry/entry-editor';
import { addAccounts } from '../../core/testing/ledger-fixtures';
import { expectLedgerConsistent } from '../../core/testing/ledger-invariants';
import { TestGlobal, createTestGlobal } from '../../state/testing/test-state';
import { EntryActions } from './entry-actions';
import { GrandTotal } from './grand-total';

interface OverlayOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/** Records what an overlay controller was asked to show; a test taps its buttons. */
class FakeOverlays {
  readonly shown: OverlayOptions[] = [];

  /**
   * An overlay counts as shown only once present() is called, so one that is created but not
   * presented cannot be pressed.
   */
  async create(options: OverlayOptions) {
    return { present: async () => void this.shown.push(options) };
  }

  /**
   * Taps the newest overlay; earlier ones stay in the list. A button without a handler, such as
   * Cancel, does nothing, and whatever a handler returns is dropped, so results have to be looked
   * for in the effects.
   */
  press(text: string): void {
    const button = this.shown.at(-1)?.buttons.find((each) => each.text === text);
    if (!button) throw new Error(`No button "${text}" is shown`);
    button.handler?.();
  }
}

let harness: TestGlobal;
let actions: EntryActions;
let total: GrandTotal;
let sheets: FakeOverlays;
let alerts: FakeOverlays;
/**
 * Null is the answer of an editor that refused to open; otherwise onDidDismiss() settles when the
 * editor closes.
 */
let editor: { open: () => Promise<{ onDidDismiss(): Promise<unknown> } | null> };
let toasts: ReturnType<typeof vi.fn>;
let plainAlerts: ReturnType<typeof vi.fn>;
const MARCH = ['2026-03-01', '2026-03-31'] as const;

// The ledger is filled before getAccounts() and startFreshLoad() read it, and refresh() comes last
// because it sums the range of that load and ties its answer to that list.
beforeEach(async () => {
  harness = await createTestGlobal({ BVactiveAccount: '1', BVcurrency: '$' });
  const { global, db } = harness;
  await addAccounts(db, 'Main', 'Savings');
  for (const [category, amount, pDate] of [['Salary', 1200, '2026-03-02'], ['Gift', 25, '2026-03-05']] as const) {
    await saveEntry(db, { accountId: 1, category, amount, pDate, viewType: 'income', description: '', transactType: 'cash', inputImg: null, createdDate: pDate });
  }
  await saveTransfer(db, { fromAccountId: 2, toAccountId: 1, amount: 100, transferSource: 'ATM', description: '', transferDate: '2026-03-06', createdDate: '2026-03-06' });
  toasts = vi.spyOn(global, 'callToastWithOk').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
  plainAlerts = vi.spyOn(global, 'callAlert').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
  await global.getAccounts();
  await global.startFreshLoad(...MARCH);

  sheets = new FakeOverlays();
  alerts = new FakeOverlays();
  editor = { open: vi.fn(async () => null) };
  const injector = Injector.create({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: AnalyticsService, useValue: { logEvent: vi.fn() } },
      { provide: ActionSheetController, useValue: sheets },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: {} },
      { provide: EntryEditor, useValue: editor },
      { provide: GrandTotal },
      { provide: EntryActions },
    ],
  });
  actions = injector.get(EntryActions);
  // The injector builds one instance per class, so this is the same GrandTotal that EntryActions
  // refreshes.
  total = injector.get(GrandTotal);
  await total.refresh();
});

afterEach(() => harness.db.close());

/**
 * Gives the very object in the shown list, not a copy, so a test hands the actions the row they
 * are meant to patch.
 */
function row(category: string): IncomeExpenseEntry {
  return (harness.global.currentViewData as IncomeExpenseEntry[]).find((each) => each.category === category)!;
}

const listed = () => (harness.global.currentViewData as IncomeExpenseEntry[]).map((each) => [each.category, Number(each.flagSum)]);

/**
 * Sorted by key, so two snapshots can be compared row for row; equal snapshots show that a
 * cancelled or failed action wrote nothing.
 */
async function tables() {
  const read = async (sql: string) => (await harness.db.executeSql(sql, [])).rows;
  return {
    entries: await read('SELECT * FROM expenses_income ORDER BY id'),
    transfers: await read('SELECT * FROM transfers ORDER BY id'),
    accounts: await read('SELECT * FROM accounts ORDER BY accountId'),
  };
}

/**
 * Resolves when the button has been pressed, not when its action is done, so callers wait with
 * vi.waitFor.
 */
async function choose(category: string, action: string): Promise<void> {
  await actions.itemsOptionsSheet(row(category));
  sheets.press(action);
}

describe('Data tab entry actions', () => {
  it('flags and unflags: the flag is stored, then the row, the message and the Grand Total follow', async () => {
    expect(total.value).toBe(1325);
    await choose('Salary', 'Flag Item');
    // The Grand Total is the last thing flagOut() brings up to date. Once it reads 125, which is
    // 1325 less the flagged 1200, the toast, the stored flag and totalSum can be checked without
    // another wait.
    await vi.waitFor(() => expect(total.value).toBe(125));
    expect(toasts).toHaveBeenCalledWith('Salary expenditure of 1200.00 has been moved out of total sum', 3000, 'bottom', 'success');
    expect((await tables()).entries.find((entry) => entry['category'] === 'Salary')).toMatchObject({ flagSum: 1 });
    expect(harness.global.totalSum).toBe(125);

    await choose('Salary', 'Unflag Item');
    await vi.waitFor(() => expect(total.value).toBe(1325));
    expect(toasts).toHaveBeenLastCalledWith('Salary expenditure of 1200.00 has been added to total sum', 3000, 'bottom', 'success');
    expect(listed()).toEqual([['Salary', 0], ['Gift', 0], ['Transfers', 0]]);
    await expectLedgerConsistent(harness.db);
  });

  it('deletes an entry and rolls its account back, only from the confirming button', async () => {
    const before = await tables();
    await choose('Gift', 'Delete Item');
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({ header: 'Delete Income', message: 'Do you want to delete Gift Income of $ 25?' });
    alerts.press('Cancel');
    expect(await tables()).toEqual(before);

    await choose('Gift', 'Delete Item');
    // The cancelled alert is still recorded, so the second question makes two.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    alerts.press('Delete');
    // 1325 less 25 leaves 1300, and totalIncome matches the balance because a received transfer
    // counts as income too.
    await vi.waitFor(() => expect(harness.global.activeAccount).toMatchObject({ balance: 1300, totalIncome: 1300 }));
    expect(listed()).toEqual([['Salary', 0], ['Transfers', 0]]);
    expect(harness.global.homeInputData.some((entry) => 'category' in entry && entry.category === 'Gift')).toBe(false);
    // The accounts and the Grand Total are read side by side and either may finish first, so the
    // total needs a wait of its own.
    await vi.waitFor(() => expect(total.value).toBe(1300));
    await expectLedgerConsistent(harness.db);
  });

  it('reverts a received transfer: both accounts, the transfer and its entry', async () => {
    await choose('Transfers', 'Revert Transfer');
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.shown[0]).toMatchObject({
      header: 'Revert Transfer',
      message: 'Reverting transfer to source would set you current balance to $ 1225.00',
    });
    alerts.press('Revert');
    // This toast comes after the row has left the list but before the total is read again, which
    // is why the list is checked at once and the total is waited for.
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith('Revert has been done successfully', 2000, 'bottom'));
    expect(listed()).toEqual([['Salary', 0], ['Gift', 0]]);
    await vi.waitFor(() => expect(total.value).toBe(1225));
    const { transfers, accounts } = await tables();
    expect(transfers).toEqual([]);
    // Both sides return to where they stood before the 100 moved: the receiver keeps 1200 + 25,
    // and the sender is back at zero.
    expect(accounts.map(({ balance, totalIncome, totalTransfer }) => ({ balance, totalIncome, totalTransfer }))).toEqual([
      { balance: 1225, totalIncome: 1225, totalTransfer: 0 },
      { balance: 0, totalIncome: 0, totalTransfer: 0 },
    ]);
    await expectLedgerConsistent(harness.db);
  });

  // The triggers abort the flag update, the account update or the removal of the transfer; the
  // last case deletes the sending account beforehand. Failing a revert at its last step checks
  // that its earlier steps are rolled back as well. The first three cases end in the fallback text
  // of their action, the fourth in the ledger's own message.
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
    {
      label: 'a revert whose sender was deleted',
      category: 'Transfers',
      action: 'Revert Transfer',
      confirm: 'Revert',
      breakIt: 'DELETE FROM accounts WHERE accountId = 2',
      message: TRANSFER_GONE,
    },
  ])('$label: one clear message, nothing changed', async ({ category, action, confirm, breakIt, message }) => {
    await harness.db.executeSql(breakIt, []);
    // Taken after breakIt, because the last case itself deletes an account and an earlier snapshot
    // could not match.
    const before = await tables();
    const shown = listed();
    await choose(category, action);
    // Flagging asks no question, so that case has no alert to wait for.
    if (confirm) {
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      alerts.press(confirm);
    }
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
    expect(toasts).toHaveBeenCalledWith(message, 4000, 'top', 'danger');
    expect(await tables()).toEqual(before);
    expect(listed()).toEqual(shown);
    expect([harness.global.totalSum, total.value]).toEqual([1325, 1325]);
  });

  it('edits in the editor, never a received transfer, and sums again once the editor has closed', async () => {
    await choose('Transfers', 'Edit Item');
    await vi.waitFor(() => expect(plainAlerts).toHaveBeenCalledWith('Error', 'You cannot edit a transfer'));
    expect(editor.open).not.toHaveBeenCalled();

    const salary = row('Salary');
    const edited: unknown[] = [];
    // Assigned only when editInput() calls onDidDismiss(), so once it is defined the action is
    // known to be waiting for the editor to close.
    let closeEditor!: () => void;
    editor.open = vi.fn(async () => {
      // Noted at the moment of opening, which checks that the row is selected before open() is
      // called.
      edited.push(harness.global.selectedForEdit);
      return { onDidDismiss: () => new Promise((resolve) => (closeEditor = () => resolve({}))) };
    });
    await choose('Salary', 'Edit Item');
    await vi.waitFor(() => expect(closeEditor).toBeDefined());
    expect(edited).toEqual([salary]);
    await editEntry(harness.db, salary.id, { ...salary, amount: 1000, description: '', transactType: 'cash', updateDate: '2026-03-07' });
    // The database already holds 1000 instead of 1200, yet the total stays put until the editor
    // closes; only then does 1325 - 200 give 1125.
    expect(total.value).toBe(1325);
    closeEditor();
    await vi.waitFor(() => expect(total.value).toBe(1125));

    // An editor that refused to open leaves nothing selected for the next one.
    editor.open = vi.fn(async () => null);
    await actions.editInput(row('Gift'));
    expect(harness.global.selectedForEdit).toBeUndefined();
  });
});
