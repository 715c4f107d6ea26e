import { Component, ElementRef, OnDestroy, computed, effect, input, output, viewChild } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { ChartKind } from '../../reports/tab2/insights/chart-data';
import { chartTextColour, loadChartJs } from '../../shared/chart-js';

/** One bar, point or slice: its label and the sum it shows. */
export interface ChartPoint {
  label: string;
  total: number;
}

const COLOURS = ['255, 99, 132', '54, 162, 235', '255, 206, 86', '75, 192, 192', '153, 102, 255', '255, 159, 64'];

/** The Insight View's one chart; chart.js loads with the first one drawn. */
@Component({
  selector: 'app-compare-chart',
  template: '<canvas #canvas role="img" [attr.aria-label]="description()"></canvas>',
  styles: ':host { display: block; position: relative; }',
  standalone: false,
})
export class CompareChartComponent implements OnDestroy {
  readonly points = input.required<readonly ChartPoint[]>();
  readonly kind = input.required<ChartKind>();
  /** The chart could not be drawn. */
  readonly failed = output<unknown>();
  /** What the drawing shows, for screen readers. */
  readonly description = computed(
    () => this.points().map((point) => `${point.label}: ${point.total.toFixed(2)}`).join('; ') || 'No entries to chart',
  );
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private chart: Chart | null = null;
  private draws = 0;
  private destroyed = false;

  constructor() {
    effect(() => void this.loadCharts(this.points(), this.kind()));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  /** Releases the chart drawn before, so one chart stands on the canvas, and draws the new one. */
  private async loadCharts(points: readonly ChartPoint[], kind: ChartKind): Promise<void> {
    const draw = ++this.draws;
    try {
      const ChartClass = await loadChartJs();
      if (this.destroyed || draw !== this.draws) return;
      this.chart?.destroy();
      this.chart = null;
      const canvas = this.canvas().nativeElement;
      this.chart = new ChartClass(canvas, configOf(points, kind, chartTextColour(canvas)));
    } catch (error) {
      if (!this.destroyed && draw === this.draws) this.failed.emit(error);
    }
  }
}

function configOf(points: readonly ChartPoint[], kind: ChartKind, color: string): ChartConfiguration {
  const axis = { ticks: { color }, grid: { color: 'rgba(128, 128, 128, 0.2)' } };
  return {
    type: kind,
    data: {
      labels: points.map((point) => point.label),
      datasets: [
        {
          label: '',
          data: points.map((point) => point.total),
          backgroundColor: COLOURS.map((rgb) => `rgba(${rgb}, 0.2)`),
          borderColor: COLOURS.map((rgb) => `rgba(${rgb}, 1)`),
          borderWidth: 1,
        },
      ],
    },
    options: {
      color,
      // The one series has no name; the doughnut's legend names its slices.
      plugins: { legend: { display: kind === 'doughnut', labels: { color } } },
      scales: kind === 'doughnut' ? {} : { x: axis, y: { ...axis, beginAtZero: true } },
    },
  } as ChartConfiguration;
}
