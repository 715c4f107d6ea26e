import { Component, DoCheck, ElementRef, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { add, caretDown, checkmark, ellipsisVertical, search } from 'ionicons/icons';
import { AnalyticsService } from '../../state/analytics.service';
import { DateStripDay, MONTH_NAMES, getDatesInMonth, shiftMonth } from '../../core/date-strip';
import { GlobalService } from '../../core/global.service';
import { ListRow, isFlagged } from '../../core/list-rows';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { DayType } from '../../core/models/options';
import { TransferListItem } from '../../core/models/transfer';
import { DateRange, periodRange } from '../../core/paged-loader/period-range';
import { ScrollEvent } from '../../core/paged-loader/scroll-event';
import { EntryEditor } from '../../entry/entry-editor';
import { PopoverExpensesIncomePage } from '../../entry/popover-expenses-income/popover-expenses-income.page';
import { EntryActions } from './entry-actions';
import { GrandTotal } from './grand-total';
import { PeriodChip, periodChips } from './period-chip';

/** The strip is drawn before it can be scrolled to its marked day. */
const STRIP_SCROLL_DELAY = 300;

/** A searched range and the list its search loaded. */
interface SearchedRange extends DateRange {
  list: readonly ListRow[];
}

/** The Data tab: the entries or transfers of the active account for one period, day or searched range. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrl: './tab2.page.scss',
  standalone: false,
  providers: [GrandTotal, EntryActions],
})
export class Tab2Page implements OnInit, DoCheck {
  readonly global = inject(GlobalService);
  readonly grandTotal = inject(GrandTotal);
  readonly actions = inject(EntryActions);
  private readonly analytics = inject(AnalyticsService);
  private readonly popovers = inject(PopoverController);
  private readonly entryEditor = inject(EntryEditor);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly dayTypes = periodChips();
  categoryView = this.dayTypes[0];
  datesList: DateStripDay[] = [];
  activeMonth = '';
  activeYear = '';
  searchStartDate = this.global.tDate;
  searchEndDate = this.global.tDate;
  isSearchOpen = false;
  /** Kept apart from the form's dates, which may change without a search. */
  searched: SearchedRange | null = null;
  readonly openRows = new Set<number>();
  readonly isFlagged = isFlagged;
  private shownList?: readonly ListRow[];
  private endedList?: readonly ListRow[];

  constructor() {
    addIcons({ caretDown, add, search, checkmark, ellipsisVertical });
  }

  get entries(): IncomeExpenseEntry[] {
    return this.global.isTransfersView ? [] : (this.global.currentViewData as IncomeExpenseEntry[]);
  }

  get transfers(): TransferListItem[] {
    return this.global.isTransfersView ? (this.global.currentViewData as TransferListItem[]) : [];
  }

  get isEmptyAnswer(): boolean {
    return this.global.hasCurrentDataLoad && !this.global.currentViewData.length;
  }

  get isScrollEnded(): boolean {
    return this.global.forceDisableInfiniteScroll || this.endedList === this.global.currentViewData;
  }

  async ngOnInit(): Promise<void> {
    this.highlightPeriod('Today');
    if (!this.global.isNativeShell) return;
    // Opened first, as after a reload on this tab, the tab finds no account loaded yet.
    if (!this.global.activeAccount) await this.global.getAccounts();
    // Without a reset: the next page of whatever the list holds, which at start is its first page.
    await this.global.makeInitialCall();
    await this.grandTotal.refresh();
  }

  /** Every list, whoever loaded it, gets the Grand Total of its own range. */
  ngDoCheck(): void {
    const list = this.global.currentViewData;
    if (list === this.shownList) return;
    this.shownList = list;
    // Other screens (entry type, editor, accounts) reload the period, so the search is over.
    if (this.searched && this.searched.list !== list) this.showPeriod(this.categoryView);
    void this.grandTotal.refresh();
  }

  async showPopOver(event: Event): Promise<void> {
    this.analytics.logEvent('tab2-tapped-switch-context');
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

  viewDetail(row: ListRow): void {
    if (!this.openRows.delete(row.id)) this.openRows.add(row.id);
  }

  selectDayType(chip: PeriodChip): void {
    this.analytics.logEvent('choose-data-view-type', { dayType: chip.name });
    this.global.isCustomDate = false;
    this.global.defaultSelectedViewType = chip.name;
    this.showPeriod(chip);
    void this.global.startFreshLoad();
  }

  selectFromDateList(day: DateStripDay): void {
    for (const each of this.datesList) each.selected = each === day;
    this.markChip(null);
    this.searched = null;
    this.global.isCustomDate = true;
    this.global.customStartDate = day.fullDate;
    this.global.customEndDate = day.fullDate;
    void this.global.startFreshLoad();
  }

  moveNextMonth(): void {
    this.showMonthStart(shiftMonth(this.activeMonth, Number(this.activeYear), 1));
  }

  movePreviousMonth(): void {
    this.showMonthStart(shiftMonth(this.activeMonth, Number(this.activeYear), -1));
  }

  openSearchModal(): void {
    this.isSearchOpen = true;
  }

  closeSearchModal(): void {
    this.isSearchOpen = false;
  }

  searchData(): void {
    const start = this.searchStartDate;
    const end = this.searchEndDate;
    if (start > end) {
      void this.global.callAlert('Error', 'End Date should be greater than Start Date');
      return;
    }
    this.isSearchOpen = false;
    this.global.isCustomDate = false;
    for (const day of this.datesList) day.selected = false;
    this.markChip(null);
    void this.global.startFreshLoad(start, end);
    this.searched = { start, end, list: this.global.currentViewData };
  }

  /** The next page of the list shown: the searched range, else the picked day or the period. */
  async loadMore(event: InfiniteScrollCustomEvent): Promise<void> {
    const list = this.global.currentViewData;
    const page: ScrollEvent = { target: { complete: () => void event.target.complete(), disabled: false } };
    const { start, end } = this.searched ?? {};
    if (this.global.isTransfersView) await this.global.getTransfers(page, start, end);
    else await this.global.makeInitialCall(start, end, page);
    // The end is kept per list, so the next list scrolls again.
    if (page.target.disabled) this.endedList = list;
  }

  private showPeriod(chip: PeriodChip): void {
    this.markChip(chip);
    this.categoryView = chip;
    this.searched = null;
    if (chip.name !== 'This Year') this.highlightPeriod(chip.name);
  }

  private markChip(chosen: PeriodChip | null): void {
    for (const chip of this.dayTypes) chip.selected = chip === chosen;
  }

  /** The current month, with the period's days marked, scrolled to today, the week or the month's start. */
  private highlightPeriod(period: DayType): void {
    const now = new Date();
    this.activeYear = String(now.getFullYear());
    this.activeMonth = MONTH_NAMES[now.getMonth()];
    const { start, end } = periodRange(period, now);
    this.datesList = getDatesInMonth(this.activeMonth, now.getFullYear()).map((day) => ({
      ...day,
      selected: day.fullDate >= start && day.fullDate <= end,
    }));
    const first = this.datesList.findIndex((day) => day.selected);
    setTimeout(() => this.scrollToSelectedDate(first + (period === 'This Week' ? 3 : 0)), STRIP_SCROLL_DELAY);
  }

  private showMonthStart({ month, year }: { month: string; year: number }): void {
    this.activeMonth = month;
    this.activeYear = String(year);
    this.datesList = getDatesInMonth(month, year);
    this.selectFromDateList(this.datesList[0]);
  }

  private scrollToSelectedDate(index: number): void {
    this.host.nativeElement
      .querySelector(`#segment-${index}`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
  }
}
