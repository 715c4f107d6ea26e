import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { localDateText } from '../../core/dates';
import { errorText } from '../../core/errors';
import { SAME_ACCOUNT } from '../../core/ledger/save-transfer';
import { CategoryOption, UserSavedCategory } from '../../core/models/category';
import { EntryViewType, IncomeExpenseEntry } from '../../core/models/entry';
import { EntryTypeOption } from '../../core/models/options';
import { AMOUNT_MESSAGES, AmountProblem, parseAmount } from '../../core/money';
import { SettingsKey } from '../../core/settings-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoStore } from '../../platform/photo-store';
import { failureMessage } from '../../shared/failure-message';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { EntryTypeStore } from '../../state/entry-type.store';
import { LedgerActions } from '../../state/ledger-actions';
import { Selection } from '../../state/selection';
import { Settings } from '../../state/settings';
import { CategoryCatalog } from '../category-catalog';
import { PopoverCameraPage } from '../popover-camera/popover-camera.page';
import { EntryForm, createEntryForm } from './entry-form';
import { PAYMENT_TYPES } from './payment-types';
import { TransferForm, createTransferForm } from './transfer-form';

export type PageMode = 'selectCategory' | 'makeInput';

const SHOW_FORM_DELAY = 180;
const FOCUS_DELAY = 400;
const AMOUNT_REQUIRED = 'Category and Amount is required';
const ACCOUNT_MISSING = 'Choose an account first: the selected account no longer exists.';

/** Records a new income or expense entry or a transfer, or changes the entry it was opened with. */
@Component({
  selector: 'app-add-new-input',
  templateUrl: './add-new-input.page.html',
  styleUrl: './add-new-input.page.scss',
  standalone: false,
})
export class AddNewInputPage implements OnInit, OnDestroy {
  readonly accounts = inject(AccountsStore);
  readonly entryType = inject(EntryTypeStore);
  readonly appearance = inject(AppearanceService);
  private readonly actions = inject(LedgerActions);
  private readonly selection = inject(Selection);
  private readonly settings = inject(Settings);
  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly catalog = inject(CategoryCatalog);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly photos = inject(PhotoStore);
  private readonly store = inject(KeyValueStore);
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
  /** The photo attached in this editor, or the edited entry's. */
  readonly photo = signal<string | null>(null);
  readonly pageMode = signal<PageMode>('selectCategory');
  readonly categoriesList = signal<CategoryOption[]>([]);
  readonly isSaving = signal(false);
  /** What is wrong with the form as a whole, shown below the type row where it covers nothing. */
  readonly formNote = signal('');
  private readonly userSavedCategories: UserSavedCategory[] = this.readUserCategories();
  private saved = false;
  private closed = false;
  /** The save under way, if any; settles (never rejects) once it has ended. */
  private pendingSave: Promise<unknown> = Promise.resolve();
  private categoryLoad = 0;

