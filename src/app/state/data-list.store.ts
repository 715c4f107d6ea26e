import { Injectable, inject, signal } from '@angular/core';
import { dateOf } from '../core/dates';
import { ListRow } from '../core/list-rows';
import { EntryViewType } from '../core/models/entry';
import { DayType } from '../core/models/options';
import { ListQuery, ListWindow, positionOf, sameQuery } from '../core/paged-loader/list-window';
import { PAGE_SIZE } from '../core/paged-loader/page-queries';
import { PeriodInsights } from '../core/paged-loader/period-insights-query';
import { DateRange, periodRange } from '../core/paged-loader/period-range';
import { AccountsStore } from './accounts.store';
import { AppDatabase } from './app-database';
import { Change, Changes } from './changes';
import { Clock } from './clock';
import { EntryTypeStore } from './entry-type.store';
import { AnswerOrder } from './answer-order';
import { Reload, reload } from './reload';

/** What the Data tab lists: a period, one day of the strip, or a searched range. */
export type ListScope =
  | { kind: 'period'; period: DayType }
  | { kind: 'day'; date: string }
  | { kind: 'search'; range: DateRange };

/**
 * The Data tab's list: its scope, the rows loaded so far (30 at a time) and the Grand Total of its whole range,
 * and, while the chart or the summary is shown, their figures over the same range.
 * After a write the loaded rows are read again, so the list, its count and its total agree with the database.
 */
@Injectable({ providedIn: 'root' })
export class DataListStore {
  private readonly db = inject(AppDatabase);
  private readonly accounts = inject(AccountsStore);
  private readonly entryType = inject(EntryTypeStore);
  private readonly clock = inject(Clock);
  /** What the rows were read for; null before the first load. */
  private query: ListQuery | null = null;
  /** A new list drops every answer still on its way: a page that lands after it belongs to an older list. */
  private readonly order = new AnswerOrder();
  private nextPage: Promise<void> | null = null;
  /** The list whose insights are shown; a new list has none until they are asked for again. */
  private insightsFor: number | null = null;

  /** The chip last chosen; a day or a search falls back to it. */
  readonly period = signal<DayType>('Today');
  readonly scope = signal<ListScope>({ kind: 'period', period: 'Today' });
  readonly rows = signal<readonly ListRow[]>([]);
  /** Null until the list's own total has answered. */
  readonly grandTotal = signal<number | null>(null);
  /** Counts new lists, as opposed to the same list read again or scrolled further. */
  readonly generation = signal(0);
  /** The first read of the current list has answered. */
  readonly loaded = signal(false);
  /** Every row of the range is loaded. */
  readonly complete = signal(false);
  /** Ledger mode: the entries of both types, with the balances before and after each. */
  readonly ledger = signal(false);
  /** The chart's sums and the summary's days of the whole range; null while they are not asked for. */
  readonly insights = signal<PeriodInsights | null>(null);

  constructor() {
    inject(Changes).listen('views', (change) => this.follow(change));
  }

  get hasStarted(): boolean {
    return this.query !== null;
  }

  /** What the rows shown were read for (null before the first load): an export reads the same range. */
  get shownQuery(): ListQuery | null {
    return this.query;
  }

  showPeriod(period: DayType): Promise<void> {
    this.period.set(period);
    return this.show({ kind: 'period', period });
  }

  showDay(date: string): Promise<void> {
    return this.show({ kind: 'day', date });
  }

  showSearch(range: DateRange): Promise<void> {
    return this.show({ kind: 'search', range });
  }

  /** Turns ledger mode on or off, with the list started over. */
  showLedger(on: boolean): Promise<void> {
    this.ledger.set(on);
    return this.reload();
  }

  /** Ends ledger mode, if on, with a fresh list. */
  async leaveLedger(): Promise<void> {
    if (this.ledger()) await this.showLedger(false);
  }

  /** Reads the insights of the list shown, and again with each read of it, until `hideInsights`. */
  async showInsights(): Promise<void> {
    const query = this.query;
    const summaryType = this.summaryType();
    const list = this.generation();
    if (!query || !summaryType || this.insightsFor === list) return;
    this.insightsFor = list;
    await this.db.read(
      reload('periodInsights', [query, summaryType], (insights) => {
        if (this.insightsFor === list && this.generation() === list) this.insights.set(insights);
      }),
    );
  }

