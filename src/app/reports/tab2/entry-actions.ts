/*
 * Lets the user flag, edit or delete one row, revert it when it is a received transfer, or open
 * its detail page. The sheet's buttons lead to private handlers; deleting and reverting first ask
 * through an alert, whose confirming button starts the write. Rows travel through GlobalService:
 * selectedForEdit holds the one being edited or viewed, while currentViewData and homeInputData
 * are the lists a removed row has to leave. GrandTotal is asked again after a change because its
 * figure comes from the database, not from the loaded rows.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnalyticsService } from '../../state/analytics.service';
import { errorText } from '../../core/errors';
import { GlobalService } from '../../core/global.service';
import { deleteEntry } from '../../core/ledger/delete-entry';
import { setEntryFlag } from '../../core/ledger/flag-entry';
import { LedgerError } from '../../core/ledger/ledger-error';
import { revertTransfer } from '../../core/ledger/revert-transfer';
import { isFlagged, isReceivedTransfer, removeEntry } from '../../core/list-rows';
import { roundToCents } from '../../core/money';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { EntryEditor } from '../../entry/entry-editor';
import { IncomeExpenseDetailPage } from '../../entry/income-expense-detail/income-expense-detail.page';
import { GrandTotal } from './grand-total';

/**
 * The actions on one entry of the Data tab's list. Every write comes first; the list, the totals and the
 * messages change only once it has been committed.
 */
