import { Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForward, checkmark, shareOutline } from 'ionicons/icons';
import { errorText, logSqlFailure } from '../../core/errors';
import { EntryTypeOption } from '../../core/models/options';
import { CategoryCatalog } from '../../state/category-catalog';
import { PDF_FAILED, PdfShare } from '../../shared/pdf-share';
import { CHART_TYPES, ChartKind, ChartTypeOption, oneSeries } from '../../shared/chart/chart-types';
import { MONTHS } from '../../reports/trends/trend-choices';
import { AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppDatabase } from '../../state/app-database';
import { AppearanceService } from '../../state/appearance.service';
import { Clock } from '../../state/clock';
import { DialogService } from '../../state/dialog.service';
import { EntryTypeStore, VIEW_TYPES } from '../../state/entry-type.store';
import { Selection } from '../../state/selection';
import { FIRST_YEAR_SHOWN, PERIODS, Period, insightYears } from './compare-choices';
import { InsightQuery } from './compare-queries';
import { AnswerOrder } from '../../state/answer-order';

const SEARCH_FAILED = 'Your records could not be read. Please try again.';
/** One bar, point or slice: its label and the sum it shows. */
interface ChartPoint {
  label: string;
  total: number;
}

const CHART_FAILED = 'The chart could not be drawn. Please try again.';
/** A landscape page: the image 277 mm wide between margins of 10. */
const PAPER = { width: 297, margin: 10 };

/** One category of the active account charted by month of a year, or by week of a month of this year. */
@Component({
  selector: 'app-compare',
  templateUrl: './compare.page.html',
  styleUrl: './compare.page.scss',
  standalone: false,
})
export class ComparePage implements OnInit {
  readonly appearance = inject(AppearanceService);
  private readonly db = inject(AppDatabase);
  private readonly accounts = inject(AccountsStore);
  private readonly entryType = inject(EntryTypeStore);
  private readonly selection = inject(Selection);
  private readonly catalog = inject(CategoryCatalog);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  private readonly pdf = inject(PdfShare);
  private readonly currentYear = inject(Clock).today().slice(0, 4);
  // Read as an element: the region is an Ionic component's host.
  private readonly exportRegion = viewChild('exportPDF', { read: ElementRef<HTMLElement> });
  /** Home or More, whichever tab the page was opened from. */
  readonly backHref = inject(Router).url.replace(/\/compare.*$/, '') || '/tabs/tab4/financial-tools';

  readonly inputs = VIEW_TYPES;
  readonly periods = PERIODS;
  readonly yearList = insightYears(Number(this.currentYear));
  readonly monthList = MONTHS;
  readonly chartTypes = CHART_TYPES;
  /** The app's type; with Transfers chosen elsewhere neither button is marked. */
  readonly selectedType = this.entryType.selected.asReadonly();
  /** The names of the app's type: the packaged ones and the user's own, sorted. */
  readonly categoriesList = computed(() => this.catalog.names(this.selectedType().codeName));
  readonly category = signal<string | null>(null);
  readonly period = signal<Period>('MONTHLY');
  readonly queryValue = signal<string | null>(FIRST_YEAR_SHOWN);
  readonly defaultChart = signal<ChartKind>('bar');
  readonly graphData = signal<readonly ChartPoint[]>([]);
  readonly chartData = computed(() => oneSeries(this.graphData().map((point) => point.label), this.graphData().map((point) => point.total)));
  readonly viewMode = signal<'search' | 'chart'>('search');
  readonly hasSearched = signal(false);
  readonly exporting = signal(false);
  /** What the chart shows, for the PDF's file name. */
  private shown = '';
  /** Only the latest search shows; a type change drops every search on its way. */
  private readonly searches = new AnswerOrder();

  /** The period always holds one; the category and the year or month must be chosen. */
  readonly canGetData = computed(() => !!this.category() && !!this.queryValue());
  readonly noResults = computed(() => this.hasSearched() && this.graphData().length === 0);

  constructor() {
    addIcons({ arrowForward, checkmark, shareOutline });
  }

  ngOnInit(): void {
    void this.catalog.load();
  }

  chooseViewType(option: EntryTypeOption): void {
    void this.selection.chooseEntryType(option);
    this.category.set(null);
    this.searches.dropPending();
    this.graphData.set([]);
    this.viewMode.set('search');
  }

  choosePeriod(period: Period): void {
    this.period.set(period);
    this.onPeriodChange();
  }

  /** The year or month no longer fits the period: "Get Data" waits for a new one. */
  onPeriodChange(): void {
    this.queryValue.set(null);
  }

  async getData(): Promise<void> {
    const [category, period, value] = [this.category(), this.period(), this.queryValue()];
    if (!category || !value) return;
    this.analytics.logEvent('get-compare-data', { type: period });
    this.searches.dropPending();
    const isLatest = this.searches.next();
    const query = { accountId: this.accounts.activeId(), viewType: this.selectedType().codeName, category };
    let points: ChartPoint[];
    try {
      points = period === 'WEEKLY' ? await this.getWeeklyData(query, value) : await this.getMonthlyData(query, value);
    } catch (error) {
      if (!isLatest()) return;
      logSqlFailure(error);
      this.clearChart(SEARCH_FAILED);
      return;
    }
    if (!isLatest()) return;
    this.shown = period === 'WEEKLY' ? `${this.currentYear}-${value}` : value;
    this.graphData.set(points);
    this.hasSearched.set(true);
    this.viewMode.set('chart');
  }

  selectChartType(chart: ChartTypeOption): void {
    this.defaultChart.set(chart.value);
  }

  chartFailed(): void {
    this.clearChart(CHART_FAILED);
  }

  async generatePDF(): Promise<void> {
    const region = this.exportRegion()?.nativeElement;
    if (!region || this.exporting()) return;
    this.exporting.set(true);
    try {
      await this.pdf.share(region, PAPER, '--ion-card-background', `insight-view-${this.shown}.pdf`, { subject: 'Graph Data', text: '' });
    } catch (error) {
      console.log('Unable to make the Insight View PDF: ' + errorText(error));
      this.clearChart(PDF_FAILED);
    } finally {
      this.exporting.set(false);
    }
  }

  private async getMonthlyData(query: Omit<InsightQuery, 'year'>, year: string): Promise<ChartPoint[]> {
    const months = await this.db.operation('insightYear', { ...query, year });
    return months.flatMap(({ month, total }) => {
      // A date written without its leading zeros names no month.
      const name = this.monthList.find((each) => each.id === month)?.name;
      return name ? [{ label: `${name} ${year}`, total }] : [];
    });
  }

  /** Weeks of the chosen month of this year, whatever year the monthly search had. */
  private async getWeeklyData(query: Omit<InsightQuery, 'year'>, month: string): Promise<ChartPoint[]> {
    const weeks = await this.db.operation('insightMonth', { ...query, year: this.currentYear, month });
    return weeks.map(({ week, total }) => ({ label: `Week ${week}`, total }));
  }

  private clearChart(message: string): void {
    void this.dialogs.callToastWithOk(message, 4000, 'bottom', 'danger');
    this.graphData.set([]);
    this.hasSearched.set(false);
    this.viewMode.set('search');
  }
}