  hideInsights(): void {
    this.insightsFor = null;
    this.insights.set(null);
  }

  /** Starts the list over from its first page. */
  reload(): Promise<void> {
    return this.db.read(this.startOver());
  }

  /** Adds the next page; one at a time. */
  loadMore(): Promise<void> {
    this.nextPage ??= this.readNextPage().finally(() => (this.nextPage = null));
    return this.nextPage;
  }

  private async readNextPage(): Promise<void> {
    const query = this.query;
    const last = this.rows().at(-1);
    if (!query || !last || this.complete()) return;
    const mayShow = this.order.next();
    const page = await this.db.operation('listPage', query, positionOf(last), PAGE_SIZE + 1);
    if (!mayShow()) return;
    this.rows.update((rows) => [...rows, ...page.slice(0, PAGE_SIZE)]);
    this.complete.set(page.length <= PAGE_SIZE);
  }

  private startOver(): Reload {
    const query = this.currentQuery();
    this.order.dropPending();
    this.query = query;
    this.nextPage = null;
    this.generation.update((count) => count + 1);
    this.rows.set([]);
    this.grandTotal.set(null);
    this.hideInsights();
    this.loaded.set(false);
    this.complete.set(false);
    return this.windowRead(query, PAGE_SIZE);
  }

  /** Reads the rows shown again, as many as were loaded (at least a page). */
  private readAgain(): Reload {
    const query = this.currentQuery();
    if (!sameQuery(query, this.query)) return this.startOver();
    this.nextPage = null;
    return this.windowRead(query, Math.max(this.rows().length, PAGE_SIZE));
  }

  /** One row more than shown tells whether the list goes on. */
  private windowRead(query: ListQuery, limit: number): Reload {
    const show = ({ rows, total }: ListWindow) => {
      this.rows.set(rows.slice(0, limit));
      this.grandTotal.set(total);
      this.loaded.set(true);
      this.complete.set(rows.length <= limit);
    };
    const summaryType = this.summaryType();
    if (this.insightsFor !== this.generation() || !summaryType) {
      return this.order.reload('listWindow', [query, limit + 1], show);
    }
    return this.order.reload('listWindowWithInsights', [query, limit + 1, summaryType], ({ insights, ...window }) => {
      show(window);
      this.insights.set(insights);
    });
  }

  /** The summary names the chosen type, in ledger mode too; the transfers view has none. */
  private summaryType(): EntryViewType | null {
    const code = this.entryType.code();
    return code === 'transfers' ? null : code;
  }

  private show(scope: ListScope): Promise<void> {
    this.scope.set(scope);
    return this.reload();
  }

  /** Another account or type ends a search and starts the list over; a write the list shows reads it again. */
  private follow(change: Change): Reload | void {
    if (!this.query) return;
    const switched = change.kind === 'selection' || this.query.accountId !== this.accounts.activeId();
    // Clearing all data leaves another list, even on an account of the same number.
    const wiped = change.kind === 'ledger' && change.wiped;
    if (switched || wiped) {
      if (this.scope().kind === 'search') this.scope.set({ kind: 'period', period: this.period() });
      return this.startOver();
    }
    // A period moves with the day; a picked day or a searched range stays.
    if (change.kind === 'day') return this.scope().kind === 'period' ? this.startOver() : undefined;
    if (change.kind !== 'ledger') return;
    const touched = change.accountIds.includes(this.query.accountId ?? -1);
    // Transfer rows show both accounts' names.
    const renamed = this.query.type === 'transfers' && change.rows.includes('accounts');
    return touched || renamed ? this.readAgain() : undefined;
  }

  private currentQuery(): ListQuery {
    const code = this.entryType.code();
    // Ledger mode lists both types; the transfers view stays a list of transfers.
    const type = this.ledger() && code !== 'transfers' ? null : code;
    return { accountId: this.accounts.activeId(), type, range: rangeOf(this.scope(), this.clock.today()) };
  }
}

/** A period's range is taken at each read, around the app's today. */
function rangeOf(scope: ListScope, today: string): DateRange {
  switch (scope.kind) {
    case 'period':
      return periodRange(scope.period, dateOf(today));
    case 'day':
      return { start: scope.date, end: scope.date };
    case 'search':
      return scope.range;
  }
}