@Injectable()
export class EntryActions {
  private readonly global = inject(GlobalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly entryEditor = inject(EntryEditor);
  private readonly grandTotal = inject(GrandTotal);

  /**
   * The handlers discard their promises with void, so the sheet can close at once instead of
   * waiting for the action. A received transfer gets Revert in place of Delete, since undoing it
   * touches two accounts.
   */
  async itemsOptionsSheet(row: IncomeExpenseEntry): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Actions',
      buttons: [
        { text: isFlagged(row) ? 'Unflag Item' : 'Flag Item', handler: () => void this.flagItem(row) },
        { text: 'Edit Item', handler: () => void this.editItem(row) },
        isReceivedTransfer(row)
          ? { text: 'Revert Transfer', role: 'destructive', handler: () => void this.callTransfer(row) }
          : { text: 'Delete Item', role: 'destructive', handler: () => void this.callDeleteIncomeExpense(row) },
      ],
    });
    await sheet.present();
  }

  async flagOut(row: IncomeExpenseEntry): Promise<void> {
    const flagged = !isFlagged(row);
    try {
      await setEntryFlag(this.global.db, row.id, flagged);
    } catch (error) {
      this.showFailure(error, 'The flag could not be saved. Nothing was changed; please try again.');
      return;
    }
    // Patched on the shared row object, and before calculateTotalSum(), so that the new sum takes
    // the flag into account: flagging 1200 in a list of 1325 leaves 125.
    row.flagSum = flagged ? 1 : 0;
    const change = flagged ? 'moved out of' : 'added to';
    void this.global.callToastWithOk(
      `${row.category} expenditure of ${Number(row.amount).toFixed(2)} has been ${change} total sum`,
      3000,
      'bottom',
      'success',
    );
    this.global.calculateTotalSum();
    await this.grandTotal.refresh();
  }

  /** The editor saves and patches the row itself; the Grand Total follows once it has closed. */
  async editInput(row: IncomeExpenseEntry): Promise<void> {
    // Set before open(), so the row is already in place when the editor starts.
    this.global.selectedForEdit = row;
    const editor = await this.entryEditor.open();
    if (!editor) {
      // Nothing is being edited.
      this.global.selectedForEdit = undefined;
      return;
    }
    // The refresh follows any closing, whether or not something was saved.
    await editor.onDidDismiss();
    await this.grandTotal.refresh();
  }

  async viewImage(row: IncomeExpenseEntry): Promise<void> {
    this.global.selectedForEdit = row;
    const viewer = await this.modals.create({ component: IncomeExpenseDetailPage });
    await viewer.present();
  }

  async callDeleteIncomeExpense(row: IncomeExpenseEntry): Promise<void> {
    const type = this.global.selectedInputView.name;
    // filter(Boolean) drops an unset currency and with it the stray space; an amount of 0 stays,
    // because it is already the text "0". With "$" and 25 the result is "$ 25".
    const price = [this.global.selectedCurrency, String(row.amount)].filter(Boolean).join(' ');
    const alert = await this.alerts.create({
      header: `Delete ${type}`,
      message: `Do you want to delete ${row.category} ${type} of ${price}?`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive', handler: () => void this.deleteIncomeExpense(row) },
      ],
    });
    await alert.present();
  }

  async callTransfer(row: IncomeExpenseEntry): Promise<void> {
    // A preview only: 1325 less a transfer of 100 reads "1225.00". The balance shown after the
    // revert is read from the database.
    const balance = roundToCents(Number(this.global.activeAccount?.balance ?? 0) - Number(row.amount)).toFixed(2);
    const alert = await this.alerts.create({
      header: 'Revert Transfer',
      message: [
        'Reverting transfer to source would set you current balance to',
        this.global.selectedCurrency,
        balance,
      ]
        .filter(Boolean)
        .join(' '),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Revert', handler: () => void this.revertReceivedTransfer(row) },
      ],
    });
    await alert.present();
  }

  private async flagItem(row: IncomeExpenseEntry): Promise<void> {
    await this.flagOut(row);
    this.analytics.logEvent('flag-item');
  }

  private async editItem(row: IncomeExpenseEntry): Promise<void> {
    // The sheet offers Edit Item on every row, so received transfers are turned away here;
    // editInput() makes no such check.
    if (isReceivedTransfer(row)) {
      await this.global.callAlert('Error', 'You cannot edit a transfer');
      return;
    }
    // Started but not yet awaited, so the event is logged while the editor opens rather than after
    // it has closed.
    const editing = this.editInput(row);
    this.analytics.logEvent('edit-item');
    await editing;
  }

  private async deleteIncomeExpense(row: IncomeExpenseEntry): Promise<void> {
    try {
      await deleteEntry(this.global.db, row.id);
    } catch (error) {
      this.showFailure(error, 'The entry could not be deleted. Nothing was changed; please try again.');
      return;
    }
    // The row leaves the lists before the slower reads begin.
    this.forget(row);
    await this.afterAccountsMoved();
  }

  private async revertReceivedTransfer(row: IncomeExpenseEntry): Promise<void> {
    try {
      await revertTransfer(this.global.db, row.id);
    } catch (error) {
      this.showFailure(error, 'The transfer could not be reverted. Nothing was changed; please try again.');
      return;
    }
    this.forget(row);
    void this.global.callToastWithOk('Revert has been done successfully', 2000, 'bottom');
    await this.afterAccountsMoved();
  }

  /**
   * removeEntry() has to change the arrays in place, as its result is not used. Keeping the same
   * array also matters to GrandTotal, which ties its answer to the list object: the previous total
   * stays visible until the refresh lands, where a new array would turn it to null.
   */
  private forget(row: IncomeExpenseEntry): void {
    removeEntry(this.global.currentViewData, row);
    removeEntry(this.global.homeInputData, row);
    this.global.calculateTotalSum();
  }

  /** Balances and the Home figures come from the database again, and so does the Grand Total. */
  private async afterAccountsMoved(): Promise<void> {
    // Neither read needs the other's result, so they run together.
    await Promise.all([this.global.getAccounts(), this.grandTotal.refresh()]);
  }

  /**
   * A LedgerError carries text meant for the user, such as the one for a transfer whose sender is
   * gone. Other errors, such as an aborted SQL statement, show the caller's fallback and leave
   * their detail in the console.
   */
  private showFailure(error: unknown, fallback: string): void {
    console.log('Unable to execute sql: ' + errorText(error));
    const message = error instanceof LedgerError ? error.message : fallback;
    void this.global.callToastWithOk(message, 4000, 'top', 'danger');
  }
}
