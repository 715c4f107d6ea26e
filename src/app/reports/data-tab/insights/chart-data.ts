import { CategorySum } from '../../../core/paged-loader/period-insights-query';
import { ChartData, ChartKind, oneSeries, positionColours } from '../../../shared/chart/chart-types';

/** The list's own income green and expense orange, for the two series of the ledger. */
const TYPE_COLOURS = {
  income: { fill: 'rgba(60, 179, 113, 0.2)', border: 'rgba(60, 179, 113, 1)' },
  expenses: { fill: 'rgba(229, 139, 65, 0.2)', border: 'rgba(229, 139, 65, 1)' },
};
const TYPE_NAMES = { income: 'Income', expenses: 'Expenditure' } as const;

/**
 * The chart of a list's category sums: one unnamed series, or in ledger mode one series per entry type, so an
 * income and an expense of the same name are never added together. Bars and lines of the ledger take their
 * type's colour; the doughnut's slices, and the single series, take their category's.
 */
export function chartData(sums: readonly CategorySum[], ledger: boolean, kind: ChartKind): ChartData {
  const labels = [...new Set(sums.map((sum) => sum.category))];
  if (!ledger) return oneSeries(labels, sums.map((sum) => sum.total));
  const colours = positionColours(labels.length);
  const types = (['income', 'expenses'] as const).filter((type) => sums.some((sum) => sum.viewType === type));
  const series = types.map((type) => {
    const totals = new Map(sums.filter((sum) => sum.viewType === type).map((sum) => [sum.category, sum.total]));
    const own = kind === 'doughnut' ? colours : { backgroundColor: TYPE_COLOURS[type].fill, borderColor: TYPE_COLOURS[type].border };
    return { label: TYPE_NAMES[type], data: labels.map((label) => totals.get(label) ?? 0), ...own, borderWidth: 1 };
  });
  return { labels, series };
}
