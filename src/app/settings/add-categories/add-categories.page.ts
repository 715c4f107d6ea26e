import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { saveOutline, trashOutline } from 'ionicons/icons';
import { isTransferName, placeFromEnd } from '../../core/categories/user-categories';
import { UserSavedCategory } from '../../core/models/category';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { ENTRY_TYPES } from '../../state/entry-type.store';
import { CATEGORY_NOT_STORED, UserCategoriesStore } from '../../state/user-categories.store';
import { once } from '../../shared/once';

export type CategoriesView = 'add' | 'view';

/** Adds the user's own income and expense categories and deletes them. */
@Component({
  selector: 'app-add-categories',
  templateUrl: './add-categories.page.html',
  styleUrl: './add-categories.page.scss',
  standalone: false,
})
export class AddCategoriesPage {
  readonly appearance = inject(AppearanceService);
  private readonly userCategories = inject(UserCategoriesStore);
  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertController);

  readonly categoryIndex = signal<CategoriesView>('add');
  /** Transfers take no categories of their own. */
  readonly listTypes = ENTRY_TYPES.filter((type) => type.codeName !== 'transfers');
  /** Newest first, with those the entry editor adds while the page stands in its tab. */
  readonly userAddedCategories = this.userCategories.categories;
  readonly addCategoriesForm = new FormGroup({
    viewType: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    // Required counts only the empty text: a name of blanks is kept as typed.
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  constructor() {
    addIcons({ saveOutline, trashOutline });
  }

  chooseView(value: unknown): void {
    if (value === 'add' || value === 'view') this.categoryIndex.set(value);
  }

  async save(): Promise<void> {
    if (this.addCategoriesForm.invalid) return;
    const { viewType, name } = this.addCategoriesForm.getRawValue();
    if (isTransferName(name)) {
      void this.dialogs.callAlert('Error', 'Transfers is already created by default');
      return;
    }
    // "Saved" only once it is kept.
    if (!(await this.userCategories.add({ viewType, name }))) {
      void this.dialogs.callToastWithOk(CATEGORY_NOT_STORED, 3000, 'bottom', 'danger');
      return;
    }
    void this.dialogs.callToastWithOk('Saved');
    this.analytics.logEvent('add-new-category');
    this.addCategoriesForm.reset();
  }

  async deleteEntry(category: UserSavedCategory, index: number): Promise<void> {
    // Counted from the end, the row's place holds should a category be added in front before the answer.
    const fromEnd = placeFromEnd(this.userAddedCategories(), index);
    const alert = await this.alerts.create({
      header: 'Delete Category',
      message: 'Sure to delete ' + category.name + ' category?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Yes, Delete',
          role: 'destructive',
          handler: once(() => this.userCategories.remove(fromEnd)),
        },
      ],
    });
    await alert.present();
  }
}
