import { Component, DestroyRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addCircleOutline, cameraOutline, closeCircle, closeOutline, mic, micOutline } from 'ionicons/icons';
import { localDateText } from '../../core/dates';
import { isTransferName, placeFromEnd } from '../../core/categories/user-categories';
import { errorText } from '../../core/errors';
import { SAME_ACCOUNT } from '../../core/ledger/save-transfer';
import { UserSavedCategory } from '../../core/models/category';
import { EntryViewType, IncomeExpenseEntry } from '../../core/models/entry';
import { EntryTypeOption } from '../../core/models/options';
import { AMOUNT_MESSAGES, AmountProblem, parseAmount } from '../../core/money';
import { failureMessage } from '../../shared/failure-message';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { EntryTypeStore } from '../../state/entry-type.store';
import { LedgerActions } from '../../state/ledger-actions';
import { Selection } from '../../state/selection';
import { Settings } from '../../state/settings';
import { CategoryCatalog } from '../../state/category-catalog';
import { CATEGORY_NOT_STORED, UserCategoriesStore } from '../../state/user-categories.store';
import { categoryTiles } from './category-tiles';
import { DescriptionDictation } from './description-dictation';
import { EntryForm, createEntryForm } from './entry-form';
import { EntryPhoto } from './entry-photo';
import { PAYMENT_TYPES } from './payment-types';
import { TransferForm, createTransferForm } from './transfer-form';
import { ACCOUNT_MISSING, TRANSFER_NAME_TAKEN } from '../entry-messages';

export type PageMode = 'selectCategory' | 'makeInput';

const SHOW_FORM_DELAY = 180;
const FOCUS_DELAY = 400;
const AMOUNT_REQUIRED = 'Category and Amount is required';

/** Records a new income or expense entry or a transfer, or changes the entry it was opened with. */
@Component({
  selector: 'app-add-new-input',
  templateUrl: './add-new-input.page.html',
  styleUrl: './add-new-input.page.scss',
  standalone: false,
})
export class AddNewInputPage implements OnInit {
  readonly accounts = inject(AccountsStore);
  readonly entryType = inject(EntryTypeStore);
  readonly appearance = inject(AppearanceService);
  private readonly actions = inject(LedgerActions);
  private readonly selection = inject(Selection);
  private readonly settings = inject(Settings);
  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly catalog = inject(CategoryCatalog);
  private readonly userCategories = inject(UserCategoriesStore);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly amountInput = viewChild<{ setFocus(): Promise<void> }>('amountInput');

  /** The entry being changed; absent for a new entry. */
  readonly editing = input<IncomeExpenseEntry>();
  readonly entryForm = computed<EntryForm>(() => createEntryForm(localDateText(), this.editing()));
  readonly transferForm: TransferForm = createTransferForm(localDateText());
  readonly paymentTypes = PAYMENT_TYPES;
  /** The day that is saved, by the entry and by the transfer alike. */
  readonly chosenDay = signal(localDateText());
  readonly chosenRange = computed(() => ({ start: this.chosenDay(), end: this.chosenDay() }));
  readonly pageMode = signal<PageMode>('selectCategory');
  /** Categories added here, inline or in the bulk sheet, since the type was chosen: offered first, newest first. */
  private readonly addedHere = signal<readonly string[]>([]);
  /** The tile tapped for this type, by its place counted from the end. */
  private readonly chosenTile = signal<number | null>(null);
  readonly categoriesList = computed(() =>
    categoryTiles(this.catalog.names(this.entryType.code()), this.addedHere(), this.chosenTile(), this.editing()?.category),
  );
  readonly isSaving = signal(false);
  readonly photo = new EntryPhoto(this.editing, this.isSaving);
  /** The bulk sheet lies over the editor; it is built afresh each time it opens. */
  readonly isBulkOpen = signal(false);
  /** What is wrong with the form as a whole, shown below the type row where it covers nothing. */
  readonly formNote = signal('');
  /** The inline field of the category view, for a category of the user's own. */
  readonly showAddNewCategoryView = signal(false);
  readonly newCategoryInput = new FormControl('', { nonNullable: true });
  readonly dictation = new DescriptionDictation(() =>
    this.entryType.isTransfers() ? this.transferForm.controls.description : this.entryForm().controls.description,
  );

  constructor() {
    addIcons({ cameraOutline, micOutline, mic, addCircleOutline, closeOutline, closeCircle });
  }

