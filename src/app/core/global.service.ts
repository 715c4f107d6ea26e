import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { NATIVE_SHELL } from '../platform/native-shell';
import { checkColumnExistence } from './db/column-upgrades';
import { Database, SqlRunner } from './db/database';
import { localDateText } from './dates';
import { ConfirmationAnswer, DialogService, ToastPosition } from './dialog.service';
import { Account } from './models/account';
import { IncomeExpenseEntry } from './models/entry';
import {
  AutoDarkModeSchedule,
  DayType,
  EntryTypeOption,
  HeadToHeadPair,
  TransactionTypeOption,
} from './models/options';
import { TransferListItem } from './models/transfer';
import { SettingsKey } from './settings-keys';

export type ListRow = IncomeExpenseEntry | TransferListItem;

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
  queryFrom = 0;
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
    return this.readJson(SettingsKey.autoDarkMode, fallback);
  }

  private readHeadToHead(): HeadToHeadPair[] {
    if (!this.store.get(SettingsKey.headToHead)) {
      this.store.set(SettingsKey.headToHead, JSON.stringify(DEFAULT_HEAD_TO_HEAD));
    }
    return this.readJson(SettingsKey.headToHead, DEFAULT_HEAD_TO_HEAD.map((pair) => ({ ...pair })));
  }

  private readJson<T>(key: string, fallback: T): T {
    const text = this.store.get(key);
    if (!text) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      console.log('Ignoring unreadable setting ' + key + ':', error);
      return fallback;
    }
  }
}
