/*
 * Holds the report form in signals, checks it, reads the matching rows and passes them to the view
 * page. The tick methods keep entry types and transfers from being chosen together, and
 * `readReport` relies on that to pick one of two queries. Control runs from `checkErrors` to
 * `generate`, which stores the rows in `ReportResults` and then navigates. Only the dates travel
 * in the address.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { logSqlFailure } from '../../core/errors';
import { EntryViewType } from '../../core/models/entry';
import { CategoryCatalog } from '../../state/category-catalog';
import { failureMessage } from '../../shared/failure-message';
import { ACCOUNTS_LOADING, AccountsStore } from '../../state/accounts.store';
import { AnalyticsService } from '../../state/analytics.service';
import { AppDatabase } from '../../state/app-database';
import { AppearanceService } from '../../state/appearance.service';
import { Clock } from '../../state/clock';
import { DataListStore } from '../../state/data-list.store';
import { DialogService } from '../../state/dialog.service';
import { PaymentType } from './report-queries';
import { ReportResults, ReportRows } from './report-results';

const SELECTION_REQUIRED = 'Please select at least one (Income, Expenses or Transfers';
const DATE_RANGE_REQUIRED = 'Please select a date range';
const REPORT_FAILED = 'The report could not be made. Nothing was changed; please try again.';

/**
 * Sorts by the locale's rules: "apple" comes before "Banana", where plain string order would put
 * the capital first.
 */
const byName = (a: string, b: string) => a.localeCompare(b);

/** The form of a report: an account, the entry types or transfers, their filters and a date range. */
@Component({
  selector: 'app-report-builder',
  templateUrl: './report-builder.page.html',
  styleUrl: './report-builder.page.scss',
  standalone: false,
})
export class ReportBuilderPage implements OnInit {
  readonly accounts = inject(AccountsStore);
  readonly appearance = inject(AppearanceService);
  private readonly catalog = inject(CategoryCatalog);
  private readonly db = inject(AppDatabase);
  private readonly results = inject(ReportResults);
  private readonly dialogs = inject(DialogService);
  private readonly analytics = inject(AnalyticsService);
  private readonly router = inject(Router);
  /**
   * Read once, when the page is created, so both default dates come from the same day.
   */
  private readonly today = inject(Clock).today();

  /**
   * Null as long as the accounts have not been read; `ngOnInit` then fills it, and `generate`
   * refuses to run without it.
   */
  readonly accountId = signal(this.accounts.activeId());
  readonly selectIncome = signal(false);
  readonly selectExpenses = signal(false);
  readonly selectTransfers = signal(false);
  /**
   * An empty list means every category, not none.
   */
  readonly category = signal<readonly string[]>([]);
  readonly transferSource = signal<readonly string[]>([]);
  readonly transactionTypeAll = signal(false);
  readonly transactionTypeCash = signal(false);
  readonly transactionTypeCard = signal(false);
  readonly description = signal('');
  /**
   * The first of the current month: '2024-05-17' is cut to '2024-05-' and becomes '2024-05-01'.
   */
  readonly dateFrom = signal(this.today.slice(0, 8) + '01');
  readonly dateTo = signal(this.today);
  /** The chosen types' categories, or the transfer sources; a name both types hold is offered twice. */
  readonly categoriesList = computed(() =>
    this.selectTransfers()
      ? this.catalog.names('transfers')
      : this.chosenTypes()
          .flatMap((type) => this.catalog.names(type))
          .sort(byName),
  );
  readonly isGenerating = signal(false);

  /**
   * The ledger is left without waiting, and a failure is only logged, so the form opens either
   * way.
   */
  constructor() {
    // The report's files have the plain columns, and the Data tab comes back to its type's list.
    inject(DataListStore).leaveLedger().catch(logSqlFailure);
  }

  /** Opened straight at its address, the app has not read the accounts yet. */
  async ngOnInit(): Promise<void> {
    // Not awaited, so reading the accounts does not wait for the categories.
    void this.catalog.load();
    try {
      await this.accounts.ensureLoaded();
    } catch (error) {
      void this.dialogs.callToastWithOk(failureMessage(error, 'The accounts could not be read. Please try again.'), 3000, 'top', 'danger');
      return;
    }
    // Set only while still null, so an account picked during the loading is kept.
    if (this.accountId() === null) this.accountId.set(this.accounts.activeId());
  }

  tickIncome(checked: boolean): void {
    this.selectIncome.set(checked);
    this.checkSelect();
  }

