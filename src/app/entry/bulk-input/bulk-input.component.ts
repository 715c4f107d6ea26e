import { Component, DestroyRef, effect, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray } from '@angular/forms';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { isTransferName } from '../../core/categories/user-categories';
import { CategoryOption, UserSavedCategory } from '../../core/models/category';
import { EntryViewType } from '../../core/models/entry';
import { EntryTypeOption } from '../../core/models/options';
import { failureMessage } from '../../shared/failure-message';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { EntryTypeStore } from '../../state/entry-type.store';
import { LedgerActions } from '../../state/ledger-actions';
import { Settings } from '../../state/settings';
import { CATEGORY_NOT_STORED, UserCategoriesStore } from '../../state/user-categories.store';
import { PAYMENT_TYPES } from '../add-new-input/payment-types';
import { readBatch } from './bulk-batch';
import { BulkRowForm, createRow } from './bulk-row-form';
import { CategoryNamePrompt } from './category-name-prompt';
import { TRANSFER_NAME_TAKEN } from '../entry-messages';

/** The category option that asks for a new category instead of naming one. */
export const ADD_NEW = 'addNew';
export const NAME_REQUIRED = 'Enter a name for the new category.';
const SAVE_FAILED = 'The entries could not be saved. Nothing was written; please try again.';

/**
 * Several income or expense entries of the active account at once: one day and one type for the batch, a
 * category, an amount and a payment type per row. Built afresh each time it opens.
 */
@Component({
  selector: 'app-bulk-input',
  templateUrl: './bulk-input.component.html',
  styleUrl: './bulk-input.component.scss',
  standalone: false,
  // Fills the modal as a page, with its header and scrolling content.
  host: { class: 'ion-page' },
})
export class BulkInputComponent {
  readonly appearance = inject(AppearanceService);
  readonly entryType = inject(EntryTypeStore);
  private readonly accounts = inject(AccountsStore);
  private readonly actions = inject(LedgerActions);
  private readonly settings = inject(Settings);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  private readonly prompt = inject(CategoryNamePrompt);
  private readonly userCategories = inject(UserCategoriesStore);
  private readonly destroyRef = inject(DestroyRef);

  /** The editor's categories of the selected type. */
  readonly categories = input.required<readonly CategoryOption[]>();
  /** A type was chosen here; the editor switches to it, and the categories follow. */
  readonly typeChosen = output<EntryTypeOption>();
  readonly categoryAdded = output<UserSavedCategory>();
  readonly closed = output<void>();

  readonly bulkTypes = this.entryType.options.filter((option) => option.codeName !== 'transfers');
  readonly paymentTypes = PAYMENT_TYPES;
  readonly addNew = ADD_NEW;
  readonly rows = new FormArray<BulkRowForm>([]);
  /** The day picked for the whole batch; without one the rows are dated on the day they are saved. */
  readonly bulkDate = signal<string | null>(null);
  readonly isSaving = signal(false);

  constructor() {
    addIcons({ trashOutline });
    this.addNewRow();
    this.addNewRow();
    // A row keeps only a category its type offers, or it would save one it no longer shows.
    effect(() => {
      const offered = new Set(this.categories().map((option) => option.name));
      // Empty while the new type's names load.
      if (!offered.size) return;
      for (const { controls } of this.rows.controls) {
        if (controls.category.value && !offered.has(controls.category.value)) controls.category.setValue('');
      }
    });
  }

  addNewRow(): void {
    const row = createRow();
    row.controls.category.valueChanges
      .pipe(
        filter((name) => name === ADD_NEW),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.addNewCategory(row));
    this.rows.push(row);
  }

  removeItem(index: number): void {
    this.rows.removeAt(index);
  }

  chooseViewTypeForBulk(name: string): void {
    const option = this.bulkTypes.find((type) => type.name === name);
    if (option && option.codeName !== this.entryType.code()) this.typeChosen.emit(option);
  }

  /** Asks for a name; a new category becomes the row's and is offered to every row. */
  async addNewCategory(row: BulkRowForm): Promise<void> {
    row.controls.category.setValue('', { emitEvent: false });
    const name = await this.prompt.ask(this.entryType.selected().name);
    if (name === null) return;
    // Names are kept as typed, blanks too; only an empty one names nothing.
    if (isTransferName(name) || !name) {
      void this.dialogs.callAlert('Error', isTransferName(name) ? TRANSFER_NAME_TAKEN : NAME_REQUIRED);
      return;
    }
    const category = { viewType: this.entryType.code(), name };
    if (!(await this.userCategories.add(category))) {
      void this.dialogs.callToastWithOk(CATEGORY_NOT_STORED, 3000, 'bottom', 'danger');
      return;
    }
    this.categoryAdded.emit(category);
    row.controls.category.setValue(name);
  }

  async saveBulk(): Promise<void> {
    if (this.isSaving()) return;
    const reading = readBatch(this.rows.getRawValue(), {
      accountId: this.accounts.activeId(),
      viewType: this.entryType.code() as EntryViewType,
      bulkDate: this.bulkDate(),
    });
    if (!reading.ok) {
      void this.dialogs.callToastWithOk(reading.message, 4000, 'top', 'danger');
      return;
    }
    const { batch } = reading;
    this.isSaving.set(true);
    try {
      const shown = await this.actions.saveBulkEntries(batch);
      this.settings.hasEnteredFirstEntry.set(true);
      batch.rows.forEach(() => this.analytics.logEvent('add-input', { type: batch.viewType }));
      // Closed by the user while it saved: the sheet is gone already.
      if (!this.destroyRef.destroyed) this.closed.emit();
      if (shown) void this.dialogs.callToastWithOk('Bulk Inputs Saved Successfully', 2000, 'bottom', 'success');
    } catch (error) {
      // At the bottom, clear of the sheet's buttons: every row stays for another try.
      void this.dialogs.callToastWithOk(failureMessage(error, SAVE_FAILED), 3000, 'bottom', 'danger');
      this.isSaving.set(false);
    }
  }
}