  /** A zero or empty amount counts as none for the toolbar. */
  get hasAmount(): boolean {
    const amount = this.entryForm().controls.amount.value;
    return amount !== null && amount !== '' && Number(amount) !== 0;
  }

  ngOnInit(): void {
    // A note is about what was typed; once that changes, it no longer holds.
    const clearNote = () => this.formNote.set('');
    this.entryForm().valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(clearNote);
    this.transferForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(clearNote);
    const editing = this.editing();
    void this.catalog.load();
    if (editing) {
      this.pageMode.set('makeInput');
      this.chooseDay(editing.pDate);
    } else {
      this.entryForm().patchValue({
        viewType: this.entryType.isTransfers() ? '' : this.entryType.code(),
        accountId: this.accounts.activeId(),
      });
    }
    if (this.entryType.isTransfers()) this.setTransferSender();
  }

  ionViewDidEnter(): void {
    this.setFocusOnInput();
  }

  /** The reason `control`'s amount was refused, for its field; empty once it is typed again. */
  amountRefusal(control: AbstractControl): string {
    return control.errors?.['refused'] ?? '';
  }

  setFocusOnInput(): void {
    void this.amountInput()?.setFocus();
  }

  chooseDay(date: string): void {
    this.chosenDay.set(date);
    this.entryForm().controls.pDate.setValue(date);
    this.transferForm.controls.transferDate.setValue(date);
  }

  /** The tapped tile shows chosen a moment before the amount form takes its place. */
  chooseTile(index: number): void {
    const tiles = this.categoriesList();
    const { name } = tiles[index];
    this.chosenTile.set(placeFromEnd(tiles, index));
    setTimeout(() => {
      this.pageMode.set('makeInput');
      this.entryForm().controls.category.setValue(name);
    }, SHOW_FORM_DELAY);
    setTimeout(() => this.setFocusOnInput(), FOCUS_DELAY);
  }

  showCategories(): void {
    this.pageMode.set('selectCategory');
  }

  toggleNewCategory(): void {
    this.showAddNewCategoryView.update((shown) => !shown);
  }

  /** Stores the typed name as a category of the user's own and takes it for this entry; the field stays open. */
  async saveNewCategory(): Promise<void> {
    const name = this.newCategoryInput.value;
    if (!name) return;
    if (isTransferName(name)) {
      void this.dialogs.callAlert('Error', TRANSFER_NAME_TAKEN);
      this.analytics.logEvent('add-new-category', { response: 'FAILED_BECAUSE_EXIST' });
      return;
    }
    const category = { viewType: this.entryType.code(), name };
    if (!(await this.userCategories.add(category))) {
      void this.dialogs.callToastWithOk(CATEGORY_NOT_STORED, 3000, 'bottom', 'danger');
      return;
    }
    this.offerCategory(category);
    // The form holds it now, so its tile, the first, shows chosen.
    this.chosenTile.set(placeFromEnd(this.categoriesList(), 0));
    this.entryForm().controls.category.setValue(name);
    this.newCategoryInput.setValue('');
    this.analytics.logEvent('add-new-category', { response: 'WORKED', categoryName: name });
  }

  openBulk(): void {
    this.isBulkOpen.set(true);
  }

  closeBulk(): void {
    this.isBulkOpen.set(false);
  }

  /** A category stored here or by the bulk sheet: offered at once, in front, and in its order once the type is chosen again. */
  offerCategory(category: UserSavedCategory): void {
    this.addedHere.update((names) => [category.name, ...names]);
  }

  async chooseViewType(option: EntryTypeOption): Promise<void> {
    // Selecting the type reloads the list and the Home figures, so no screen shows one type's title over another's rows.
    const reload = this.selection.chooseEntryType(option);
    this.addedHere.set([]);
    this.chosenTile.set(null);
    // The edited entry's category stays chosen where the type offers it.
    const edited = this.editing()?.category;
    this.entryForm().controls.category.setValue(edited && this.catalog.names(option.codeName).includes(edited) ? edited : '');
    if (option.codeName === 'transfers') this.setTransferSender();
    else this.entryForm().controls.viewType.setValue(option.codeName);
    this.setFocusOnInput();
    await reload;
  }

  /** False when the editor was already closed, as by "Close" while a save ran. */
  closeModal(): Promise<boolean> {
    return this.modals.dismiss().catch(() => false);
  }

