/*
 * Drives the Home tab. On the native shell, creation starts the first read of accounts and
 * figures, then the photo sweep, the rating prompt, delayed push registration and any page named
 * by a notification. From then on the view follows signals: the stores' figures are split into
 * entries and transfers, and their highest and lowest rows become statistic lines. The handlers
 * pass user actions on to the services, while the page itself keeps just the short-lived state of
 * the revealed total and the calculator tip.
 */
import { Component, NgZone, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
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
import { ListRow, isTransferRow } from '../core/list-rows';
import { IncomeExpenseEntry } from '../core/models/entry';
import { EntryEditor } from '../entry/entry-editor';
import { PopoverExpensesIncomePage } from '../entry/popover-expenses-income/popover-expenses-income.page';
import { Biometric } from '../platform/biometric';
import { LocalNotifications } from '../platform/local-notifications';
import { NATIVE_SHELL } from '../platform/native-shell';
import { SavingsCalculatorRequest } from '../planning/financial-tools/savings-calculator-request';
import { StatisticLine } from '../shared/statistics-block/statistics-block.component';
import { AccountsStore } from '../state/accounts.store';
import { AnalyticsService } from '../state/analytics.service';
import { AppRateService } from '../state/app-rate.service';
import { AppearanceService } from '../state/appearance.service';
import { BiometricCheck } from '../state/biometric-check.service';
import { Changes } from '../state/changes';
import { Clock } from '../state/clock';
import { DialogService } from '../state/dialog.service';
import { EntryTypeStore } from '../state/entry-type.store';
import { HomeFiguresStore } from '../state/home-figures.store';
import { AppLock } from '../state/lock';
import { PushRegistration } from '../state/push/push-registration.service';
import { ReminderService } from '../state/reminder.service';
import { LOAD_FAILED } from '../state/selection';
import { Settings } from '../state/settings';
import { PhotoSweep } from '../state/photo-sweep';

const NO_DEVICE_CHECK = 'This device offers no fingerprint or face check, so the total stays hidden.';

/** Push registration waits for the start to settle. */
const PUSH_REGISTRATION_DELAY = 3000;

/**
 * Needs a colour for every entry type code, because cardBackground looks it up by the current
 * code.
 */
const CARD_BACKGROUNDS = { income: '#f0fdf6', expenses: '#ffeeec', transfers: '#eff6fc' } as const;

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrl: './tab1.page.scss',
  standalone: false,
})
export class Tab1Page implements OnInit {
  readonly accounts = inject(AccountsStore);
  readonly entryType = inject(EntryTypeStore);
  readonly home = inject(HomeFiguresStore);
  readonly appearance = inject(AppearanceService);
  readonly lock = inject(AppLock);
  readonly settings = inject(Settings);
  readonly today = inject(Clock).today;
  private readonly analytics = inject(AnalyticsService);
  private readonly appRate = inject(AppRateService);
  private readonly biometricCheck = inject(BiometricCheck);
  private readonly biometric = inject(Biometric);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(Changes);
  private readonly reminders = inject(ReminderService);
  private readonly popovers = inject(PopoverController);
  private readonly router = inject(Router);
  private readonly entryEditor = inject(EntryEditor);
  private readonly isNativeShell = inject(NATIVE_SHELL);
  private readonly savingsCalculatorRequest = inject(SavingsCalculatorRequest);
  private readonly push = inject(PushRegistration);
  private readonly route = inject(ActivatedRoute);
  private readonly zone = inject(NgZone);
  private readonly photoSweep = inject(PhotoSweep);

