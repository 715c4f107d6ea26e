import type { Chart } from 'chart.js';

let chartJs: Promise<typeof Chart> | null = null;

/** chart.js, loaded on first use with only the parts bars, lines and doughnuts need; a failed load is tried again. */
export function loadChartJs(): Promise<typeof Chart> {
  chartJs ??= import('chart.js').then(
    (lib) => {
      lib.Chart.register(
        lib.BarController,
        lib.LineController,
        lib.DoughnutController,
        lib.BarElement,
        lib.LineElement,
        lib.PointElement,
        lib.ArcElement,
        lib.CategoryScale,
        lib.LinearScale,
        lib.Legend,
        lib.Tooltip,
      );
      return lib.Chart;
    },
    (error: unknown) => {
      chartJs = null;
      throw error;
    },
  );
  return chartJs;
}

/** The theme's text colour, so labels stay readable in dark mode. */
export function chartTextColour(element: HTMLElement): string {
  return getComputedStyle(element).getPropertyValue('--ion-text-color').trim() || '#666';
}
