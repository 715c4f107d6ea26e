import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  arrowDownCircleOutline,
  arrowUpCircleOutline,
  ellipsisVertical,
  eyeOffOutline,
  eyeOutline,
  moon,
  personCircleOutline,
  sunny,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { AnalyticsService } from '../state/analytics.service';
import { AppearanceService } from '../state/appearance.service';
import { GlobalService } from '../core/global.service';
import { ListRow } from '../core/list-rows';
import { IncomeExpenseEntry } from '../core/models/entry';
import { TransferListItem } from '../core/models/transfer';
import { SettingsKey } from '../core/settings-keys';
import { EntryEditor } from '../entry/entry-editor';
import { PopoverExpensesIncomePage } from '../entry/popover-expenses-income/popover-expenses-income.page';
import { KeyValueStore } from '../platform/key-value-store';
import { LocalNotifications } from '../platform/local-notifications';

const CARD_BACKGROUNDS = { income: '#f0fdf6', expenses: '#ffeeec', transfers: '#eff6fc' } as const;

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  standalone: false,
})
export class Tab1Page implements OnInit {
  readonly global = inject(GlobalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly appearance = inject(AppearanceService);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly store = inject(KeyValueStore);
  private readonly entryEditor = inject(EntryEditor);

  showCalculatorTip = false;
  readonly isReminderSet = !!this.store.get(SettingsKey.reminderSet);
  readonly canSetReminder = inject(LocalNotifications).canSchedule();

  constructor() {
    addIcons({
      moon,
      sunny,
      personCircleOutline,
      ellipsisVertical,
      eyeOutline,
      eyeOffOutline,
      arrowUpCircleOutline,
      arrowDownCircleOutline,
      swapHorizontalOutline,
      addCircleOutline,
    });
  }

  get todayTotal(): number {
    const { codeName } = this.global.selectedInputView;
    if (codeName === 'income') return this.global.todayIncome;
    if (codeName === 'expenses') return this.global.todayExpense;
    return this.global.todayTransfers;
  }

  /** The Home list holds only the rows shown under "Recent". */
  get recentEntries(): IncomeExpenseEntry[] {
    return this.global.homeInputData as IncomeExpenseEntry[];
  }

  get recentTransfers(): TransferListItem[] {
    return this.global.homeInputData as TransferListItem[];
  }

  asEntry(row: ListRow | null | undefined): IncomeExpenseEntry | null {
    return row && 'pDate' in row ? row : null;
  }

  asTransfer(row: ListRow | null | undefined): TransferListItem | null {
    return row && 'transferDate' in row ? row : null;
  }

  get isTotalMasked(): boolean {
    return this.global.hideInitialHomeAmount && !this.global.tempShowHomeInitialAmount;
  }

  get hasCardOutline(): boolean {
    return !this.global.autoDarkMode.isSet && !this.global.isDarkModeEnabled;
  }

  ngOnInit(): void {
    if (!this.global.isNativeShell) return;
    // The lock screen runs the lock check for every route; the figures load as soon as the page exists.
    void this.global.getAccounts();
    void this.global.appRatePopUp(false);
  }

  ionViewWillEnter(): void {
    this.showCalculatorTip = !this.global.hasShownSavingsCalculatorTip && !this.global.showCalculatorTipLater;
  }

  getBgColor(): string | null {
    return this.global.isDarkModeEnabled ? null : CARD_BACKGROUNDS[this.global.selectedInputView.codeName];
  }

  addExpenditure(): void {
    this.analytics.logEvent('tab1-add-input', { context: this.global.selectedInputView.name });
    void this.entryEditor.open();
  }

  async showPopOver(event: Event): Promise<void> {
    this.analytics.logEvent('switch_context_option');
    const popover = await this.popovers.create({ component: PopoverExpensesIncomePage, event, translucent: true });
    await popover.present();
  }

  async goToAccounts(): Promise<void> {
    await this.router.navigateByUrl('/tabs/tab1/accounts');
    this.analytics.logEvent('tapped-on-go-to-accounts');
  }

  async showHideInitial(): Promise<void> {
    if (this.global.tempShowHomeInitialAmount) {
      this.global.tempShowHomeInitialAmount = false;
      return;
    }
    const answer = await this.global.doAuth('enable');
    if (answer?.isSuccess) this.global.tempShowHomeInitialAmount = true;
    else if (answer) void this.global.callToastWithOk('Authenetication failed', 3000, 'bottom', 'danger');
  }

  setDarkLightMode(): void {
    if (this.global.isDarkModeEnabled) {
      this.analytics.logEvent('disabledDarkMode');
      this.appearance.setDarkMode(false);
      this.analytics.logEvent('disable-dark-mode');
    } else {
      this.appearance.setDarkMode(true);
      this.analytics.logEvent('enabledDarkMode');
    }
  }

  seeSavingCaluclator(): void {
    this.showCalculatorTip = false;
    this.global.autoNavigateToSC = true;
    this.router.navigateByUrl('/tabs/tab4/financial-tools').catch((error) => console.log('Navigation failed:', error));
    this.store.set(SettingsKey.hasShownSavingsCalculatorTip, 'true');
    this.global.hasShownSavingsCalculatorTip = true;
    this.analytics.logEvent('tapped-on-savings-calculator-tip');
  }

  laterCheckCalculator(): void {
    this.global.showCalculatorTipLater = true;
    this.showCalculatorTip = false;
    this.analytics.logEvent('tapped-on-later-savings-calculator-tip');
  }

  setReminderTime(value: string | string[] | null | undefined): void {
    if (typeof value !== 'string') return;
    this.global.reminderTime = value;
    void this.global.setReminder();
  }
}