  /** Read once: the card stays until the tab is opened again. */
  readonly isReminderSet = !!this.settings.reminderTime.value();
  readonly canSetReminder = inject(LocalNotifications).canSchedule();
  /**
   * Stays false until ionViewWillEnter decides, so the tip does not depend on the page's creation.
   */
  readonly showCalculatorTip = signal(false);
  /** The total shown for a moment after a passed check, while the setting hides it. */
  readonly totalRevealed = signal(false);
  /** "Later" hides the tip for this run; the tab stays alive while the app runs. */
  private calculatorTipDeferred = false;
  /**
   * Masked while the setting hides the total and no check has passed: setting on and not revealed
   * gives true, setting on and revealed gives false. With the setting off the total shows whatever
   * totalRevealed holds.
   */
  readonly isTotalMasked = computed(() => this.settings.hideHomeTotal.value() && !this.totalRevealed());
  /**
   * An empty list stands in until the figures exist, so the lists derived from it need no null
   * check.
   */
  readonly latest = computed(() => this.home.figures()?.latest ?? []);
  /**
   * The type predicate narrows the mixed rows; together with recentTransfers it puts each row in
   * exactly one of the two lists.
   */
  readonly recentEntries = computed(() => this.latest().filter((row): row is IncomeExpenseEntry => !isTransferRow(row)));
  readonly recentTransfers = computed(() => this.latest().filter(isTransferRow));
  /**
   * Gated on the recent rows: without an entry among them there are no lines, even if the figures
   * hold a highest and a lowest.
   */
  readonly entryStatistics = computed(() => (this.recentEntries().length ? this.extremes(entryLine) : []));
  readonly transferStatistics = computed(() => (this.recentTransfers().length ? this.extremes(transferLine) : []));
  /**
   * Null under dark styling, so these light tints are not applied there.
   */
  readonly cardBackground = computed(() => (this.appearance.isDarkStyling() ? null : CARD_BACKGROUNDS[this.entryType.code()]));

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

  ngOnInit(): void {
    // Outside the native shell none of the start work below runs, including the first read and the
    // opening of a linked page.
    if (!this.isNativeShell) return;
    // The lock screen runs the lock check for every route; the figures load as soon as the page exists.
    // The accounts and the figures, in one read.
    void this.changes.announceOrTell({ kind: 'start' }, LOAD_FAILED).then(() => this.sweepPhotosInTheBackground());
    void this.appRate.appRatePopUp(false);
    // The service registers once per run, however often the tab is made. The wait runs outside the zone, so it
    // never holds off the service worker, which registers once the app is stable.
    const register = () => this.zone.run(() => void this.push.registerDeviceForPushNotifications());
    this.zone.runOutsideAngular(() => setTimeout(register, PUSH_REGISTRATION_DELAY));
    // Does not wait for the read started above, so a linked page may open before the figures have
    // arrived.
    this.openLinkedPage();
  }

  /** Once the figures show; outside the zone, as it changes nothing on screen. */
  private sweepPhotosInTheBackground(): void {
    // The timeout puts the sweep in a later task, after the work already under way.
    this.zone.runOutsideAngular(() => setTimeout(() => void this.photoSweep.sweepOnce()));
  }

  /**
   * Ionic calls this on each entry to the tab, not just on creation, so the tip is decided anew
   * every time. The saved setting ends it for good, the deferred flag for this run.
   */
  ionViewWillEnter(): void {
    this.showCalculatorTip.set(!this.settings.hasShownSavingsCalculatorTip.value() && !this.calculatorTipDeferred);
  }

  addExpenditure(): void {
    this.analytics.logEvent('tab1-add-input', { context: this.entryType.selected().name });
    void this.entryEditor.open();
  }

  async showPopOver(event: Event): Promise<void> {
    this.analytics.logEvent('switch_context_option');
    // Passing the tap event lets Ionic place the popover at the element that was tapped.
    const popover = await this.popovers.create({ component: PopoverExpensesIncomePage, event, translucent: true });
    await popover.present();
  }

  async goToAccounts(): Promise<void> {
    await this.router.navigateByUrl('/tabs/tab1/accounts');
    // Logged after the navigation settles, so a navigation that rejects leaves no event.
    this.analytics.logEvent('tapped-on-go-to-accounts');
  }

