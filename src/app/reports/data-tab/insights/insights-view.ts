import { Injectable, computed, effect, inject, signal } from '@angular/core';
import { errorText, logSqlFailure } from '../../../core/errors';
import { ScreenOrientationLock } from '../../../platform/screen-orientation';
import { AnalyticsService } from '../../../state/analytics.service';
import { DataListStore } from '../../../state/data-list.store';
import { DialogService } from '../../../state/dialog.service';
import { EntryTypeStore } from '../../../state/entry-type.store';
import { Settings } from '../../../state/settings';
import { ChartKind } from '../../../shared/chart/chart-types';
import { chartData } from './chart-data';
import { summarySentence } from './period-summary';

export const LANDSCAPE_REFUSED = 'This screen cannot be turned to landscape here.';

/**
 * The Data tab's ledger switch, chart mode and period summary. Chart mode and the summary belong to the list
 * they were opened on: any new list (a period, a day, a search, the ledger switch, another type or account)
 * returns the tab to its list, and with it the landscape lock is released.
 */
@Injectable()
export class InsightsView {
  private readonly list = inject(DataListStore);
  private readonly entryType = inject(EntryTypeStore);
  private readonly orientation = inject(ScreenOrientationLock);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  private readonly currency = inject(Settings).currency.value;
  /** The list chart mode and the summary were opened on. */
  private readonly chartOn = signal<number | null>(null);
  private readonly summaryOn = signal<number | null>(null);

  readonly isChartMode = computed(() => this.chartOn() === this.list.generation());
  readonly showInsight = computed(() => this.summaryOn() === this.list.generation());
  readonly defaultChart = signal<ChartKind>('bar');
  /** The lock holds and the tab's header is hidden. */
  readonly inLandScapeMode = signal(false);

  readonly chartData = computed(() => {
    const insights = this.list.insights();
    return insights ? chartData(insights.categories, this.list.ledger(), this.defaultChart()) : null;
  });
  readonly readMsg = computed(() => {
    const insights = this.list.insights();
    const type = this.entryType.code();
    return insights && type !== 'transfers' ? summarySentence(insights, type, this.currency()) : '';
  });

  constructor() {
    effect(() => {
      if (!this.isChartMode() && this.inLandScapeMode()) void this.releaseLandscape();
    });
  }

  swithcLedger(): void {
    this.analytics.logEvent('legder-view-mode');
    this.list.showLedger(!this.list.ledger()).catch(logSqlFailure);
    this.analytics.logEvent('choose-data-view-type', { dayType: 'all' });
  }

  switchToChartMode(on: boolean): void {
    this.analytics.logEvent('chart-view-mode');
    if (on) {
      this.chartOn.set(this.list.generation());
      this.summaryOn.set(null);
      this.list.showInsights().catch(logSqlFailure);
    } else {
      this.chartOn.set(null);
      this.list.hideInsights();
    }
  }

  selectChartType(kind: ChartKind): void {
    this.defaultChart.set(kind);
  }

  /** Answers whether the lock now holds as asked; a refusal leaves it off and says so. */
  async switchLandScapeMode(on: boolean): Promise<boolean> {
    this.analytics.logEvent('switch-charts-landscape');
    if (!on) {
      await this.releaseLandscape();
      return true;
    }
    try {
      await this.orientation.lockLandscape();
    } catch (error) {
      console.log('Landscape lock refused: ' + errorText(error));
      void this.dialogs.callToastWithOk(LANDSCAPE_REFUSED, 3000, 'bottom');
      return false;
    }
    // Chart mode may have ended while the lock was asked for.
    if (this.isChartMode()) this.inLandScapeMode.set(true);
    else await this.orientation.unlock();
    return true;
  }

  /** Shows or hides the summary; answers whether it is now shown. */
  callViewSummary(): boolean {
    const show = !this.showInsight();
    this.summaryOn.set(show ? this.list.generation() : null);
    if (show) this.list.showInsights().catch(logSqlFailure);
    else this.list.hideInsights();
    this.analytics.logEvent('view-input-summary');
    return show;
  }

  /** Gives the screen back its own orientation, as when the tab is left. */
  async releaseLandscape(): Promise<void> {
    this.inLandScapeMode.set(false);
    await this.orientation.unlock().catch((error) => console.log('Landscape lock not released: ' + errorText(error)));
  }
}
