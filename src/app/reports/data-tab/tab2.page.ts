/*
 * Turns taps on the Data tab into requests to the shared DataListStore and derives what the
 * template shows from that store. The handlers for chips, days and searches ask the store for a
 * new scope; the computed signals read its scope and rows back, so the chosen chip, the search
 * range, the strip marks and the two row lists follow the store and not the tap itself. The page's
 * own state is limited to the search dates, whether the search modal is open and which rows are
 * expanded. Accounts are loaded before the first listing.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { add, caretDown, checkmark, documentTextOutline, ellipsisVertical, gridOutline, search } from 'ionicons/icons';
import { dateOf, localDateText } from '../../core/dates';
import { logSqlFailure } from '../../core/errors';
import { isFlagged, isTransferRow } from '../../core/list-rows';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { DayType } from '../../core/models/options';
import { DateRange, periodRange } from '../../core/paged-loader/period-range';
import { EntryEditor } from '../../entry/entry-editor';
import { PopoverExpensesIncomePage } from '../../entry/popover-expenses-income/popover-expenses-income.page';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { Clock } from '../../state/clock';
import { DataListStore } from '../../state/data-list.store';
import { DialogService } from '../../state/dialog.service';
import { EntryTypeStore } from '../../state/entry-type.store';
import { AppLock } from '../../state/lock';
import { LOAD_FAILED } from '../../state/selection';
import { Settings } from '../../state/settings';
import { ListExport } from '../export/list-export';
import { EntryActions } from './entry-actions';
import { InsightsView } from './insights/insights-view';
import { hasRecordedBalance } from './insights/ledger-balance';
import { PERIODS } from './period-chip';

/** The Data tab: the entries or transfers of the active account for one period, day or searched range. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
  standalone: false,
  providers: [EntryActions, InsightsView],
})
export class Tab2Page implements OnInit {
  readonly list = inject(DataListStore);
  readonly accounts = inject(AccountsStore);
  readonly entryType = inject(EntryTypeStore);
  readonly appearance = inject(AppearanceService);
  readonly lock = inject(AppLock);
  private readonly clock = inject(Clock);
  readonly currency = inject(Settings).currency.value;
  /**
   * EntryActions and InsightsView are provided by this component, so their instances belong to
   * this page and end with it.
   */
  readonly actions = inject(EntryActions);
  readonly insights = inject(InsightsView);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  private readonly popovers = inject(PopoverController);
  private readonly entryEditor = inject(EntryEditor);
  private readonly isNativeShell = inject(NATIVE_SHELL);
  private readonly router = inject(Router);
  readonly listExport = inject(ListExport);

  readonly periods = PERIODS;
  /**
   * Both dates start as today, so a search confirmed without changes covers a single day. They
   * live here and not in the form, which lets them outlast a closed modal.
   */
  readonly searchStartDate = signal(localDateText());
  readonly searchEndDate = signal(localDateText());
  readonly isSearchOpen = signal(false);
  /**
   * Ids of the expanded rows. The set is replaced and not mutated, see viewDetail.
   */
  readonly openRows = signal<ReadonlySet<number>>(new Set());
  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly isFlagged = isFlagged;
  readonly hasRecordedBalance = hasRecordedBalance;

  /** The chip shown as chosen: none while a day or a search is listed. */
  readonly chosenPeriod = computed(() => {
    const scope = this.list.scope();
    return scope.kind === 'period' ? scope.period : null;
  });
  /**
   * The range of the listed search, or null while a period or a day is listed.
   */
  readonly searched = computed(() => {
    const scope = this.list.scope();
    return scope.kind === 'search' ? scope.range : null;
  });
  /**
   * Together with transfers this splits the rows in two by one test, so a row appears in exactly
   * one of the lists. The type predicate is not verified by the compiler: it holds only as long as
   * isTransferRow tells every other kind of row apart.
   */
  readonly entries = computed(() => this.list.rows().filter((row): row is IncomeExpenseEntry => !isTransferRow(row)));
  readonly transfers = computed(() => this.list.rows().filter(isTransferRow));
  /**
   * Requires loaded() as well, so that a list still waiting for its first answer is not presented
   * as empty.
   */
  readonly isEmptyAnswer = computed(() => this.list.loaded() && !this.list.rows().length);
  /** The strip marks the listed day or the period's days, around today. */
  readonly stripMarked = computed<DateRange | null>(() => {
    const scope = this.list.scope();
    // A single day is a range with equal ends. A search falls through to null below and marks
    // nothing.
    if (scope.kind === 'day') return { start: scope.date, end: scope.date };
    return scope.kind === 'period' ? periodRange(scope.period, dateOf(this.clock.today())) : null;
  });
  /**
   * A listed day takes the focus; for a period or a search it goes to today.
   */
  readonly stripFocus = computed(() => {
    const scope = this.list.scope();
    return scope.kind === 'day' ? scope.date : this.clock.today();
  });

  constructor() {
    // Registers the icons under their names, which is how ion-icon finds them; one used in the
    // template but absent here would have to be known from elsewhere.
    addIcons({ caretDown, add, search, checkmark, ellipsisVertical, documentTextOutline, gridOutline });
  }

  /** Other tabs are not drawn for landscape: leaving gives the screen its own orientation back. */
  ionViewWillLeave(): void {
    // Ionic keeps a tab's page alive when another tab opens, so this hook does the work and not
    // ngOnDestroy.
    if (this.insights.inLandScapeMode()) void this.insights.releaseLandscape();
  }

  async ngOnInit(): Promise<void> {
    // Outside the native shell nothing is loaded from here, and a list that has already started is
    // kept as it is when the page is created again.
    if (!this.isNativeShell || this.list.hasStarted) return;
    try {
      // Awaited before the reload because the list belongs to the active account. A failure of
      // either step ends in the same toast.
      await this.accounts.ensureLoaded();
      await this.list.reload();
    } catch (error) {
      logSqlFailure(error);
      void this.dialogs.callToastWithOk(LOAD_FAILED, 4000, 'bottom', 'danger');
    }
  }

  async showPopOver(event: Event): Promise<void> {
    this.analytics.logEvent('tab2-tapped-switch-context');
    // create only builds the popover; it appears with present. The event passed along anchors it
    // to the tapped element.
    const popover = await this.popovers.create({
      component: PopoverExpensesIncomePage,
      event,
      translucent: true,
      cssClass: 'popover-wrapper',
    });
    await popover.present();
  }

  addInput(location: 'top' | 'down'): void {
    this.analytics.logEvent('tab2-add-input', { fromLocation: location });
    void this.entryEditor.open();
  }

  goToTrends(): void {
    this.analytics.logEvent('tapped-financial-life');
    this.router.navigateByUrl('/tabs/tab2/trends').catch((error) => console.log('Navigation failed:', error));
  }

  viewDetail(rowId: number): void {
    // Copies the set before changing it: a signal compares by identity, so editing the old set in
    // place would notify nobody.
    this.openRows.update((open) => {
      const next = new Set(open);
      // delete returns true when the id was present. With {4, 7} open, tapping 7 leaves {4}, and
      // tapping 9 gives {4, 7, 9}.
      if (!next.delete(rowId)) next.add(rowId);
      return next;
    });
  }

  selectDayType(period: DayType): void {
    this.analytics.logEvent('choose-data-view-type', { dayType: period });
    // Not awaited: a failure is logged, without the toast that the first load shows.
    this.list.showPeriod(period).catch(logSqlFailure);
  }

  selectDay(date: string): void {
    this.list.showDay(date).catch(logSqlFailure);
  }

  openSearchModal(): void {
    this.isSearchOpen.set(true);
  }

  closeSearchModal(): void {
    this.isSearchOpen.set(false);
  }

  searchData(): void {
    const start = this.searchStartDate();
    const end = this.searchEndDate();
    // Each failed check returns before the modal is closed, so the user can correct the dates in
    // place.
    if (!start || !end) {
      void this.dialogs.callAlert('Error', 'Choose a Start Date and an End Date');
      return;
    }
    // Compares the dates as text, which follows the calendar for year-month-day with fixed widths:
    // '2024-03-05' > '2024-02-28'. Equal dates pass and search one day.
    if (start > end) {
      void this.dialogs.callAlert('Error', 'End Date should be greater than Start Date');
      return;
    }
    this.isSearchOpen.set(false);
    this.list.showSearch({ start, end }).catch(logSqlFailure);
  }

  /** The next page of the list shown. */
  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.list.loadMore();
    } catch (error) {
      logSqlFailure(error);
    } finally {
      // Has to run after a failure too: until complete is called, the infinite scroll stays in its
      // loading state and asks for no further page.
      void event.target.complete();
    }
  }
}
