import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IncomeExpenseEntry } from '../core/models/entry';
import { logSqlFailure } from '../core/errors';
import { ACCOUNTS_LOADING, AccountsStore } from '../state/accounts.store';
import { DataListStore } from '../state/data-list.store';
import { DialogService } from '../state/dialog.service';

/** Opens the entry editor as a full-screen modal; it loads with its first use. */
@Injectable({ providedIn: 'root' })
export class EntryEditor {
  private readonly modals = inject(ModalController);
  private readonly accounts = inject(AccountsStore);
  private readonly dialogs = inject(DialogService);
  private readonly list = inject(DataListStore);
  /** One editor at a time: a push may ask for one while the user has one open. */
  private isOpen = false;

  /**
   * Opens it for a new entry, or to change `editing`; answers the modal, or null when it refused (its message
   * says why) or one is open already.
   */
  async open(editing?: IncomeExpenseEntry): Promise<HTMLIonModalElement | null> {
    if (this.isOpen) return null;
    // Entries are written only for an account that exists.
    if (!this.accounts.active()) {
      await this.dialogs.callToastWithOk(ACCOUNTS_LOADING, 3000, 'top', 'danger');
      return null;
    }
    this.isOpen = true;
    try {
      // The Data tab returns from its ledger to the list of the chosen type, which a save then shows.
      this.list.leaveLedger().catch(logSqlFailure);
      const { AddNewInputPage } = await import('./add-new-input/add-new-input.module');
      const modal = await this.modals.create({ component: AddNewInputPage, componentProps: { editing } });
      void modal.onDidDismiss().then(() => (this.isOpen = false));
      await modal.present();
      return modal;
    } catch (error) {
      this.isOpen = false;
      throw error;
    }
  }
}
