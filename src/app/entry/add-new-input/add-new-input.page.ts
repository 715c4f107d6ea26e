import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { cameraOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../state/analytics.service';
import { DateStripDay, MONTH_NAMES, getDatesInMonth, shiftMonth } from '../../core/date-strip';
import { errorText } from '../../core/errors';
import { GlobalService } from '../../core/global.service';
import { AMOUNT_INVALID } from '../../core/ledger/ledger-checks';
import { LedgerError } from '../../core/ledger/ledger-error';
import { SAME_ACCOUNT } from '../../core/ledger/save-transfer';
import { CategoryOption, UserSavedCategory } from '../../core/models/category';
import { EntryViewType, IncomeExpenseEntry } from '../../core/models/entry';
import { EntryTypeOption } from '../../core/models/options';
import { parseAmount } from '../../core/money';
import { SettingsKey } from '../../core/settings-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoStore } from '../../platform/photo-store';
import { PopoverCameraPage } from '../popover-camera/popover-camera.page';
import { CategoryCatalog } from '../category-catalog';
import { EntryForm, createEntryForm } from './entry-form';
import { TransferForm, createTransferForm } from './transfer-form';

export type PageMode = 'selectCategory' | 'makeInput';

const SHOW_FORM_DELAY = 180;
const FOCUS_DELAY = 400;
const SCROLL_DELAY = 100;

/** Records a new income or expense entry, or changes one (`selectedForEdit`). */
@Component({
  selector: 'app-add-new-input',
  templateUrl: './add-new-input.page.html',
  styleUrl: './add-new-input.page.scss',
  standalone: false,
})
export class AddNewInputPage implements OnInit, OnDestroy {
  readonly global = inject(GlobalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly catalog = inject(CategoryCatalog);
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly photos = inject(PhotoStore);
  private readonly store = inject(KeyValueStore);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly amountInput = viewChild<{ setFocus(): Promise<void> }>('amountInput');

  /** The entry being changed; absent for a new entry. */
  readonly editing: IncomeExpenseEntry | undefined = this.global.selectedForEdit || undefined;
  readonly addExpenseForm: EntryForm = createEntryForm(this.global.tDate, this.editing);
  readonly addTransferForm: TransferForm = createTransferForm(this.global.tDate);
  readonly userSavedCategories: UserSavedCategory[] = this.readUserCategories();
  pageMode: PageMode = this.editing ? 'makeInput' : 'selectCategory';
  categoriesList: CategoryOption[] = [];
  datesList: DateStripDay[] = [];
  activeMonth = '';
  activeYear = '';
  dateIndex = 0;
  isSaving = false;
  amountError = '';
  private saved = false;
  private categoryLoad = 0;

  constructor() {
    addIcons({ cameraOutline });
    // The ledger lists every type; leaving it reloads the list so it is never drawn in the wrong mode.
    if (this.global.isDataLedger) {
      this.global.isDataLedger = false;
      void this.global.startFreshLoad();
    }
  }

  /** A zero or empty amount counts as none for the toolbar. */
  get hasAmount(): boolean {
    const amount = this.addExpenseForm.controls.amount.value;
    return amount !== null && amount !== '' && Number(amount) !== 0;
  }

  ngOnInit(): void {
    this.setHighlightTodayDate();
    void this.loadCategories();
    if (this.editing) {
      this.global.incomeExpensePhoto = this.editing.inputImg;
      const day = Number(this.editing.pDate.slice(8, 10));
      setTimeout(() => this.scrollToSelectedDate(day - 1), SCROLL_DELAY);
    } else {
      this.addExpenseForm.patchValue({
        viewType: this.global.isTransfersView ? '' : this.global.selectedInputView.codeName,
        accountId: this.global.activeAccount?.accountId ?? null,
      });
    }
    if (this.global.isTransfersView) this.setTransferSender();
  }

  ionViewDidEnter(): void {
    this.setFocusOnInput();
  }

  ngOnDestroy(): void {
    const photo = this.global.incomeExpensePhoto;
    // A photo attached here but never saved is not kept.
    if (!this.saved && photo && photo !== (this.editing?.inputImg ?? null)) this.removePhoto(photo);
    this.global.incomeExpensePhoto = null;
    if (this.editing) this.global.selectedForEdit = undefined;
  }

  setFocusOnInput(): void {
    void this.amountInput()?.setFocus();
  }

  async loadCategories(): Promise<void> {
    const load = ++this.categoryLoad;
    try {
      const list = await this.catalog.load(this.global.selectedInputView.codeName, this.userSavedCategories);
      if (load !== this.categoryLoad) return;
      this.categoriesList = list;
      const chosen = this.editing && list.find((option) => option.name === this.editing!.category);
      if (chosen) {
        chosen.selected = true;
        this.addExpenseForm.controls.category.setValue(chosen.name);
      }
    } catch (error) {
      console.log(error);
    }
  }

  setHighlightTodayDate(): void {
    const reference = this.editing?.pDate ?? this.global.tDate;
    this.activeYear = reference.slice(0, 4);
    this.activeMonth = MONTH_NAMES[Number(reference.slice(5, 7)) - 1];
    this.datesList = getDatesInMonth(this.activeMonth, Number(this.activeYear));
    this.dateIndex = Math.max(0, this.datesList.findIndex((day) => day.fullDate === reference));
    this.selectFromDateList(this.datesList[this.dateIndex]);
  }

  moveNextMonth(): void {
    this.showMonth(shiftMonth(this.activeMonth, Number(this.activeYear), 1));
  }

  movePreviousMonth(): void {
    this.showMonth(shiftMonth(this.activeMonth, Number(this.activeYear), -1));
  }

  /** The highlighted day is always the date that is saved, by the entry and by the transfer alike. */
  selectFromDateList(day: DateStripDay): void {
    for (const each of this.datesList) each.selected = false;
    day.selected = true;
    this.addExpenseForm.controls.pDate.setValue(day.fullDate);
    this.addTransferForm.controls.transferDate.setValue(day.fullDate);
  }

  scrollToSelectedDate(position: number): void {
    this.host.nativeElement
      .querySelector(`#segment-${position}`)
      ?.scrollIntoView({ behavior: 'instant', block: 'center', inline: 'center' });
  }

  changeMode(tile: CategoryOption): void {
    for (const each of this.categoriesList) each.selected = false;
    tile.selected = true;
    setTimeout(() => {
      this.pageMode = 'makeInput';
      this.addExpenseForm.controls.category.setValue(tile.name);
      setTimeout(() => this.scrollToSelectedDate(this.dateIndex));
    }, SHOW_FORM_DELAY);
    setTimeout(() => this.setFocusOnInput(), FOCUS_DELAY);
  }

  showCategories(): void {
    this.pageMode = 'selectCategory';
  }

  async chooseViewType(option: EntryTypeOption): Promise<void> {
    for (const each of this.categoriesList) each.selected = false;
    // Selecting the type reloads the list and the Home figures, so no screen shows one type's title over another's rows.
    const reload = this.global.selectInputOption(option);
    void this.loadCategories();
    this.addExpenseForm.controls.category.setValue('');
    if (option.codeName === 'transfers') this.setTransferSender();
    else this.addExpenseForm.controls.viewType.setValue(option.codeName);
    this.setFocusOnInput();
    await reload;
  }

  async takePhoto(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: PopoverCameraPage,
      event,
      translucent: true,
      cssClass: 'popover-wrapper',
    });
    await popover.present();
  }

  closeModal(): Promise<boolean> {
    return this.modals.dismiss();
  }

  async saveSingle(): Promise<void> {
    if (this.isSaving) return;
    const form = this.addExpenseForm.getRawValue();
    const rawAmount = form.amount;
    if (!form.category || rawAmount === null || String(rawAmount).trim() === '') {
      void this.global.callToastWithOk('Category and Amount is required', 3000, 'top', 'danger');
      return;
    }
    const amount = parseAmount(rawAmount);
    if (amount === null) {
      this.amountError = AMOUNT_INVALID;
      void this.global.callToastWithOk(this.amountError, 3000, 'top', 'danger');
      return;
    }
    const accountId = this.editing?.accountId ?? form.accountId;
    if (!accountId || !this.global.appAccounts.some((account) => account.accountId === accountId)) {
      void this.global.callToastWithOk('Choose an account first: the selected account no longer exists.', 3000, 'top', 'danger');
      return;
    }
    this.amountError = '';
    this.global.hasEnteredFirstEntry = true;
    this.store.set(SettingsKey.hasEnteredFirstEntry, 'true');
    this.isSaving = true;
    try {
      if (this.editing) await this.saveEdits(amount);
      else await this.saveToDb(accountId, amount);
    } catch (error) {
      console.log('ERROR: ' + errorText(error));
      const message = error instanceof LedgerError ? error.message : 'The entry could not be saved. Nothing was written; please try again.';
      void this.global.callToastWithOk(message, 3000, 'top', 'danger');
      this.isSaving = false;
    }
  }

  private async saveToDb(accountId: number, amount: number): Promise<void> {
    const form = this.addExpenseForm.getRawValue();
    const viewType = form.viewType as EntryViewType;
    await this.global.saveNewEntry({
      accountId,
      category: form.category,
      amount,
      description: form.description,
      pDate: form.pDate,
      viewType,
      transactType: form.transactType,
      inputImg: this.global.incomeExpensePhoto ?? null,
      createdDate: form.createdDate,
    });
    this.saved = true;
    this.global.incomeExpensePhoto = null;
    this.analytics.logEvent('add-input', { type: viewType });
    await this.closeModal();
    void this.global.callToastWithOk('Saved Successfully', 2000, 'bottom', 'success');
  }

  private async saveEdits(amount: number): Promise<void> {
    const entry = this.editing!;
    const form = this.addExpenseForm.getRawValue();
    const photo = this.global.incomeExpensePhoto ?? null;
    const changes = {
      category: form.category,
      amount,
      description: form.description,
      pDate: form.pDate,
      updateDate: this.global.tDate,
      viewType: form.viewType as EntryViewType,
      transactType: form.transactType,
      inputImg: photo,
    };
    await this.global.saveEntryEdit(entry.id, changes);
    this.saved = true;
    // The replaced photo goes only once the edit has committed.
    if (entry.inputImg && entry.inputImg !== photo) this.removePhoto(entry.inputImg);
    await this.closeModal();
    void this.global.callToastWithOk('Saved Successfully');
  }

  async transferAmount(): Promise<void> {
    if (this.isSaving) return;
    const form = this.addTransferForm.getRawValue();
    if (form.fromAccountId === form.toAccountId) {
      void this.global.callAlert('Error', SAME_ACCOUNT);
      return;
    }
    const amount = parseAmount(form.amount);
    if (amount === null) {
      void this.global.callToastWithOk(AMOUNT_INVALID, 3000, 'top', 'danger');
      return;
    }
    this.isSaving = true;
    try {
      await this.global.saveTransferInputToDb({
        fromAccountId: form.fromAccountId!,
        toAccountId: form.toAccountId!,
        amount,
        transferSource: form.transferSource,
        description: form.description,
        transferDate: form.transferDate,
        createdDate: form.createdDate,
      });
      this.addTransferForm.patchValue({ amount: null, transferSource: '', description: '' });
    } catch (error) {
      console.log('ERROR: ' + errorText(error));
      const message = error instanceof LedgerError ? error.message : 'The transfer could not be recorded. Nothing was moved; please try again.';
      void this.global.callToastWithOk(message, 3000, 'top', 'danger');
    } finally {
      this.isSaving = false;
    }
  }

  private removePhoto(address: string): void {
    this.photos.remove(address).catch((error) => console.log('Unable to remove the photo: ' + errorText(error)));
  }

  private setTransferSender(): void {
    this.addTransferForm.controls.fromAccountId.setValue(this.global.activeAccount?.accountId ?? null);
  }

  private showMonth({ month, year }: { month: string; year: number }): void {
    this.activeMonth = month;
    this.activeYear = String(year);
    this.datesList = getDatesInMonth(month, year);
    this.dateIndex = 0;
    this.selectFromDateList(this.datesList[0]);
  }

  private readUserCategories(): UserSavedCategory[] {
    const stored = this.store.getJson<unknown>(SettingsKey.userSavedCategories, []);
    return Array.isArray(stored) ? stored : [];
  }
}
