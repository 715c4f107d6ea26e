import { Component, Injector, afterNextRender, computed, inject } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { DataListStore } from '../../../state/data-list.store';
import { CHART_TYPES, ChartTypeOption } from '../../../shared/chart/chart-types';
import { InsightsView } from './insights-view';

/** Under the Data tab's list: the Ledger and Charts switches, the insights button and summary, the chart. */
@Component({
  selector: 'app-insights-controls',
  templateUrl: './insights-controls.component.html',
  styleUrl: './insights-controls.component.scss',
  standalone: false,
})
export class InsightsControlsComponent {
  readonly view = inject(InsightsView);
  readonly list = inject(DataListStore);
  private readonly content = inject(IonContent);
  private readonly injector = inject(Injector);
  readonly chartTypes = CHART_TYPES;

  /** A summary names a period's days: not offered for "Today" or a picked day. */
  readonly offersInsights = computed(() => this.list.period() !== 'Today' && this.list.scope().kind !== 'day');
  readonly chartTitle = computed(() => {
    const kind = this.view.defaultChart();
    return kind[0].toUpperCase() + kind.slice(1) + ' Chart';
  });

  switchToChartMode(event: ToggleCustomEvent): void {
    this.view.switchToChartMode(event.detail.checked);
  }

  selectChartType(chip: ChartTypeOption): void {
    this.view.selectChartType(chip.value);
  }

  async switchLandScapeMode(event: ToggleCustomEvent): Promise<void> {
    const held = await this.view.switchLandScapeMode(event.detail.checked);
    // The toggle shows what was asked; put it back when the device refused.
    if (!held) event.target.checked = false;
  }

  callViewSummary(): void {
    if (!this.view.callViewSummary()) return;
    // Down to the summary once it is drawn.
    afterNextRender(() => void this.content.scrollToBottom(400), { injector: this.injector });
  }
}
