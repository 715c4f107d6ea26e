/*
 * Lists the crypto currencies and pairs that the store holds, narrowed by a typed filter, and
 * shows a pair's price in an alert. The store keeps a list once it has arrived, and the filtering
 * happens here; a price is requested through the store on demand, and its outcome picks one of
 * three alerts.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { eyeOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../state/analytics.service';
import { OverlayControllers } from '../../state/dialog.service';
import { CryptoPair } from './exchange-rate-answers';
import { RATE_SERVICE_FAILED } from './exchange-rate-client';
import { CryptoStore } from './crypto.store';
import { filterByText } from './market-filter';

/** The Market tab's crypto currencies and pairs, and a pair's market price. */
@Component({
  selector: 'app-crypto-section',
  templateUrl: './crypto-section.component.html',
  styleUrl: './crypto-section.component.scss',
  standalone: false,
})
export class CryptoSectionComponent {
  readonly store = inject(CryptoStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly overlays = inject(OverlayControllers);

  readonly failedText = RATE_SERVICE_FAILED;
  /** Each view shows with an empty filter. */
  readonly filter = signal('');
  /**
   * A list that has not arrived is null in the store and shows as empty here.
   */
  readonly cryptoCurrenciesCopy = computed(() =>
    filterByText(this.store.currencies.entries() ?? [], this.filter(), (currency) => [currency.name, currency.shortName]),
  );
  readonly cryptoPairsCopy = computed(() => filterByText(this.store.pairs.entries() ?? [], this.filter(), (pair) => [pair.pair, pair.base]));

  constructor() {
    addIcons({ eyeOutline });
  }

  changeView(value: unknown): void {
    // The check also narrows the value to the two views that showView accepts.
    if (value !== 'currency' && value !== 'pairs') return;
    this.filter.set('');
    this.store.showView(value);
  }

  filterList(typed: string | null | undefined): void {
    this.filter.set(typed ?? '');
  }

  /** Every tap asks the service again and shows its own alert. */
  async showPriceModal(pair: CryptoPair): Promise<void> {
    const header = `${pair.pair} Price`;
    let price: string | null;
    try {
      // A rejection means the request failed, null that the service answered without a price; only
      // the first offers another try.
      price = await this.store.price(pair);
    } catch {
      await this.present(header, RATE_SERVICE_FAILED, [
        { text: 'Close', role: 'cancel' },
        { text: 'Try Again', handler: () => void this.showPriceModal(pair) },
      ]);
      // Ends this call: a retry runs as a call of its own, and price has no value after a failure.
      return;
    }
    if (price === null) {
      await this.present(header, `The rate service has no price for ${pair.pair} right now.`, [{ text: 'Close', role: 'cancel' }]);
      return;
    }
    await this.present(header, price, [{ text: 'Close', role: 'cancel' }]);
    // Logged only once a price was presented, not after a failure or a missing price.
    this.analytics.logEvent('show-price-dialog');
  }

  private async present(header: string, message: string, buttons: { text: string; role?: string; handler?: () => void }[]) {
    const alert = await (await this.overlays.alerts()).create({ header, message, buttons, cssClass: 'price-alert' });
    await alert.present();
  }
}
