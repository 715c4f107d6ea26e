import { AfterViewInit, Component, ElementRef, NgZone, OnDestroy, ViewEncapsulation, inject, viewChild } from '@angular/core';
import type Swiper from 'swiper';
import { CurrencyChooser } from '../select-currency/currency-chooser';

interface IntroSlide {
  headline: string;
  description: string;
}

const INTRO_DATA: readonly IntroSlide[] = [
  { headline: 'Welcome', description: 'Everything money, lives here' },
  { headline: 'Monetary Plans', description: 'Transform your finances in just 3 minutes a day!' },
  { headline: 'Analysis', description: 'Gain deeper insights into your spending habits and take control of your financial future' },
  { headline: 'Accounts', description: 'Create Multiple accounts and track each separately' },
  { headline: 'Goals', description: 'Set Financial Goals and let the tracker help you monitor your performance' },
  { headline: 'Savings Calculator', description: 'Get the exact amount to save daily, weekly or yearly to hit your target' },
  { headline: 'Charts', description: 'Visualize income and expenditure in charts' },
];

/** The first start's welcome: what the app offers, in a self-turning carousel, then the currency list. */
@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
  standalone: false,
  // The carousel draws its page dots itself, outside the template's styling.
  encapsulation: ViewEncapsulation.None,
})
export class IntroPage implements AfterViewInit, OnDestroy {
  private readonly currencyChooser = inject(CurrencyChooser);
  private readonly zone = inject(NgZone);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private readonly dots = viewChild.required<ElementRef<HTMLElement>>('dots');

  readonly introData = INTRO_DATA;
  private carousel?: Swiper;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    try {
      // The carousel library loads with this screen only.
      const { startCarousel } = await import('./carousel');
      if (this.destroyed) return;
      // Outside the zone: its turning timer would keep the app from counting as stable.
      this.carousel = this.zone.runOutsideAngular(() => startCarousel(this.slides().nativeElement, this.dots().nativeElement));
    } catch (error) {
      console.log('Unable to start the carousel:', error);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.carousel?.destroy();
  }

  async getStarted(): Promise<void> {
    await this.currencyChooser.open(true).catch((error) => console.log('Unable to open the currency list:', error));
  }
}
