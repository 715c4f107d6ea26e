import { AfterViewInit, Component, ElementRef, OnDestroy, computed, effect, input, signal, viewChild } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { ChartData, ChartKind, describeChart } from './chart-data';
import { chartTextColour, loadChartJs } from '../../../shared/chart-js';

/** The Data tab's chart; chart.js loads with the first one drawn. */
@Component({
  selector: 'app-insight-chart',
  template: '<canvas #canvas class="insight-canvas" role="img" [attr.aria-label]="description()"></canvas>',
  styles: ':host { display: block; position: relative; } .insight-canvas { max-height: 60vh; }',
  standalone: false,
})
export class InsightChartComponent implements AfterViewInit, OnDestroy {
  readonly data = input<ChartData | null>(null);
  readonly kind = input.required<ChartKind>();
  /** What the drawing shows, for screen readers. */
  readonly description = computed(() => describeChart(this.data()));
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  /** Drawn a moment after the chart mode opens, once the card has its size; later changes redraw at once. */
  private readonly ready = signal(false);
  private timer?: ReturnType<typeof setTimeout>;
  private chart: Chart | null = null;
  private draws = 0;
  private destroyed = false;

  constructor() {
    effect(() => {
      if (this.ready()) void this.loadCharts(this.data(), this.kind());
    });
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.ready.set(true), 600);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    this.chart?.destroy();
  }

  /** Releases the chart drawn before and draws the new one; an empty chart until the sums have answered. */
  private async loadCharts(data: ChartData | null, kind: ChartKind): Promise<void> {
    const draw = ++this.draws;
    const ChartClass = await loadChartJs();
    if (this.destroyed || draw !== this.draws) return;
    this.chart?.destroy();
    this.chart = new ChartClass(this.canvas().nativeElement, configOf(data, kind, chartTextColour(this.canvas().nativeElement)));
  }
}

function configOf(data: ChartData | null, kind: ChartKind, color: string): ChartConfiguration {
  const series = data?.series ?? [{ label: '', data: [] }];
  // A single unnamed series needs no legend; the doughnut's legend names its slices.
  const legend = kind === 'doughnut' || series.some((each) => each.label);
  const axis = { ticks: { color }, grid: { color: 'rgba(128, 128, 128, 0.2)' } };
  return {
    type: kind,
    data: { labels: data?.labels ?? [], datasets: series.map((each) => ({ ...each })) },
    options: {
      color,
      plugins: { legend: { display: legend, labels: { color } } },
      scales: kind === 'doughnut' ? {} : { x: axis, y: { ...axis, beginAtZero: true } },
    },
  } as ChartConfiguration;
}
