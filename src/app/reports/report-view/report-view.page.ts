import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, documentTextOutline, gridOutline } from 'ionicons/icons';
import { dateOf, isCalendarDay } from '../../core/dates';
import { isFlagged } from '../../core/list-rows';
import { TransferListItem } from '../../core/models/transfer';
import { IncomeExpenseDetailPage } from '../../entry/income-expense-detail/income-expense-detail.page';
import { AppearanceService } from '../../state/appearance.service';
import { Settings } from '../../state/settings';
import { ExportSheets, ExportSource } from '../export/export-sheets';
import { ReportEntry } from '../report-builder/report-queries';
import { ReportResults } from '../report-builder/report-results';

/** Rows drawn at first and with each scroll to the end: a year's report may hold thousands. */
const ROWS_PER_DRAW = 50;

/** The rows of the last report with their details and photos, or the range that found nothing; entries can be exported. */
@Component({
  selector: 'app-report-view',
  templateUrl: './report-view.page.html',
  styleUrl: './report-view.page.scss',
  standalone: false,
})
export class ReportViewPage implements OnDestroy {
  readonly appearance = inject(AppearanceService);
  readonly currency = inject(Settings).currency.value;
  private readonly results = inject(ReportResults);
  private readonly sheets = inject(ExportSheets);
  private readonly modals = inject(ModalController);

  private readonly report = this.results.found();
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  readonly searchFrom = this.query.get('fromDate') ?? '';
  readonly searchTo = this.query.get('toDate') ?? '';
  readonly reportName = `bv_report_builder_${this.searchFrom}_${this.searchTo}`;
  /** The range as local days, or null when the address, which anyone can edit, holds no real dates: then nothing is shown or exported. */
  readonly range =
    isCalendarDay(this.searchFrom) && isCalendarDay(this.searchTo) ? { from: dateOf(this.searchFrom), to: dateOf(this.searchTo) } : null;

  readonly entries: readonly ReportEntry[] = this.range && this.report.kind === 'entries' ? this.report.rows : [];
  readonly transfers: readonly TransferListItem[] = this.range && this.report.kind === 'transfers' ? this.report.rows : [];
  readonly isEmpty = !this.entries.length && !this.transfers.length;

  private readonly drawn = signal(ROWS_PER_DRAW);
  readonly shownEntries = computed(() => this.entries.slice(0, this.drawn()));
  readonly shownTransfers = computed(() => this.transfers.slice(0, this.drawn()));
  readonly allDrawn = computed(() => this.drawn() >= this.entries.length + this.transfers.length);
  readonly openRows = signal<ReadonlySet<number>>(new Set());
  readonly isFlagged = isFlagged;

  constructor() {
    addIcons({ chevronForward, chevronDown, documentTextOutline, gridOutline });
  }

  /** The builder makes a new report for the next view; one made since this view opened is left alone. */
  ngOnDestroy(): void {
    if (this.results.found() === this.report) this.results.clear();
  }

  viewDetail(row: ReportEntry): void {
    this.openRows.update((open) => {
      const next = new Set(open);
      if (!next.delete(row.id)) next.add(row.id);
      return next;
    });
  }

  async viewImage(row: ReportEntry): Promise<void> {
    const viewer = await this.modals.create({ component: IncomeExpenseDetailPage, componentProps: { entry: row } });
    await viewer.present();
  }

  drawMore(event: InfiniteScrollCustomEvent): void {
    this.drawn.update((count) => count + ROWS_PER_DRAW);
    void event.target.complete();
  }

  saveCsv(): Promise<void> {
    return this.sheets.csvActionSheet(this.exportSource());
  }

  saveExcel(): Promise<void> {
    return this.sheets.excelActionSheet(this.exportSource());
  }

  /** Every row of the report, not only those drawn; always the plain columns, whatever the Data tab shows. */
  private exportSource(): ExportSource {
    const entries = this.entries.map((entry) => ({ ...entry, currentBalance: null, balanceAfter: null }));
    return { baseName: this.reportName, entries, layout: 'plain' };
  }
}
