import { Component, computed, inject, signal } from '@angular/core';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { AppLock } from '../../state/lock';
import { CryptoStore } from './crypto.store';
import { ExchangeRateClient } from './exchange-rate-client';
import { ForexStore } from './forex.store';

export type MarketTab = 'forex' | 'crypto' | 'loan';

/** The Market tab: exchange rates, crypto prices and the loan calculator behind one segment control. */
@Component({
  selector: 'app-tab3',
  templateUrl: './tab3.page.html',
  styleUrl: './tab3.page.scss',
  standalone: false,
})
export class Tab3Page {
  readonly lock = inject(AppLock);
  private readonly appearance = inject(AppearanceService);
  private readonly analytics = inject(AnalyticsService);
  private readonly crypto = inject(CryptoStore);
  readonly isSetUp = inject(ExchangeRateClient).isSetUp;

  readonly activeTab = signal<MarketTab>('forex');
  /** Only the dark mode switch turns this toolbar dark; the schedule leaves it in the brand colour. */
  readonly toolbarColor = computed(() => (this.appearance.isDarkMode() ? undefined : 'primary'));

  constructor() {
    inject(ForexStore).start();
  }

  chooseTab(value: unknown): void {
    if (value === 'forex' || value === 'crypto' || value === 'loan') this.activeTab.set(value);
  }

  tappedCrypto(): void {
    this.crypto.changeCryptoOption();
  }

  tappedLoan(): void {
    this.analytics.logEvent('active-tab-to-loan');
  }
}
