import { Injectable, Injector, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { KeyValueStore } from '../platform/key-value-store';
import { insertFirstAccount, selectAccounts } from './accounts/account-queries';
import { NATIVE_SHELL } from '../platform/native-shell';
import { checkColumnExistence } from './db/column-upgrades';
import { Database, SqlRunner } from './db/database';
import { AppRateService } from '../state/app-rate.service';
import { localDateText } from './dates';
import { ConfirmationAnswer, DialogService, ToastPosition } from '../state/dialog.service';
import { errorText } from './errors';
import { EntryChanges, editEntry } from './ledger/edit-entry';
import { NewEntry, saveEntry } from './ledger/save-entry';
import { NewTransfer, saveTransfer } from './ledger/save-transfer';
import { ListRow, isFlagged, isTransferRow } from './list-rows';
import { roundToCents } from './money';
import {
  entryExtremes,
  latestEntries,
  latestTransfers,
  todayEntryTotal,
  todayTransferTotal,
  transferExtremes,
} from './home-figures/home-figure-queries';
import { Account } from './models/account';
import { IncomeExpenseEntry } from './models/entry';
import {
  AutoDarkModeSchedule,
  DayType,
  EntryTypeOption,
  HeadToHeadPair,
  TransactionTypeOption,
} from './models/options';
import { PAGE_SIZE, PagePosition, entryPage, transferPage } from './paged-loader/page-queries';
import { DateRange, periodRange } from './paged-loader/period-range';
import { ScrollEvent } from './paged-loader/scroll-event';
import { ReminderService } from '../state/reminder.service';
import { BiometricAnswer, BiometricCheck } from '../state/biometric-check.service';
import { SettingsKey } from './settings-keys';

/** Rows the Home tab lists under "Recent". */
const HOME_LATEST_ENTRIES = 3;
const HOME_LATEST_TRANSFERS = 5;

const DEFAULT_HEAD_TO_HEAD: readonly HeadToHeadPair[] = [
  { id: 1, category1: 'Food', category2: 'Groceries', type: 'expenses' },
  { id: 2, category1: 'Fuel', category2: 'Transport', type: 'expenses' },
  { id: 3, category1: 'Salary', category2: 'Allowance', type: 'income' },
];

/** The app's one shared state: every screen reads and writes these fields directly. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly store = inject(KeyValueStore);
  private readonly dialogs = inject(DialogService);
  private readonly popovers = inject(PopoverController);
  // Device services that themselves write this state are reached lazily, which keeps injection acyclic.
  private readonly injector = inject(Injector);

  db!: Database;
  readonly isNativeShell = inject(NATIVE_SHELL);
  readonly appVersion = '2.1.0';
  deviceModel?: string;
  deviceOS?: string;

  readonly inputsOptions: EntryTypeOption[] = [
    { name: 'Income', selected: true, codeName: 'income' },
    { name: 'Expenditure', selected: false, codeName: 'expenses' },
    { name: 'Transfers', selected: false, codeName: 'transfers' },
  ];
  selectedInputView: EntryTypeOption = this.inputsOptions[0];
  readonly expenseType: readonly TransactionTypeOption[] = [
    { name: 'Cash', codeName: 'cash' },
    { name: 'Card', codeName: 'card' },
  ];

  selectedCurrency: string | null = this.store.get(SettingsKey.currency);
  isDarkModeEnabled = false;
  autoDarkMode: AutoDarkModeSchedule = this.readAutoDarkMode();
  hideInitialHomeAmount = this.isFlagSet(SettingsKey.hideInitialHomeAmount);
  tempShowHomeInitialAmount = false;
  hasEnabledFingerPrint = this.isFlagSet(SettingsKey.fingerPrint);
  isAuthSuccess = false;
  reminderTime: string | null = this.store.get(SettingsKey.reminderSet);

  activeAccount?: Account;
  appAccounts: Account[] = [];
  homeInputData: ListRow[] = [];
  todayIncome = 0;
  todayExpense = 0;
  todayTransfers = 0;
  highestInput?: ListRow | null;
  lowestInput?: ListRow | null;

  currentViewData: ListRow[] = [];
  /** Key of the last row loaded; with `queryFromDate`, where the next page starts. */
  queryFrom = 0;
  queryFromDate = '';
  dayStart?: string;
  dayEnd?: string;
  hasCurrentDataLoad = false;
  forceDisableInfiniteScroll = false;
  defaultSelectedViewType: DayType = 'Today';
  isCustomDate = false;
  customStartDate?: string;
  customEndDate?: string;
  isDataLedger = false;
  totalSum?: number;
  transfersTotalSum?: number;

  selectedForEdit?: IncomeExpenseEntry;
  incomeExpensePhoto?: string | null;
  searchResultsData: ListRow[] = [];
  showInsight = false;
  readMsg?: string;
  chartData: unknown[] = [];
  trendsData: unknown[] = [];
  trendsDataCategory: unknown[] = [];
  noOfTimesTrendsUsed = this.readCount(SettingsKey.noOfTimesTrendsUsed);
  accountsPageVisitCount = this.readCount(SettingsKey.accountsPageVisitCount);
  goalsData: unknown[] = [];
  selectedGoal?: unknown;
  headToHeadList: HeadToHeadPair[] = this.readHeadToHead();
  hasReviewedAppAfterAddingGoal = this.isFlagSet(SettingsKey.hasReviewedAppAfterAddingGoal);
  autoNavigateToSC = false;
  hasShownSavingsCalculatorTip = this.isFlagSet(SettingsKey.hasShownSavingsCalculatorTip);
  showCalculatorTipLater = false;
  secondsWatchedOfMeetRemy = 0;
  hasEnteredFirstEntry = this.isFlagSet(SettingsKey.hasEnteredFirstEntry);

  /** Toolbars take the brand colour only in the light appearance. */
  get toolbarColor(): string | undefined {
    return this.isDarkModeEnabled || this.autoDarkMode.activeNow ? undefined : 'primary';
  }

  /** Today: the local calendar date at the moment it is read. */
  get tDate(): string {
    return localDateText();
  }

  private get activeAccountId(): number | null {
    return this.activeAccount?.accountId ?? null;
  }

  /** The app lock is on and no check has passed in this run. */
  get isLocked(): boolean {
    return this.hasEnabledFingerPrint && !this.isAuthSuccess;
  }

  get isTransfersView(): boolean {
    return this.selectedInputView.codeName === 'transfers';
  }

  /** Loads the accounts, chooses the active one (creating the first on an empty database) and the Home figures. */
  async getAccounts(): Promise<void> {
    let accounts: Account[];
    try {
      accounts = await selectAccounts(this.db);
      if (!accounts.length) {
        try {
          await insertFirstAccount(this.db, this.tDate);
        } catch (error) {
          console.log('ERROR: ' + errorText(error));
          return;
        }
        accounts = await selectAccounts(this.db);
      }
    } catch (error) {
      console.log('Unable to execute sql: ' + errorText(error));
      return;
    }
    this.appAccounts = accounts;
    const storedId = Number(this.store.get(SettingsKey.activeAccount) ?? 0);
    // A deleted active account hands over to the first one, so no row is written for a missing account.
    let active = accounts.find((account) => account.accountId === storedId);
    if (!active && accounts.length) {
      active = accounts[0];
      this.store.set(SettingsKey.activeAccount, String(active.accountId));
    }
    if (active) {
      active.isActive = true;
      this.activeAccount = active;
    }
    await this.loadHomeData();
  }

  /** Records a transfer, then reloads balances, Home figures and the list; rejects, with nothing written, on failure. */
  async saveTransferInputToDb(transfer: NewTransfer): Promise<void> {
    await saveTransfer(this.db, transfer);
    void this.callToastWithOk('Transferred Successfully');
    this.incomeExpensePhoto = null;
    await this.getAccounts();
    await this.startFreshLoad();
  }

  /** Records a new entry, then reloads balances, Home figures and the list; rejects, with nothing written, on failure. */
  async saveNewEntry(entry: NewEntry): Promise<void> {
    await saveEntry(this.db, entry);
    await this.getAccounts();
    await this.startFreshLoad();
  }

  /** Changes an entry, patches its listed row and reloads balances and Home figures; rejects, changing nothing, on failure. */
  async saveEntryEdit(id: number, changes: EntryChanges): Promise<void> {
    await editEntry(this.db, id, changes);
    const index = this.currentViewData.findIndex((row) => row.id === id && !isTransferRow(row));
    if (index >= 0) {
      // An entry whose type changed leaves the other type's list.
      if (this.isDataLedger || changes.viewType === this.selectedInputView.codeName) Object.assign(this.currentViewData[index], changes);
      else this.currentViewData.splice(index, 1);
    }
    this.calculateTotalSum();
    await this.getAccounts();
  }

  /** The Home figures of the selected type. */
  loadHomeData(): Promise<void> {
    return this.isTransfersView ? this.displayTransferHome() : this.displayHomeData();
  }

  async displayHomeData(): Promise<void> {
    const viewType = this.selectedInputView.codeName;
    if (viewType === 'transfers') return;
    try {
      this.homeInputData = await latestEntries(this.db, this.activeAccountId, viewType, HOME_LATEST_ENTRIES);
      await this.calculateTodayIncomeExpense();
      await this.getLowestHighestRecord();
    } catch (error) {
      console.log('First - Unable to execute sql: ' + errorText(error));
    }
  }

  async displayTransferHome(): Promise<void> {
    try {
      this.homeInputData = await latestTransfers(this.db, this.activeAccountId, HOME_LATEST_TRANSFERS);
      await this.getLowestHighestRecord();
      await this.calculateTodayIncomeExpense();
    } catch (error) {
      console.log('First - Unable to execute sql: ' + errorText(error));
    }
  }

  /** Today's total of the selected type, flagged entries included. */
  async calculateTodayIncomeExpense(): Promise<void> {
    const viewType = this.selectedInputView.codeName;
    const today = this.tDate;
    if (viewType === 'transfers') {
      this.todayTransfers = await todayTransferTotal(this.db, this.activeAccountId, today);
    } else if (viewType === 'income') {
      this.todayIncome = await todayEntryTotal(this.db, this.activeAccountId, viewType, today);
    } else {
      this.todayExpense = await todayEntryTotal(this.db, this.activeAccountId, viewType, today);
    }
  }

  async getLowestHighestRecord(): Promise<void> {
    const viewType = this.selectedInputView.codeName;
    const extremes =
      viewType === 'transfers'
        ? await transferExtremes(this.db, this.activeAccountId)
        : await entryExtremes(this.db, this.activeAccountId, viewType);
    this.highestInput = extremes.highest;
    this.lowestInput = extremes.lowest;
  }

  /** Makes `option` the selected entry type and reloads the list and the Home figures for it. */
  async selectInputOption(option: EntryTypeOption): Promise<void> {
    for (const each of this.inputsOptions) each.selected = false;
    option.selected = true;
    this.selectedInputView = option;
    void this.dismissPopOver();
    const page = this.startFreshLoad();
    await Promise.all([page, this.loadHomeData()]);
  }

  async dismissPopOver(): Promise<void> {
    await this.popovers.dismiss().catch(() => undefined);
  }

  calculateTotalSum(): void {
    this.totalSum = unflaggedSum(this.currentViewData);
  }

  calculateTransfersTotalSum(): void {
    this.transfersTotalSum = unflaggedSum(this.currentViewData);
  }

  /** Starts the list over: empties it and loads its first page. */
  startFreshLoad(startDate?: string | null, endDate?: string | null): Promise<void> {
    this.queryFrom = 0;
    this.queryFromDate = '';
    this.hasCurrentDataLoad = false;
    this.currentViewData = [];
    return this.makeInitialCall(startDate, endDate);
  }

  /** Loads the next page of the list (entries, or transfers in the transfers view). */
  makeInitialCall(startDate?: string | null, endDate?: string | null, event?: ScrollEvent | null): Promise<void> {
    this.forceDisableInfiniteScroll = false;
    return this.loadPage(this.rangeOf(startDate, endDate), event ?? null, true);
  }

  /** Loads the next page of transfers for the Data tab's scrolling. */
  getTransfers(event?: ScrollEvent | null, startDate?: string | null, endDate?: string | null): Promise<void> {
    return this.loadPage(this.rangeOf(startDate, endDate), event ?? null, false);
  }

  private rangeOf(startDate?: string | null, endDate?: string | null): DateRange {
    const range: DateRange = startDate
      ? { start: startDate, end: endDate ?? startDate }
      : this.isCustomDate && this.customStartDate && this.customEndDate
        ? { start: this.customStartDate, end: this.customEndDate }
        : periodRange(this.defaultSelectedViewType);
    this.dayStart = range.start;
    this.dayEnd = range.end;
    return range;
  }

  private async loadPage(range: DateRange, event: ScrollEvent | null, firstPageRules: boolean): Promise<void> {
    const list = this.currentViewData;
    const after: PagePosition | undefined = this.queryFrom ? { date: this.queryFromDate, id: this.queryFrom } : undefined;
    const viewType = this.selectedInputView.codeName;
    const transfers = viewType === 'transfers';
    let rows: ListRow[];
    try {
      rows = transfers
        ? await transferPage(this.db, this.activeAccountId, range, after)
        : await entryPage(this.db, this.activeAccountId, this.isDataLedger ? null : viewType, range, after);
    } catch (error) {
      console.log('Unable to execute sql: ' + errorText(error));
      return;
    }
    // A fresh load started, or another page landed, while this one was asked for: it belongs to an old list.
    if (this.currentViewData !== list || (after?.id ?? 0) !== this.queryFrom) {
      event?.target.complete();
      return;
    }
    if (firstPageRules) this.hasCurrentDataLoad = true;
    const lastPage = rows.length < PAGE_SIZE;
    event?.target.complete();
    if (event && lastPage) event.target.disabled = true;
    if (rows.length) {
      list.push(...rows);
      if (transfers) this.calculateTransfersTotalSum();
      else this.calculateTotalSum();
      const last = rows[rows.length - 1];
      this.queryFrom = last.id;
      this.queryFromDate = isTransferRow(last) ? last.transferDate : last.pDate;
    }
    if (lastPage && firstPageRules) this.forceDisableInfiniteScroll = true;
  }

  /** One biometric check; its answer reaches only this call. */
  doAuth(mode: string): Promise<BiometricAnswer | null> {
    return this.injector.get(BiometricCheck).doAuth(mode);
  }

  /** Arms the daily reminder at `reminderTime`; false when it could not be armed (the user was told why). */
  setReminder(): Promise<boolean> {
    return this.injector.get(ReminderService).setReminder();
  }

  appRatePopUp(atOnce: boolean): Promise<void> {
    return this.injector.get(AppRateService).appRatePopUp(atOnce);
  }

  checkColumnExistence(db: SqlRunner, column: string, table: string): Promise<boolean> {
    return checkColumnExistence(db, column, table);
  }

  callToastWithOk(message: string, duration?: number, position?: ToastPosition, color?: string): Promise<void> {
    return this.dialogs.callToastWithOk(message, duration, position, color);
  }

  callAlert(title: string, message: string): Promise<void> {
    return this.dialogs.callAlert(title, message);
  }

  callConfirm(title: string, message: string, actionLabel: string): Promise<ConfirmationAnswer | null> {
    return this.dialogs.callConfirm(title, message, actionLabel);
  }

  private isFlagSet(key: string): boolean {
    return !!this.store.get(key);
  }

  private readCount(key: string): number {
    const value = Number(this.store.get(key) ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  private readAutoDarkMode(): AutoDarkModeSchedule {
    const now = new Date().toISOString();
    const fallback: AutoDarkModeSchedule = { isSet: false, fromTime: now, toTime: now, activeNow: false };
    return this.store.getJson(SettingsKey.autoDarkMode, fallback);
  }

  private readHeadToHead(): HeadToHeadPair[] {
    if (!this.store.get(SettingsKey.headToHead)) {
      this.store.set(SettingsKey.headToHead, JSON.stringify(DEFAULT_HEAD_TO_HEAD));
    }
    return this.store.getJson(SettingsKey.headToHead, DEFAULT_HEAD_TO_HEAD.map((pair) => ({ ...pair })));
  }

}

function unflaggedSum(rows: readonly ListRow[]): number {
  return roundToCents(rows.reduce((sum, row) => (isFlagged(row) ? sum : sum + Number(row.amount)), 0));
}
