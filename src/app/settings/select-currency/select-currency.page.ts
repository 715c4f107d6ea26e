import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AppearanceService } from '../../state/appearance.service';
import { Settings } from '../../state/settings';
import { CurrencyCatalog } from './currency-catalog';
import { CurrencyOption, filterCurrencies } from './currency-list';

/** What the first start stores when it is closed without a choice. */
const FIRST_START_CURRENCY = '$';

/** Chooses the symbol every screen shows money with; opened as a modal from Preferences or the first start. */
@Component({
  selector: 'app-select-currency',
  templateUrl: './select-currency.page.html',
  styleUrl: './select-currency.page.scss',
  standalone: false,
})
export class SelectCurrencyPage implements OnInit {
  readonly appearance = inject(AppearanceService);
  private readonly settings = inject(Settings);
  private readonly catalog = inject(CurrencyCatalog);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  /** Opened by the first start, which a choice or a close ends. */
  readonly fromStart = input(false);
  /** The row (or rows, for a shared symbol) shown as chosen; a preset, never a choice. */
  readonly currentSymbol = this.settings.currency.value;
  /** Every currency, in name order. */
  readonly currenciesListCopy = signal<readonly CurrencyOption[]>([]);
  readonly searchText = signal('');
  readonly currenciesList = computed(() => filterCurrencies(this.currenciesListCopy(), this.searchText()));
  readonly loadFailed = signal(false);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    void this.loadCurrencies();
  }

  async loadCurrencies(): Promise<void> {
    try {
      this.currenciesListCopy.set(await this.catalog.load());
    } catch (error) {
      console.log('Unable to read the currencies:', error);
      this.loadFailed.set(true);
    }
  }

  filterCurrency(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  /** The user tapped a currency other than the current one (the radio group reports no other change). */
  async selectCurrency(symbol: string): Promise<void> {
    this.settings.currency.set(symbol);
    void this.closeModal();
    if (this.fromStart()) await this.endFirstStart();
  }

  async closeModalNavigate(): Promise<void> {
    void this.closeModal();
    if (!this.fromStart()) return;
    this.settings.currency.set(FIRST_START_CURRENCY);
    await this.endFirstStart();
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss().catch((error) => console.log('Unable to close the currency list:', error));
  }

  /** Stored before the move, so that a reload never starts over; Home replaces the first start in the history. */
  private async endFirstStart(): Promise<void> {
    await this.settings.showStartScreen.set(false);
    await this.router.navigateByUrl('/tabs/tab1', { replaceUrl: true });
  }
}
