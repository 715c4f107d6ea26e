/*
 * Turns a tap on an entry into a dialog, a ledger write or both. The action sheet is the way in to
 * editing, flagging and the two destructive actions; those two first open a confirming alert, and
 * the write runs from that alert's button. The row is handed along unchanged through the button
 * handlers, so texts and writes use it as it was when the sheet was opened. Errors from the writes
 * made here and from the sender lookup are caught in place and end as a toast.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { isFlagged, isReceivedTransfer } from '../../core/list-rows';
import { roundToCents } from '../../core/money';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { EntryEditor } from '../../entry/entry-editor';
import { IncomeExpenseDetailPage } from '../../entry/income-expense-detail/income-expense-detail.page';
import { failureMessage } from '../../shared/failure-message';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppDatabase } from '../../state/app-database';
import { DialogService } from '../../state/dialog.service';
import { EntryTypeStore } from '../../state/entry-type.store';
import { LedgerActions } from '../../state/ledger-actions';
import { Settings } from '../../state/settings';
import { once } from '../../shared/once';

/** The actions on one entry of the Data tab's list; the list follows each write once it has been committed. */
@Injectable()
export class EntryActions {
  private readonly actions = inject(LedgerActions);
  private readonly db = inject(AppDatabase);
  private readonly accounts = inject(AccountsStore);
  private readonly entryType = inject(EntryTypeStore);
  private readonly settings = inject(Settings);
  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly entryEditor = inject(EntryEditor);

  /**
   * The handlers start their action without awaiting it, so a called method has to deal with its
   * own errors; no caller is left to catch them.
   */
  async itemsOptionsSheet(row: IncomeExpenseEntry): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: 'Actions',
      buttons: [
        { text: isFlagged(row) ? 'Unflag Item' : 'Flag Item', handler: once(() => void this.flagItem(row)) },
        { text: 'Edit Item', handler: once(() => void this.editItem(row)) },
        isReceivedTransfer(row)
          ? { text: 'Revert Transfer', role: 'destructive', handler: once(() => void this.callTransfer(row)) }
          : { text: 'Delete Item', role: 'destructive', handler: once(() => void this.callDeleteIncomeExpense(row)) },
      ],
    });
    await sheet.present();
  }

  /**
   * Asks for the opposite of the flag the row carries. An unflagged Food row of 12 is written as
   * flagged and reads "Food expenditure of 12.00 has been moved out of total sum"; a flagged one
   * reads "added to".
   */
  async flagOut(row: IncomeExpenseEntry): Promise<void> {
    const flagged = !isFlagged(row);
    let shown: boolean;
    try {
      shown = await this.actions.setEntryFlag(row, flagged);
    } catch (error) {
      this.showFailure(error, 'The flag could not be saved. Nothing was changed; please try again.');
      return;
    }
    // An answer of false ends quietly: no success toast, and no failure either, since failures
    // arrive as exceptions.
    if (!shown) return;
    const change = flagged ? 'moved out of' : 'added to';
    void this.dialogs.callToastWithOk(
      `${row.category} expenditure of ${Number(row.amount).toFixed(2)} has been ${change} total sum`,
      3000,
      'bottom',
      'success',
    );
  }

  /**
   * Resolves once the viewer is on screen, not when it is closed.
   */
  async viewImage(row: IncomeExpenseEntry): Promise<void> {
    const viewer = await this.modals.create({ component: IncomeExpenseDetailPage, componentProps: { entry: row } });
    await viewer.present();
  }

  /**
   * Asks first; nothing is deleted until the Delete button runs deleteIncomeExpense.
   */
  async callDeleteIncomeExpense(row: IncomeExpenseEntry): Promise<void> {
    const type = this.entryType.selected().name;
    // Filtering drops an empty currency together with its space: "$" and 12 give "$ 12", no
    // currency gives "12". An amount of 0 stays, because it is already the text "0".
    const price = [this.settings.currency.value(), String(row.amount)].filter(Boolean).join(' ');
    const alert = await this.alerts.create({
      header: `Delete ${type}`,
      message: `Do you want to delete ${row.category} ${type} of ${price}?`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Delete', role: 'destructive', handler: once(() => void this.deleteIncomeExpense(row)) },
      ],
    });
    await alert.present();
  }

  /**
   * The sender is looked up before the alert is built because the wording depends on it; if the
   * lookup fails, no alert opens.
   */
  async callTransfer(row: IncomeExpenseEntry): Promise<void> {
    let sender: number | null;
    try {
      sender = await this.db.operation('transferSender', row.id);
    } catch (error) {
      this.showFailure(error, 'The transfer could not be read. Nothing was changed; please try again.');
      return;
    }
    // A balance of 100 less an amount of 30.5 reads "69.50". Without an active account the balance
    // counts as 0, which would read "-30.50".
    const balance = roundToCents(Number(this.accounts.active()?.balance ?? 0) - Number(row.amount)).toFixed(2);
    const consequence = ['would set you current balance to', this.settings.currency.value(), balance].filter(Boolean).join(' ');
    // A null sender changes the message alone; the Revert button is offered in both cases.
    const alert = await this.alerts.create({
      header: 'Revert Transfer',
      message:
        sender === null
          ? `The account that sent this transfer was deleted, so only this account takes the amount back. Reverting ${consequence}`
          : `Reverting transfer to source ${consequence}`,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Revert', handler: once(() => void this.revertReceivedTransfer(row)) },
      ],
    });
    await alert.present();
  }

  /**
   * flagOut returns normally after a failed write too, so the event counts requests, not
   * successes.
   */
  private async flagItem(row: IncomeExpenseEntry): Promise<void> {
    await this.flagOut(row);
    this.analytics.logEvent('flag-item');
  }

  /** The editor saves through the write path, and the list follows it. */
  private async editItem(row: IncomeExpenseEntry): Promise<void> {
    // The sheet offers Edit for received transfers as well, so they are turned down here, before
    // the editor opens or the event is logged.
    if (isReceivedTransfer(row)) {
      await this.dialogs.callAlert('Error', 'You cannot edit a transfer');
      return;
    }
    // The promise is kept and awaited last, so the event is logged right after opening, without
    // waiting for the editor to finish.
    const editing = this.entryEditor.open(row);
    this.analytics.logEvent('edit-item');
    await editing;
  }

  /**
   * Success gives no toast, unlike flagging and reverting.
   */
  private async deleteIncomeExpense(row: IncomeExpenseEntry): Promise<void> {
    try {
      await this.actions.deleteEntry(row);
    } catch (error) {
      this.showFailure(error, 'The entry could not be deleted. Nothing was changed; please try again.');
    }
  }

  private async revertReceivedTransfer(row: IncomeExpenseEntry): Promise<void> {
    let shown: boolean;
    try {
      shown = await this.actions.revertTransfer(row);
    } catch (error) {
      this.showFailure(error, 'The transfer could not be reverted. Nothing was changed; please try again.');
      return;
    }
    if (shown) void this.dialogs.callToastWithOk('Revert has been done successfully', 2000, 'bottom');
  }

  /**
   * The fallback texts say that nothing was changed, so a write caught by the callers must leave
   * no partial result when it throws.
   */
  private showFailure(error: unknown, fallback: string): void {
    void this.dialogs.callToastWithOk(failureMessage(error, fallback), 4000, 'top', 'danger');
  }
}
