/*
 * Builds the More menu as data: a list of rows, each with its texts, an icon name and the action
 * to run when it is opened. A row leads to a screen under this tab, to the rating prompt or to a
 * page of the site in the in-app browser. The list is built once with the page, so the platform
 * must be known by then.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  documentTextOutline,
  flagOutline,
  optionsOutline,
  pricetagsOutline,
  shieldCheckmarkOutline,
  shieldOutline,
  starOutline,
  calculatorOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { DeviceInfo } from '../../platform/device-info';
import { InAppBrowser } from '../../platform/in-app-browser';
import { AnalyticsService } from '../../state/analytics.service';
import { AppRateService } from '../../state/app-rate.service';
import { AppearanceService } from '../../state/appearance.service';
import { AppLock } from '../../state/lock';

/**
 * The action is a closure over the page, so a caller needs no knowledge of where the row leads.
 */
interface MoreItem {
  title: string;
  subtitle: string;
  icon: string;
  open(): void;
}

/** The menu of the planning tools, the settings, the rating prompt and the site's policy pages. */
@Component({
  selector: 'app-tab4',
  templateUrl: './tab4.page.html',
  styleUrl: './tab4.page.scss',
  standalone: false,
})
export class Tab4Page {
  readonly appearance = inject(AppearanceService);
  readonly lock = inject(AppLock);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly appRate = inject(AppRateService);
  private readonly browser = inject(InAppBrowser);
  /**
   * Stands above the list because fields are initialised in order and the list reads it while it
   * is being built.
   */
  private readonly isIos = inject(DeviceInfo).describe().operatingSystem === 'ios';

  readonly items: readonly MoreItem[] = [
    { title: 'Goals', subtitle: 'Plan all your financial goals here', icon: 'flag-outline', open: () => this.go('goals') },
    {
      title: 'Financial Tools',
      subtitle: 'Report Builder, Savings Calculator & Others',
      icon: 'calculator-outline',
      open: () => this.go('financial-tools'),
    },
    {
      title: 'Preferences',
      subtitle: 'Dark Mode, Currency Preference & Others',
      icon: 'options-outline',
      // The second argument makes the tap log an event; rows without one, such as Goals, open
      // unlogged.
      open: () => this.go('preferences', 'tapped-to-preferences-page'),
    },
    { title: 'Security', subtitle: 'Authentication and Data Deletion', icon: 'shield-outline', open: () => this.go('security') },
    {
      title: 'Customized Categories',
      subtitle: 'Manage customized categories for Income and Expenses',
      icon: 'pricetags-outline',
      open: () => this.go('add-categories', 'tapped-to-add-categories-page'),
    },
    {
      title: 'App Rate',
      subtitle: 'Enjoyed using Brivella, give us rating at the store ',
      icon: 'star-outline',
      open: () => this.rateApp(),
    },
    {
      title: 'Privacy Policy',
      subtitle: 'Read our policy ',
      icon: 'shield-checkmark-outline',
      open: () => this.openSitePage('privacy.html', 'tapped-to-policy-page'),
    },
    ...(this.isIos
      ? [
          {
            title: 'Terms of Use',
            subtitle: 'Read our Terms of Use ',
            icon: 'document-text-outline',
            // On other platforms the spread adds an empty array, so this row is absent.
            open: () => this.openSitePage('bv_terms_of_use.html', 'tapped-to-view-terms-of-use'),
          },
        ]
      : []),
  ];

  constructor() {
    // Each icon is registered under its dashed name too, so flagOutline serves 'flag-outline'. A
    // row with a new icon needs that icon added here.
    addIcons({
      flagOutline,
      calculatorOutline,
      optionsOutline,
      shieldOutline,
      pricetagsOutline,
      starOutline,
      shieldCheckmarkOutline,
      documentTextOutline,
    });
  }

  /**
   * The path is relative to this tab: 'goals' becomes /tabs/tab4/goals. The event is logged first,
   * so it counts the tap even when the navigation fails.
   */
  private go(path: string, event?: string): void {
    if (event) this.analytics.logEvent(event);
    this.router.navigateByUrl(`/tabs/tab4/${path}`).catch((error) => console.log('Navigation failed:', error));
  }

  private rateApp(): void {
    this.analytics.logEvent('tapped-on-rate-app');
    void this.appRate.appRatePopUp(true);
  }

  private openSitePage(path: string, event: string): void {
    this.analytics.logEvent(event);
    // The page is resolved against the site's address: a base ending in /app loses 'app', while
    // one ending in /app/ keeps it.
    this.browser.open(new URL(path, environment.siteUrl).href);
  }
}
