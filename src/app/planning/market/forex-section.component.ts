/*
 * Drives the converter's view while the figures themselves live in ForexStore. Changing a currency
 * takes two steps that share the source field: changeCurrency records the side and opens the
 * sheet, then selectCurrency applies the pick to that side. The sheet's list is derived from the
 * store's list and the typed filter, so it follows a change in either.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { addIcons } from 'ionicons';
import { swapVertical } from 'ionicons/icons';
import { dateOf } from '../../core/dates';
import { AnalyticsService } from '../../state/analytics.service';
import { ForexCurrency } from './forex-currencies';
import { CurrencySide, ForexStore } from './forex.store';
import { filterByText } from './market-filter';

const SHEET_RAISE_DELAY_MS = 300;
const RAISED = 0.75;

/** The Market tab's converter, its rate history and the currency sheet. */
@Component({
  selector: 'app-forex-section',
  templateUrl: './forex-section.component.html',
  styleUrl: './forex-section.component.scss',
  standalone: false,
})
export class ForexSectionComponent {
  readonly store = inject(ForexStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly sheet = viewChild(IonModal);
  private readonly amountField = viewChild(IonInput);

  readonly isFromInputFocused = signal(false);
  readonly isSheetOpen = signal(false);
  private source: CurrencySide = 'from';
  private readonly filter = signal('');
  readonly filteredCurrencyList = computed(() =>
    filterByText(this.store.currencyList(), this.filter(), (currency) => [currency.name, currency.shortName]),
  );
  readonly dayOf = dateOf;

  constructor() {
    addIcons({ swapVertical });
  }

  changeCurrency(side: CurrencySide): void {
    // Must be set before a pick arrives, since selectCurrency is told only the currency and reads
    // the side from here.
    this.source = side;
    this.filter.set('');
    this.isSheetOpen.set(true);
    setTimeout(() => this.raiseSheet(), SHEET_RAISE_DELAY_MS);
    this.analytics.logEvent('tapped-on-change-currency');
  }

  /**
   * Checks the open flag again because the sheet may have been closed during the 300 ms delay;
   * without a rendered modal the call is skipped.
   */
  raiseSheet(): void {
    if (this.isSheetOpen()) void this.sheet()?.setCurrentBreakpoint(RAISED);
  }

  filterList(typed: string | null | undefined): void {
    this.filter.set(typed ?? '');
  }

  selectCurrency(currency: ForexCurrency): void {
    // Not awaited: the sheet closes at once, and the store reports loading and failure through its
    // own signals.
    void this.store.selectCurrency(this.source, currency);
    this.filter.set('');
    this.analytics.logEvent('changed-currency');
    this.isSheetOpen.set(false);
  }

  sheetClosed(): void {
    this.isSheetOpen.set(false);
  }

  focusAmount(): void {
    this.store.hideTooltip();
    this.isFromInputFocused.set(true);
    // The field shows once this change is drawn.
    setTimeout(() => void this.amountField()?.setFocus());
  }

  hideTooltip(event: Event): void {
    event.stopPropagation();
    this.store.hideTooltip();
  }
}
