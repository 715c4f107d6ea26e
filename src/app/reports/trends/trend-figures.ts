import { roundToCents } from '../../core/money';
import { CategoryTotal, DailyTotal } from './trends-queries';

/** A day with its change from the row shown before it (none on the first row). */
export interface DailyTrend extends DailyTotal {
  differenceAmount?: number;
  /** Two decimals, "0.00" when the row before totals 0; a fall keeps its minus sign. */
  differencePercentage?: string;
}

/** A category with its share of the month, two decimals. */
export interface CategoryShare extends CategoryTotal {
  percentage: string;
}

export type DailyOrder = 'date' | 'highest' | 'lowest';
export type CategoryOrder = 'alphabetical' | 'highest' | 'lowest';
export type TrendOrder = DailyOrder | CategoryOrder;

/** `part` of `whole` in percent, two decimals, a tie away from zero; "0.00" of nothing. */
export function percentOf(part: number, whole: number): string {
  return whole === 0 ? '0.00' : roundToCents((part / whole) * 100).toFixed(2);
}

/** Each day compared with the row before it, in the order given. */
export function withDifferences(days: readonly DailyTotal[]): DailyTrend[] {
  return days.map((day, i) => {
    if (i === 0) return { ...day };
    const before = days[i - 1].totalAmount;
    const differenceAmount = roundToCents(day.totalAmount - before);
    return { ...day, differenceAmount, differencePercentage: percentOf(differenceAmount, before) };
  });
}

/** The days in `order`; equal totals keep date order. Days come in date order. */
export function orderDays(days: readonly DailyTotal[], order: TrendOrder): DailyTotal[] {
  if (order === 'highest') return [...days].sort((a, b) => b.totalAmount - a.totalAmount);
  if (order === 'lowest') return [...days].sort((a, b) => a.totalAmount - b.totalAmount);
  return [...days];
}

export function monthTotal(categories: readonly CategoryTotal[]): number {
  return roundToCents(categories.reduce((sum, category) => sum + category.totalAmount, 0));
}

/** Each category's share of `total`; the shares are not made to add up to 100. */
export function withShares(categories: readonly CategoryTotal[], total: number): CategoryShare[] {
  return categories.map((category) => ({ ...category, percentage: percentOf(category.totalAmount, total) }));
}

/**
 * The categories in `order`, by share (every share is of one total, so by amount, which the rounded share text
 * would tie); equal amounts keep name order. Categories come in name order.
 */
export function orderCategories(categories: readonly CategoryShare[], order: TrendOrder): CategoryShare[] {
  if (order === 'highest') return [...categories].sort((a, b) => b.totalAmount - a.totalAmount);
  if (order === 'lowest') return [...categories].sort((a, b) => a.totalAmount - b.totalAmount);
  return [...categories];
}

/** From the earlier of 2021 and the first entry's year to the later of 2030 and this year. */
export function yearsList(firstYear: number | null, thisYear: number): string[] {
  const from = Math.min(2021, firstYear ?? 2021);
  const to = Math.max(2030, thisYear);
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}