  constructor() {
    addIcons({ cameraOutline });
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
    void this.loadCategories();
    if (editing) {
      this.pageMode.set('makeInput');
      this.photo.set(editing.inputImg);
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

  ngOnDestroy(): void {
    this.closed = true;
    const photo = this.photo();
    if (!photo || photo === (this.editing()?.inputImg ?? null)) return;
    // A photo attached here but never saved is not kept; a save still running decides once it ends.
    void this.pendingSave.then(() => {
      if (!this.saved) this.removePhoto(photo);
    });
  }

  /** The reason `control`'s amount was refused, for its field; empty once it is typed again. */
  amountRefusal(control: AbstractControl): string {
    return control.errors?.['refused'] ?? '';
  }

  setFocusOnInput(): void {
    void this.amountInput()?.setFocus();
  }

  async loadCategories(): Promise<void> {
    const load = ++this.categoryLoad;
    try {
      const list = await this.catalog.load(this.entryType.code(), this.userSavedCategories);
      if (load !== this.categoryLoad) return;
      const editing = this.editing();
      const chosen = editing && list.find((option) => option.name === editing.category);
      if (chosen) {
        chosen.selected = true;
        this.entryForm().controls.category.setValue(chosen.name);
      }
      this.categoriesList.set(list);
    } catch (error) {
      console.log(error);
    }
  }

  chooseDay(date: string): void {
    this.chosenDay.set(date);
    this.entryForm().controls.pDate.setValue(date);
    this.transferForm.controls.transferDate.setValue(date);
  }

  changeMode(tile: CategoryOption): void {
    this.categoriesList.update((list) => list.map((each) => ({ ...each, selected: each === tile })));
    setTimeout(() => {
      this.pageMode.set('makeInput');
      this.entryForm().controls.category.setValue(tile.name);
    }, SHOW_FORM_DELAY);
    setTimeout(() => this.setFocusOnInput(), FOCUS_DELAY);
  }

  showCategories(): void {
    this.pageMode.set('selectCategory');
  }

  async chooseViewType(option: EntryTypeOption): Promise<void> {
    // Selecting the type reloads the list and the Home figures, so no screen shows one type's title over another's rows.
    const reload = this.selection.chooseEntryType(option);
    this.categoriesList.set([]);
    void this.loadCategories();
    this.entryForm().controls.category.setValue('');
    if (option.codeName === 'transfers') this.setTransferSender();
    else this.entryForm().controls.viewType.setValue(option.codeName);
    this.setFocusOnInput();
    await reload;
  }

  async takePhoto(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: PopoverCameraPage,
      componentProps: { attached: (address: string) => this.attachPhoto(address) },
      event,
      translucent: true,
      cssClass: 'popover-wrapper',
    });
    await popover.present();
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
    const saving = editing ? this.saveEdits(editing, amount) : this.saveToDb(accountId, amount);
    this.pendingSave = saving.catch(() => undefined);
    try {
      await saving;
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
    const shown = await this.actions.saveEntry({
      accountId,
      category: form.category,
      amount,
      description: form.description,
      pDate: form.pDate,
      viewType,
      transactType: form.transactType,
      inputImg: this.photo(),
      createdDate: form.createdDate,
    });
    this.saved = true;
    this.settings.hasEnteredFirstEntry.set(true);
    this.analytics.logEvent('add-input', { type: viewType });
    await this.closeModal();
    if (shown) void this.dialogs.callToastWithOk('Saved Successfully', 2000, 'bottom', 'success');
  }

  private async saveEdits(entry: IncomeExpenseEntry, amount: number): Promise<void> {
    const form = this.entryForm().getRawValue();
    const photo = this.photo();
    const shown = await this.actions.editEntry(entry, {
      category: form.category,
      amount,
      description: form.description,
      pDate: form.pDate,
      updateDate: localDateText(),
      viewType: form.viewType as EntryViewType,
      transactType: form.transactType,
      inputImg: photo,
    });
    this.saved = true;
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

  /** A photo attached earlier in this editor and never saved is not kept. */
  private attachPhoto(address: string): void {
    // Copied after the editor went, or while a save with the photo shown runs: nothing will save it.
    if (this.closed || this.isSaving()) {
      this.removePhoto(address);
      return;
    }
    const replaced = this.photo();
    this.photo.set(address);
    if (replaced && replaced !== this.editing()?.inputImg) this.removePhoto(replaced);
  }

  private removePhoto(address: string): void {
    this.photos.remove(address).catch((error) => console.log('Unable to remove the photo: ' + errorText(error)));
  }

  private setTransferSender(): void {
    this.transferForm.controls.fromAccountId.setValue(this.accounts.activeId());
  }

  private readUserCategories(): UserSavedCategory[] {
    const stored = this.store.getJson<unknown>(SettingsKey.userSavedCategories, []);
    return Array.isArray(stored) ? stored : [];
  }
}