  tickExpenses(checked: boolean): void {
    this.selectExpenses.set(checked);
    this.checkSelect();
  }

  /**
   * Runs on unticking as well as ticking. The sources go too, so none chosen earlier filters a
   * later transfer report.
   */
  checkSelect(): void {
    this.selectTransfers.set(false);
    this.transferSource.set([]);
  }

  /**
   * Unticking transfers leaves all three choices off, which `checkErrors` then reports. Chosen
   * categories stay, but `readReport` does not use them for transfers.
   */
  checkTransfers(checked: boolean): void {
    this.selectTransfers.set(checked);
    this.selectIncome.set(false);
    this.selectExpenses.set(false);
  }

  /**
   * Cash and card are cleared whichever way "All" goes. Unticking it leaves nothing ticked, which
   * `paymentTypes` treats the same as "All".
   */
  checkTransactAll(checked: boolean): void {
    this.transactionTypeAll.set(checked);
    this.transactionTypeCash.set(false);
    this.transactionTypeCard.set(false);
  }

  /** Both checks always run, each with its own message. */
  checkErrors(): void {
    const selectionHasErrors = !this.selectIncome() && !this.selectExpenses() && !this.selectTransfers();
    if (selectionHasErrors) void this.dialogs.callToastWithOk(SELECTION_REQUIRED, 4000, 'middle', 'danger');
    // Only a missing date is an error. A From after To passes and gives an empty report.
    const dateRangeHasError = !this.dateFrom() || !this.dateTo();
    if (dateRangeHasError) void this.dialogs.callToastWithOk(DATE_RANGE_REQUIRED, 4000, 'middle', 'danger');
    if (!selectionHasErrors && !dateRangeHasError) void this.generate();
  }

  /** Runs the report, leaves its rows for the view and opens it; a failure leaves the form and the last report as they were. */
  async generate(): Promise<void> {
    // No await lies between this check and the line that sets the flag, so two quick taps cannot
    // both get through.
    if (this.isGenerating()) return;
    const accountId = this.accountId();
    if (accountId === null) {
      void this.dialogs.callToastWithOk(ACCOUNTS_LOADING, 3000, 'top', 'danger');
      return;
    }
    this.analytics.logEvent('generate_report');
    this.isGenerating.set(true);
    try {
      // The inner try covers the read alone, so a failed navigation is not announced as a failed
      // report. The outer `finally` clears the flag on each way out.
      let found: ReportRows;
      try {
        found = await this.readReport(accountId);
      } catch (error) {
        void this.dialogs.callToastWithOk(failureMessage(error, REPORT_FAILED), 4000, 'middle', 'danger');
        return;
      }
      // Stored only after the read has succeeded, and before navigating, so the rows are in place
      // when the view opens.
      this.results.found.set(found);
      await this.router.navigate(['/tabs/tab4/financial-tools/report-view'], {
        queryParams: { fromDate: this.dateFrom(), toDate: this.dateTo() },
      });
    } finally {
      this.isGenerating.set(false);
    }
  }

  private async readReport(accountId: number): Promise<ReportRows> {
    const [from, to] = [this.dateFrom(), this.dateTo()];
    if (this.selectTransfers()) {
      // Description, categories and payment types play no part here. An empty list of sources
      // means any source.
      const rows = await this.db.operation('transferReport', { accountId, sources: this.transferSource(), from, to });
      return { kind: 'transfers', rows };
    }
    const rows = await this.db.operation('entryReport', {
      accountId,
      types: this.chosenTypes(),
      categories: this.category(),
      description: this.description(),
      paymentTypes: this.paymentTypes(),
      from,
      to,
    });
    // `kind` tells the reader of the results which of the two row shapes it holds.
    return { kind: 'entries', rows };
  }

  /**
   * Income comes first when both are ticked; with neither, the list is empty and so are the
   * categories offered.
   */
  private chosenTypes(): EntryViewType[] {
    return [...(this.selectIncome() ? ['income' as const] : []), ...(this.selectExpenses() ? ['expenses' as const] : [])];
  }

  /** None: any payment type, entries without one included. */
  private paymentTypes(): PaymentType[] {
    if (this.transactionTypeAll()) return [];
    // Cash alone gives ['cash'], which leaves out entries without a payment type, such as received
    // transfers. With nothing ticked the list is empty, so those entries are kept.
    return [...(this.transactionTypeCash() ? ['cash' as const] : []), ...(this.transactionTypeCard() ? ['card' as const] : [])];
  }
}
