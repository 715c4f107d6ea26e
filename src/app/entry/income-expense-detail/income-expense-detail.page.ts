import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { GlobalService } from '../../core/global.service';

/** Shows the photo of the selected entry. */
@Component({
  selector: 'app-income-expense-detail',
  templateUrl: './income-expense-detail.page.html',
  styleUrl: './income-expense-detail.page.scss',
  standalone: false,
})
export class IncomeExpenseDetailPage implements OnDestroy {
  readonly global = inject(GlobalService);
  private readonly modals = inject(ModalController);

  ngOnDestroy(): void {
    // The entry was selected only to be shown here.
    if (this.global.selectedForEdit) this.global.selectedForEdit = undefined;
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
