import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the currency list as a modal; it loads with its first use. */
@Injectable({ providedIn: 'root' })
export class CurrencyChooser {
  private readonly modals = inject(ModalController);
  private opening = false;

  /**
   * Resolves once the modal is presented; a call while one is being presented does nothing, so a double tap opens
   * one list. `fromStart`: the first start's chooser, which ends the first start.
   */
  async open(fromStart = false): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const { SelectCurrencyPage } = await import('./select-currency.module');
      const modal = await this.modals.create({ component: SelectCurrencyPage, componentProps: { fromStart } });
      await modal.present();
    } finally {
      this.opening = false;
    }
  }
}
