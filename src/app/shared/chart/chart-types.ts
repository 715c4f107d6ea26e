export type ChartKind = 'bar' | 'line' | 'doughnut';

export interface ChartTypeOption {
  id: number;
  name: string;
  value: ChartKind;
}

export const CHART_TYPES: readonly ChartTypeOption[] = [
  { id: 1, name: 'Bar Chart', value: 'bar' },
  { id: 2, name: 'Line Chart', value: 'line' },
  { id: 3, name: 'Doughnut', value: 'doughnut' },
];

/** Fill and border colours by a label's position; the seventh label starts over at the first pair. */
const FILLS = [
  'rgba(255, 99, 132, 0.2)',
  'rgba(54, 162, 235, 0.2)',
  'rgba(255, 206, 86, 0.2)',
  'rgba(75, 192, 192, 0.2)',
  'rgba(153, 102, 255, 0.2)',
  'rgba(255, 159, 64, 0.2)',
];
const BORDERS = [
  'rgba(255,99,132,1)',
  'rgba(54, 162, 235, 1)',
  'rgba(255, 206, 86, 1)',
  'rgba(75, 192, 192, 1)',
  'rgba(153, 102, 255, 1)',
  'rgba(255, 159, 64, 1)',
];

export interface ChartSeries {
  label: string;
  data: number[];
  backgroundColor: string | string[];
  borderColor: string | string[];
  borderWidth: number;
}

export interface ChartData {
  labels: string[];
  series: ChartSeries[];
}

/** Each label's own colours, by its position. */
export function positionColours(count: number): Pick<ChartSeries, 'backgroundColor' | 'borderColor'> {
  const byPosition = (colours: readonly string[]) => Array.from({ length: count }, (_, index) => colours[index % colours.length]);
  return { backgroundColor: byPosition(FILLS), borderColor: byPosition(BORDERS) };
}

/** One unnamed series, each bar, point or slice in its position's colour. */
export function oneSeries(labels: string[], totals: number[]): ChartData {
  return { labels, series: [{ label: '', data: totals, ...positionColours(labels.length), borderWidth: 1 }] };
}

/** The chart in words: each label with its sums, named by series where there are several. */
export function describeChart(data: ChartData | null): string {
  if (!data?.labels.length) return 'No entries to chart';
  return data.labels
    .map((label, index) => {
      const sums = data.series.map((series) => (series.label ? series.label + ' ' : '') + series.data[index].toFixed(2));
      return `${label}: ${sums.join(', ')}`;
    })
    .join('; ');
}
