/*
 * Shows the financial tools as a list and opens the chosen one by URL. Each row carries its own
 * `open` callback, which leads through a `goTo` method to the one private `open`, where
 * navigation, failure handling and analytics meet. A shared request flag can also send the user
 * straight on to the savings calculator as the page is entered.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { SavingsCalculatorRequest } from './savings-calculator-request';

interface Tool {
  title: string;
  description: string;
  picture: string;
  open(): Promise<void>;
}

/** The financial tools, one row each, below the More tab. */
@Component({
  selector: 'app-financial-tools',
  templateUrl: './financial-tools.page.html',
  styleUrl: './financial-tools.page.scss',
  standalone: false,
})
export class FinancialToolsPage {
  readonly appearance = inject(AppearanceService);
  private readonly router = inject(Router);
  private readonly analytics = inject(AnalyticsService);
  private readonly request = inject(SavingsCalculatorRequest);

  /**
   * The callbacks are arrow functions so that `this` is still the page when a row calls its
   * `open`.
   */
  readonly tools: readonly Tool[] = [
    {
      title: 'Savings Calculator',
      description: 'Get deep insights on an amount to save periodically to reach your financial target',
      picture: 'calculator.svg',
      open: () => this.goToSavingsCalculator(),
    },
    {
      title: 'Report Builder',
      description: 'Customize reports in a way you want and export to excel or csv',
      picture: 'report-sheet.svg',
      open: () => this.goToReportBuilder(),
    },
    {
      title: 'Insight View',
      description: 'See the difference between an income or expenditure category on monthly or weekly basis',
      picture: 'calendar.svg',
      open: () => this.goToCompare(),
    },
    {
      title: 'Percent Calculator',
      description: 'Get the percentage of a value',
      picture: 'percent.svg',
      open: () => this.goToPercentageCalculator(),
    },
    {
      title: 'Head to Head',
      description: 'View similar categories that go in hand and see how you are performing financially',
      picture: 'head-to-head.svg',
      open: () => this.goToHeadToHead(),
    },
  ];

  /** Checked on every entry: Home's tip may ask while this menu already stands in the More tab. */
  ionViewDidEnter(): void {
    // The flag is only read here, so as long as it stays true every entry to this page navigates
    // on again.
    if (this.request.autoNavigateToSC) void this.goToSavingsCalculator();
  }

  goToSavingsCalculator(): Promise<void> {
    // No event name is passed, so opening this tool logs nothing here, whether by tap or by
    // request.
    return this.open('savings-calculator');
  }

  goToReportBuilder(): Promise<void> {
    return this.open('report-builder', 'tapped-to-report-page');
  }

  goToCompare(): Promise<void> {
    return this.open('compare', 'tapped-to-compare-page');
  }

  goToPercentageCalculator(): Promise<void> {
    return this.open('percentage-calculator', 'tapped-percentage-calc-page');
  }

  goToHeadToHead(): Promise<void> {
    return this.open('head-to-head', 'tapped-head-to-head-page');
  }

  /**
   * `tool` is the last segment of the URL and must match a route below financial-tools.
   */
  private async open(tool: string, event?: string): Promise<void> {
    try {
      await this.router.navigateByUrl(`/tabs/tab4/financial-tools/${tool}`);
    } catch (error) {
      // A rejected navigation ends here: callers get a resolved promise, so those that drop it
      // with `void` cause no unhandled rejection.
      console.log('Navigation failed:', error);
      return;
    }
    // Logged after the navigation has settled, so one that threw is not counted.
    if (event) this.analytics.logEvent(event);
  }
}
