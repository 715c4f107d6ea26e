import { Injectable, computed, inject, signal } from '@angular/core';
import { Settings } from '../../state/settings';
import { RateHistoryPoint } from './exchange-rate-answers';
import { ExchangeRateClient, RATE_SERVICE_FAILED } from './exchange-rate-client';
import { ForexCurrency, ForexCurrencyCatalog } from './forex-currencies';
import { AnswerOrder } from '../../state/answer-order';

export type CurrencySide = 'from' | 'to';

export const CURRENCIES_FAILED = 'The currency list could not be read. Please try again.';
const TOOLTIP_DELAY_MS = 1000;

/** A rate that arrived, kept for its own pair only. */
interface KnownRate {
  rate: number;
  updated: string;
}

const pairOf = (from: ForexCurrency, to: ForexCurrency) => `${from.shortName}/${to.shortName}`;

/**
 * The converter and its rate history, kept for the run: the pair, the amount and what the service answered stay
 * across tab switches, and nothing is fetched again until another currency is picked.
 */
@Injectable({ providedIn: 'root' })
export class ForexStore {
  private readonly client = inject(ExchangeRateClient);
  private readonly catalog = inject(ForexCurrencyCatalog);
  private readonly settings = inject(Settings);

  private readonly isSetUp = this.client.isSetUp;
  readonly currencyList = signal<readonly ForexCurrency[]>([]);
  readonly fromCurrency = signal<ForexCurrency | null>(null);
  readonly toCurrency = signal<ForexCurrency | null>(null);
  /** The typed amount of the from currency; null while the field is empty. */
  readonly fromInput = signal<number | null>(1);
  readonly isTooltipVisible = signal(false);
  readonly isLoading = signal(false);
  /** What went wrong with the last request, in the user's words. */
  readonly failure = signal<string | null>(null);

  private readonly rates = signal<ReadonlyMap<string, KnownRate>>(new Map());
  private readonly history = signal<{ pair: string; points: RateHistoryPoint[] } | null>(null);
  private readonly pair = computed(() => {
    const from = this.fromCurrency();
    const to = this.toCurrency();
    return from && to ? pairOf(from, to) : null;
  });
  /** The current pair's last good rate, or null while it has none. */
  readonly quote = computed(() => this.rates().get(this.pair() ?? '') ?? null);
  readonly toFigure = computed(() => (this.fromInput() ?? 0) * (this.quote()?.rate ?? 0));
  readonly timeSeries = computed(() => {
    const history = this.history();
    return history && history.pair === this.pair() ? history.points : [];
  });

  private started = false;
  /** Only the answers of the latest request are used; an older pick's arrive too late. */
  private readonly order = new AnswerOrder();

  /** Runs once, when the tab is first opened. */
  start(): void {
    if (this.started || !this.isSetUp) return;
    this.started = true;
    void this.loadCurrencies();
    if (!this.settings.hasShownTip.value()) setTimeout(() => this.showTooltip(), TOOLTIP_DELAY_MS);
  }

  async loadCurrencies(): Promise<void> {
    this.failure.set(null);
    let list: ForexCurrency[];
    try {
      list = await this.catalog.load();
    } catch (error) {
      console.log('Currency list not read:', error);
      this.failure.set(CURRENCIES_FAILED);
      return;
    }
    this.currencyList.set(list);
    this.fromCurrency.set(list.find((currency) => currency.shortName === 'USD') ?? list[0]);
    this.toCurrency.set(list.find((currency) => currency.shortName === 'EUR') ?? list[0]);
    this.fromInput.set(1);
    await this.loadActiveCurrencyData();
  }

  /** Asks again for what failed last. */
  retry(): Promise<void> {
    return this.currencyList().length ? this.loadActiveCurrencyData() : this.loadCurrencies();
  }

  /** The current pair's rate, then its history. */
  async loadActiveCurrencyData(): Promise<void> {
    const from = this.fromCurrency();
    const to = this.toCurrency();
    if (!from || !to) return;
    this.order.dropPending();
    const isLatest = this.order.next();
    const pair = pairOf(from, to);
    this.failure.set(null);
    this.isLoading.set(true);
    try {
      const { rate, updated } = await this.client.rate(from.shortName, to.shortName);
      if (!isLatest()) return;
      this.rates.update((rates) => {
        const next = new Map(rates);
        if (rate === null) next.delete(pair);
        else next.set(pair, { rate, updated });
        return next;
      });
      this.history.set(null);
      const points = await this.client.history(from.shortName, to.shortName);
      if (!isLatest()) return;
      this.history.set({ pair, points });
    } catch {
      if (isLatest()) this.failure.set(RATE_SERVICE_FAILED);
    } finally {
      if (isLatest()) this.isLoading.set(false);
    }
  }

  selectCurrency(side: CurrencySide, currency: ForexCurrency): Promise<void> {
    if (side === 'from') {
      this.fromCurrency.set(currency);
      this.fromInput.set(1);
    } else {
      this.toCurrency.set(currency);
    }
    return this.loadActiveCurrencyData();
  }

  /** The amount field's text; anything but a number empties the amount. */
  calculateTypeRate(typed: string | null | undefined): void {
    const amount = typed === null || typed === undefined || typed === '' ? NaN : Number(typed);
    this.fromInput.set(Number.isFinite(amount) ? amount : null);
  }

  showTooltip(): void {
    this.isTooltipVisible.set(true);
    this.settings.hasShownTip.set(true);
  }

  hideTooltip(): void {
    this.isTooltipVisible.set(false);
  }
}