  /**
   * Hiding a revealed total needs no check; revealing it does. Availability is asked first, and an
   * error there counts as unavailable, so the total stays hidden and the user is told why.
   */
  async showHideInitial(): Promise<void> {
    if (this.totalRevealed()) {
      this.totalRevealed.set(false);
      return;
    }
    if (!(await this.biometric.isAvailable().catch(() => false))) {
      void this.dialogs.callToastWithOk(NO_DEVICE_CHECK, 3000, 'bottom', 'danger');
      return;
    }
    const answer = await this.biometricCheck.doAuth('enable');
    // Three outcomes: a success reveals the total, an answer without success shows the toast, and
    // no answer at all changes nothing and says nothing.
    if (answer?.isSuccess) this.totalRevealed.set(true);
    else if (answer) void this.dialogs.callToastWithOk('Authenetication failed', 3000, 'bottom', 'danger');
  }

  setDarkLightMode(): void {
    // Branches on the mode the user switches, whereas cardBackground follows isDarkStyling.
    if (this.appearance.isDarkMode()) {
      this.analytics.logEvent('disabledDarkMode');
      this.appearance.setDarkMode(false);
      this.analytics.logEvent('disable-dark-mode');
    } else {
      this.appearance.setDarkMode(true);
      this.analytics.logEvent('enabledDarkMode');
    }
  }

  seeSavingCaluclator(): void {
    this.showCalculatorTip.set(false);
    // Set before navigating, so the request is already in place when the target page is created.
    this.savingsCalculatorRequest.autoNavigateToSC = true;
    this.router.navigateByUrl('/tabs/tab4/financial-tools').catch((error) => console.log('Navigation failed:', error));
    // Set without waiting for the navigation, so the tip stays away on later visits even if the
    // navigation fails.
    this.settings.hasShownSavingsCalculatorTip.set(true);
    this.analytics.logEvent('tapped-on-savings-calculator-tip');
  }

  laterCheckCalculator(): void {
    // Kept in a field rather than in the settings, so a new run offers the tip again.
    this.calculatorTipDeferred = true;
    this.showCalculatorTip.set(false);
    this.analytics.logEvent('tapped-on-later-savings-calculator-tip');
  }

  setReminderTime(value: string | string[] | null | undefined): void {
    // The picker's value can also be an array or empty; those are ignored and leave the reminder
    // as it is.
    if (typeof value === 'string') void this.reminders.setReminder(value);
  }

  /** A tap on a notification starts the app at an address that names the page it asks for. */
  private openLinkedPage(): void {
    // Reads the address once from the snapshot; later changes to the query do not open a page.
    const page = this.route.snapshot.queryParamMap.get('page');
    if (!page) return;
    // Asked once: a reload must not ask again.
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
    this.push.openPage(page);
  }

  /**
   * Turns the highest and lowest rows into lines, highest first. The labels follow the type of the
   * figures, but the given function decides whether a row fits: a transfer passed to entryLine
   * gives null and is dropped. Missing figures give an empty list.
   */
  private extremes(line: (label: string, row: ListRow) => StatisticLine | null): StatisticLine[] {
    const figures = this.home.figures();
    const transfers = figures?.type === 'transfers';
    const lines = [
      figures?.highest && line(transfers ? 'Highest Transfer' : 'Highest', figures.highest),
      figures?.lowest && line(transfers ? 'Lowest Transfer' : 'Lowest', figures.lowest),
    ];
    // Removes both the undefined of a missing row and the null of a row of the other kind.
    return lines.filter((each): each is StatisticLine => !!each);
  }
}

/**
 * Its null for transfers lets extremes skip them; the check also narrows the row to an entry,
 * which has the date and category fields read here.
 */
function entryLine(label: string, row: ListRow): StatisticLine | null {
  return isTransferRow(row) ? null : { label, date: row.pDate, detail: row.category, amount: row.amount };
}

/**
 * The counterpart for transfers, whose date and source sit in fields of their own.
 */
function transferLine(label: string, row: ListRow): StatisticLine | null {
  return isTransferRow(row) ? { label, date: row.transferDate, detail: row.transferSource, amount: row.amount } : null;
}