  async saveSingle(): Promise<void> {
    if (this.isSaving()) return;
    this.formNote.set('');
    const form = this.entryForm().getRawValue();
    const rawAmount = form.amount;
    if (!form.category || rawAmount === null || String(rawAmount).trim() === '') {
      this.formNote.set(AMOUNT_REQUIRED);
      return;
    }
    const read = parseAmount(rawAmount);
    if (!read.ok) {
      this.refuseAmount(this.entryForm().controls.amount, read.problem);
      return;
    }
    const amount = read.amount;
    const editing = this.editing();
    const accountId = editing?.accountId ?? form.accountId;
    if (!accountId || !this.accounts.accounts().some((account) => account.accountId === accountId)) {
      this.formNote.set(ACCOUNT_MISSING);
      return;
    }
    this.isSaving.set(true);
    try {
      await (editing ? this.saveEdits(editing, amount) : this.saveToDb(accountId, amount));
    } catch (error) {
      const message = failureMessage(error, 'The entry could not be saved. Nothing was written; please try again.');
      // At the bottom: the editor's buttons stay free for another try.
      void this.dialogs.callToastWithOk(message, 3000, 'bottom', 'danger');
      this.isSaving.set(false);
    }
  }

  private async saveToDb(accountId: number, amount: number): Promise<void> {
    const form = this.entryForm().getRawValue();
    const viewType = form.viewType as EntryViewType;
    const saving = this.actions.saveEntry({
      accountId,
      category: form.category,
      amount,
      description: form.description,
      pDate: form.pDate,
      viewType,
      transactType: form.transactType,
      inputImg: this.photo.address(),
      createdDate: form.createdDate,
    });
    const shown = await this.photo.savedWith(saving);
    this.settings.hasEnteredFirstEntry.set(true);
    this.analytics.logEvent('add-input', { type: viewType });
    await this.closeModal();
    if (shown) void this.dialogs.callToastWithOk('Saved Successfully', 2000, 'bottom', 'success');
  }

  private async saveEdits(entry: IncomeExpenseEntry, amount: number): Promise<void> {
    const form = this.entryForm().getRawValue();
    const saving = this.actions.editEntry(entry, {
      category: form.category,
      amount,
      description: form.description,
      pDate: form.pDate,
      updateDate: localDateText(),
      viewType: form.viewType as EntryViewType,
      transactType: form.transactType,
      inputImg: this.photo.address(),
    });
    const shown = await this.photo.savedWith(saving);
    this.settings.hasEnteredFirstEntry.set(true);
    await this.closeModal();
    if (shown) void this.dialogs.callToastWithOk('Saved Successfully');
  }

  async transferAmount(): Promise<void> {
    if (this.isSaving()) return;
    this.formNote.set('');
    const form = this.transferForm.getRawValue();
    if (form.fromAccountId === form.toAccountId) {
      this.formNote.set(SAME_ACCOUNT);
      return;
    }
    const read = parseAmount(form.amount);
    if (!read.ok) {
      this.refuseAmount(this.transferForm.controls.amount, read.problem);
      return;
    }
    const amount = read.amount;
    this.isSaving.set(true);
    try {
      const shown = await this.actions.saveTransfer({
        fromAccountId: form.fromAccountId!,
        toAccountId: form.toAccountId!,
        amount,
        transferSource: form.transferSource,
        description: form.description,
        transferDate: form.transferDate,
        createdDate: form.createdDate,
      });
      if (shown) void this.dialogs.callToastWithOk('Transferred Successfully');
      this.transferForm.patchValue({ amount: null, transferSource: '', description: '' });
      this.photo.detachAfterTransfer();
    } catch (error) {
      const message = failureMessage(error, 'The transfer could not be recorded. Nothing was moved; please try again.');
      void this.dialogs.callToastWithOk(message, 3000, 'bottom', 'danger');
    } finally {
      this.isSaving.set(false);
    }
  }

  /** Marks the field with the reason; typing in it again clears the mark, as its validators run anew. */
  private refuseAmount(control: AbstractControl, problem: AmountProblem): void {
    control.setErrors({ refused: AMOUNT_MESSAGES[problem] });
    control.markAsTouched();
  }

  private setTransferSender(): void {
    this.transferForm.controls.fromAccountId.setValue(this.accounts.activeId());
  }
}
