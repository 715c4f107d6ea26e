import { Injectable, inject, signal } from '@angular/core';
import { AnalyticsService } from '../../state/analytics.service';
import { CryptoCurrency, CryptoPair } from './exchange-rate-answers';
import { ExchangeRateClient } from './exchange-rate-client';

export type CryptoView = 'currency' | 'pairs';

/** One of the two lists: null until it has arrived, then kept for the run. */
class CryptoList<T> {
  readonly entries = signal<readonly T[] | null>(null);
  readonly failed = signal(false);
  readonly isLoading = signal(false);
  private pending = 0;

  /** A tap before the answer sends again; whichever answer arrives last fills the list. */
  async load(request: () => Promise<T[]>): Promise<void> {
    this.failed.set(false);
    this.isLoading.set(true);
    this.pending++;
    try {
      this.entries.set(await request());
    } catch {
      // A later answer may already have filled it.
      if (this.entries() === null) this.failed.set(true);
    } finally {
      this.isLoading.set(--this.pending > 0);
    }
  }
}

/** The service's crypto currencies and pairs, and a pair's price on request. */
@Injectable({ providedIn: 'root' })
export class CryptoStore {
  private readonly client = inject(ExchangeRateClient);
  private readonly analytics = inject(AnalyticsService);

  readonly cryptoViewOptions = signal<CryptoView>('currency');
  readonly currencies = new CryptoList<CryptoCurrency>();
  readonly pairs = new CryptoList<CryptoPair>();

  /** Loads the list of the view shown, unless it has arrived. */
  changeCryptoOption(): void {
    if (!this.client.isSetUp) return;
    if (this.cryptoViewOptions() === 'currency' && this.currencies.entries() === null) {
      void this.currencies.load(() => this.client.cryptoCurrencies());
      this.analytics.logEvent('changed-crypto-view-to-currency');
    }
    if (this.cryptoViewOptions() === 'pairs' && this.pairs.entries() === null) {
      void this.pairs.load(() => this.client.cryptoPairs());
      this.analytics.logEvent('changed-crypto-view-to-pairs');
    }
  }

  showView(view: CryptoView): void {
    this.cryptoViewOptions.set(view);
    this.changeCryptoOption();
  }

  /** Asked afresh on every tap: null when the service has no price for the pair; rejects when it cannot be reached. */
  price(pair: CryptoPair): Promise<string | null> {
    return this.client.price(pair.pair);
  }
}
