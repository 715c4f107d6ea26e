import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IncomeExpenseEntry } from '../core/models/entry';
import { AccountsStore } from '../state/accounts.store';
import { DialogService } from '../state/dialog.service';

/** Opens the entry editor as a full-screen modal; it loads with its first use. */
@Injectable({ providedIn: 'root' })
export class EntryEditor {
  private readonly modals = inject(ModalController);
  private readonly accounts = inject(AccountsStore);
  private readonly dialogs = inject(DialogService);

  /** Opens it for a new entry, or to change `editing`; answers the modal, or null when it refused (its message says why). */
  async open(editing?: IncomeExpenseEntry): Promise<HTMLIonModalElement | null> {
    // Entries are written only for an account that exists.
    if (!this.accounts.active()) {
      await this.dialogs.callToastWithOk('Your accounts are still loading. Try again in a moment.', 3000, 'top', 'danger');
      return null;
    }
    const { AddNewInputPage } = await import('./add-new-input/add-new-input.module');
    const modal = await this.modals.create({ component: AddNewInputPage, componentProps: { editing } });
    await modal.present();
    return modal;
  }
}
