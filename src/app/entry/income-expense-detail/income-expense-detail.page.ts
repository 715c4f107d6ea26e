/*
 * Holds the entry whose photo a modal shows and closes that modal on request; the appearance
 * service is exposed next to it.
 */
import { Component, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { AppearanceService } from '../../state/appearance.service';

/** Shows the photo of an entry. */
@Component({
  selector: 'app-income-expense-detail',
  templateUrl: './income-expense-detail.page.html',
  styleUrl: './income-expense-detail.page.scss',
  standalone: false,
})
export class IncomeExpenseDetailPage {
  readonly appearance = inject(AppearanceService);
  private readonly modals = inject(ModalController);

  /**
   * Required, so whoever creates the page must set it before the first change detection; reading
   * it unset throws.
   */
  readonly entry = input.required<IncomeExpenseEntry>();

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
