import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { GlobalService } from '../core/global.service';

/** Opens the entry editor as a full-screen modal; it loads with its first use. */
@Injectable({ providedIn: 'root' })
export class EntryEditor {
  private readonly modals = inject(ModalController);
  private readonly global = inject(GlobalService);

  /** Answers the opened editor, or null when it refused (its message says why). */
  async open(): Promise<HTMLIonModalElement | null> {
    // Entries are written only for an account that exists.
    if (!this.global.activeAccount || !this.global.appAccounts.includes(this.global.activeAccount)) {
      await this.global.callToastWithOk('Your accounts are still loading. Try again in a moment.', 3000, 'top', 'danger');
      return null;
    }
    const { AddNewInputPage } = await import('./add-new-input/add-new-input.module');
    const modal = await this.modals.create({ component: AddNewInputPage });
    await modal.present();
    return modal;
  }
}
