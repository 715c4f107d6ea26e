/*
 * Drives the trends screen. Type, year and month are signals, and a change of any of them asks the
 * page's own store for that month, while lists, totals and the empty state are computed from the
 * store's answer and the chosen order. Switching the presentation or sorting touches signals only.
 * The visit count is compared with the rating thresholds at opening and again on some later
 * choices, and the region marked for export can be shared as a PDF.
 */
import { Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { arrowDown, arrowUp, caretDown, checkmark, chevronForward, shareOutline, trendingDown, trendingUp } from 'ionicons/icons';
import { errorText } from '../../core/errors';
import { EntryTypeOption } from '../../core/models/options';
import { NATIVE_SHELL } from '../../platform/native-shell';
import { PDF_FAILED, PdfShare } from '../../shared/pdf-share';
import { AnalyticsService } from '../../state/analytics.service';
import { AppRateService } from '../../state/app-rate.service';
import { AppearanceService } from '../../state/appearance.service';
import { Clock } from '../../state/clock';
import { DialogService } from '../../state/dialog.service';
import { EntryTypeStore } from '../../state/entry-type.store';
import { LOAD_FAILED } from '../../state/selection';
import { Settings } from '../../state/settings';
import { MONTHS, ORDERS, PRESENTATIONS, Presentation, READ_ORDER, TREND_TYPES } from './trend-choices';
import { CategoryShare, TrendOrder, monthTotal, orderCategories, orderDays, withDifferences, withShares, yearsList } from './trend-figures';
import { TrendsStore } from './trends.store';

/** Visit counts, before the visit, at which the trends ask for a rating. */
const RATE_AT_VISITS = [5, 8];
// A4 wide, the image between margins of 10 mm, the page as tall as the image.
const TREND_PAPER = { width: 210, margin: 10 };

/** A month of one entry type: each day against the day before, or each category's share. */
@Component({
  selector: 'app-trends',
  templateUrl: './trends.page.html',
  styleUrl: './trends.page.scss',
  standalone: false,
  providers: [TrendsStore],
})
export class TrendsPage implements OnInit {
  readonly appearance = inject(AppearanceService);
  readonly currency = inject(Settings).currency.value;
  /**
   * A stored setting: checkAndRate reads it, and ngOnInit raises it once for each time the page is
   * created.
   */
  private readonly visits = inject(Settings).noOfTimesTrendsUsed;
  private readonly store = inject(TrendsStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly appRate = inject(AppRateService);
  private readonly dialogs = inject(DialogService);
  private readonly pdf = inject(PdfShare);
  private readonly router = inject(Router);
  private readonly isNativeShell = inject(NATIVE_SHELL);
  /**
   * Taken once, when the page is created. The slices below need the year in the first four
   * characters and the month at positions 5 and 6, as in "2026-03-05", which gives "2026" and
   * "03".
   */
  private readonly today = inject(Clock).today();
  /**
   * Undefined while the template does not render the region, which generatePDF has to check.
   */
  private readonly exportRegion = viewChild<ElementRef<HTMLElement>>('exportPDF');

  readonly typeOptions = TREND_TYPES;
  readonly presentations = PRESENTATIONS;
  readonly months = MONTHS;
  /** Starts on the type the other tabs show; with Transfers nothing is listed. */
  readonly viewDefault = signal<EntryTypeOption>(inject(EntryTypeStore).selected());
  readonly presentationView = signal<Presentation>('daily');
  readonly selectedYear = signal(this.today.slice(0, 4));
  readonly selectedMonth = signal(this.today.slice(5, 7));
  readonly sortBy = signal<TrendOrder>('date');
  readonly typeMenuEvent = signal<Event | null>(null);
  readonly exporting = signal(false);

  /**
   * Date counts months from zero, so "03" becomes new Date(2000, 2, 1) and reads "March". The
   * fixed first day keeps a short month from rolling over into the next.
   */
  readonly monthName = computed(() => format(new Date(2000, Number(this.selectedMonth()) - 1, 1), 'MMMM'));
  readonly isIncome = computed(() => this.viewDefault().codeName === 'income');
  readonly years = computed(() => yearsList(this.store.answer()?.firstYear ?? null, Number(this.today.slice(0, 4))));
  readonly orders = computed(() => ORDERS.filter((order) => order.in.includes(this.presentationView())));
  readonly days = computed(() => withDifferences(orderDays(this.store.answer()?.days ?? [], this.sortBy())));
  /**
   * Computed from the categories in both presentations, and passed to withShares together with the
   * same rows.
   */
  readonly grandTotal = computed(() => monthTotal(this.store.answer()?.categories ?? []));
  readonly categories = computed(() =>
    orderCategories(withShares(this.store.answer()?.categories ?? [], this.grandTotal()), this.sortBy()),
  );
  /** The month is compared only across two days or more. */
  readonly showsDays = computed(() => this.presentationView() === 'daily' && this.days().length >= 2);
  readonly showsCategories = computed(() => this.presentationView() === 'category' && this.categories().length > 0);
  /**
   * Stays false until a read has answered, so the empty state does not flash up at opening. A
   * daily month with a single day counts as empty, because showsDays needs two.
   */
  readonly isEmpty = computed(() => this.store.answer() !== null && !this.showsDays() && !this.showsCategories());

  constructor() {
    addIcons({ caretDown, arrowUp, arrowDown, checkmark, chevronForward, shareOutline, trendingUp, trendingDown });
  }

  ngOnInit(): void {
    // The check counts the earlier visits, then this one is counted.
    this.callTrends();
    // With 5 stored, the check sees 5 and prompts, then 6 is written; counting first would test 6
    // and stay silent.
    this.visits.set(this.visits.value() + 1);
  }

  openTypeMenu(event: Event): void {
    this.typeMenuEvent.set(event);
  }

  closeTypeMenu(): void {
    this.typeMenuEvent.set(null);
  }

  selectViewType(option: EntryTypeOption): void {
    this.analytics.logEvent('change-view', { viewType: option.codeName });
    this.closeTypeMenu();
    this.viewDefault.set(option);
    // Calls readMonth and not callTrends, so a new type reloads without the rating check.
    this.readMonth();
  }

  selectYear(year: string): void {
    this.selectedYear.set(year);
    this.callTrends();
  }

  selectMonth(month: string): void {
    this.selectedMonth.set(month);
    this.callTrends();
  }

  /** Both presentations come with every read, so a switch only changes what is shown. */
  chooseDataPresentation(presentation: Presentation): void {
    this.presentationView.set(presentation);
    // The order has to change along with the presentation, because the menu offers only orders
    // whose `in` list names it; one kept from the other presentation might not be on offer.
    this.sortBy.set(READ_ORDER[presentation]);
    // Going to the daily view repeats the rating check although nothing is read; going to the
    // categories does not.
    if (presentation === 'daily') this.checkAndRate();
  }

  arrangeBySorting(order: TrendOrder): void {
    this.analytics.logEvent('sorting-order', { order });
    this.sortBy.set(order);
  }

  goToDetail(row: CategoryShare): void {
    // Path segments, so a category such as "Food/Drinks" stays one parameter.
    const path = ['/tabs/tab2/trends-details', this.selectedYear(), this.selectedMonth(), row.category, this.viewDefault().codeName];
    // A failed navigation rejects, so it is logged here and does not surface as an unhandled
    // rejection.
    this.router.navigate(path).catch((error) => console.log('Navigation failed:', error));
  }

  async generatePDF(): Promise<void> {
    this.analytics.logEvent('generate-financial-life-report');
    const region = this.exportRegion()?.nativeElement;
    // The flag is set before the first await, so a second tap during an export ends here.
    if (!region || this.exporting()) return;
    this.exporting.set(true);
    try {
      const name = `${this.selectedYear()}-${this.selectedMonth()}-trend.pdf`;
      await this.pdf.share(region, TREND_PAPER, '--ion-background-color', name, { subject: `${this.selectedYear()} ${this.monthName()}  ' Trend'`, text: '' });
    } catch (error) {
      console.log('Unable to make the trend PDF: ' + errorText(error));
      // Not awaited, so the finally block clears the flag without waiting for the toast.
      void this.dialogs.callToastWithOk(PDF_FAILED, 4000, 'bottom', 'danger');
    } finally {
      this.exporting.set(false);
    }
  }

  /** A reload of the month in the order it is read, with the rating check. */
  private callTrends(): void {
    this.readMonth();
    this.checkAndRate();
  }

  private readMonth(): void {
    // Reset before the shell check, so the order returns to its default even where nothing is
    // read.
    this.sortBy.set(READ_ORDER[this.presentationView()]);
    // Outside the native shell the answer stays null, so neither the lists nor the empty state
    // show.
    if (!this.isNativeShell) return;
    this.store
      .show({ viewType: this.viewDefault().codeName, year: this.selectedYear(), month: this.selectedMonth() })
      .catch((error: unknown) => {
        console.log('First - Unable to execute sql: ' + errorText(error));
        void this.dialogs.callToastWithOk(LOAD_FAILED, 4000, 'bottom', 'danger');
      });
  }

  private checkAndRate(): void {
    // At opening this sees the count before the visit, later in the same visit the raised one: a
    // page opened at 4 prompts from its next check on.
    if (RATE_AT_VISITS.includes(this.visits.value())) void this.appRate.appRatePopUp(true);
  }
}
