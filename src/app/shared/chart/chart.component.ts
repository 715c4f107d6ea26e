import { AfterViewInit, Component, ElementRef, OnDestroy, computed, effect, input, output, signal, viewChild } from '@angular/core';
import type { Chart, ChartConfiguration } from 'chart.js';
import { errorText } from '../../core/errors';
import { AnswerOrder } from '../../state/answer-order';
import { chartTextColour, loadChartJs } from './chart-js';
import { ChartData, ChartKind, describeChart } from './chart-types';

/** A bar, line or doughnut chart; chart.js loads with the first one drawn. */
@Component({
  selector: 'app-chart',
  template: '<canvas #canvas class="chart-canvas" role="img" [attr.aria-label]="description()"></canvas>',
  styles: ':host { display: block; position: relative; } .chart-canvas { max-height: 60vh; }',
  standalone: false,
})
export class ChartComponent implements AfterViewInit, OnDestroy {
  readonly data = input<ChartData | null>(null);
  readonly kind = input.required<ChartKind>();
  /** Milliseconds to wait before the first drawing, for a card that is still taking its size. */
  readonly settle = input(0);
  /** The chart could not be drawn. */
  readonly failed = output<unknown>();
  /** What the drawing shows, for screen readers. */
  readonly description = computed(() => describeChart(this.data()));
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly ready = signal(false);
  private timer?: ReturnType<typeof setTimeout>;
  private chart: Chart | null = null;
  /** Only the drawing asked for last is made; an older one that finishes loading later is dropped. */
  private readonly drawings = new AnswerOrder();
  private destroyed = false;

  constructor() {
    effect(() => {
      if (this.ready()) void this.draw(this.data(), this.kind());
    });
  }

  ngAfterViewInit(): void {
    this.timer = setTimeout(() => this.ready.set(true), this.settle());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.timer);
    this.chart?.destroy();
  }

  /** Releases the chart drawn before, so one chart stands on the canvas, and draws the new one. */
  private async draw(data: ChartData | null, kind: ChartKind): Promise<void> {
    this.drawings.dropPending();
    const isLatest = this.drawings.next();
    try {
      const ChartClass = await loadChartJs();
      if (this.destroyed || !isLatest()) return;
      this.chart?.destroy();
      this.chart = null;
      const canvas = this.canvas().nativeElement;
      this.chart = new ChartClass(canvas, configOf(data, kind, chartTextColour(canvas)));
    } catch (error) {
      if (this.destroyed || !isLatest()) return;
      console.log('Unable to draw the chart: ' + errorText(error));
      this.failed.emit(error);
    }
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
