import { CategorySum } from '../../../core/paged-loader/period-insights-query';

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

/** Fill and border colours by a category's position; the seventh category starts over at the first pair. */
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
/** The list's own income green and expense orange, for the two series of the ledger. */
const TYPE_COLOURS = {
  income: { fill: 'rgba(60, 179, 113, 0.2)', border: 'rgba(60, 179, 113, 1)' },
  expenses: { fill: 'rgba(229, 139, 65, 0.2)', border: 'rgba(229, 139, 65, 1)' },
};
const TYPE_NAMES = { income: 'Income', expenses: 'Expenditure' } as const;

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

function byPosition(colours: readonly string[], count: number): string[] {
  return Array.from({ length: count }, (_, index) => colours[index % colours.length]);
}

/**
 * The chart of a list's category sums: one unnamed series, or in ledger mode one series per entry type, so an
 * income and an expense of the same name are never added together. Bars and lines of the ledger take their
 * type's colour; the doughnut's slices, and the single series, take their category's.
 */
export function chartData(sums: readonly CategorySum[], ledger: boolean, kind: ChartKind): ChartData {
  const labels = [...new Set(sums.map((sum) => sum.category))];
  const colours = { backgroundColor: byPosition(FILLS, labels.length), borderColor: byPosition(BORDERS, labels.length) };
  if (!ledger) return { labels, series: [{ label: '', data: sums.map((sum) => sum.total), ...colours, borderWidth: 1 }] };
  const types = (['income', 'expenses'] as const).filter((type) => sums.some((sum) => sum.viewType === type));
  const series = types.map((type) => {
    const totals = new Map(sums.filter((sum) => sum.viewType === type).map((sum) => [sum.category, sum.total]));
    const own = kind === 'doughnut' ? colours : { backgroundColor: TYPE_COLOURS[type].fill, borderColor: TYPE_COLOURS[type].border };
    return { label: TYPE_NAMES[type], data: labels.map((label) => totals.get(label) ?? 0), ...own, borderWidth: 1 };
  });
  return { labels, series };
}

/** The chart in words: each category with its sums, named by series where there are several. */
export function describeChart(data: ChartData | null): string {
  if (!data?.labels.length) return 'No entries to chart';
  return data.labels
    .map((label, index) => {
      const sums = data.series.map((series) => (series.label ? series.label + ' ' : '') + series.data[index].toFixed(2));
      return `${label}: ${sums.join(', ')}`;
    })
    .join('; ');
}
