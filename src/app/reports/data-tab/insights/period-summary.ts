import { format } from 'date-fns';
import { dateOf } from '../../../core/dates';
import { formatMoney } from '../../../core/money';
import { EntryViewType } from '../../../core/models/entry';
import { PeriodInsights, SummaryDay } from '../../../core/paged-loader/period-insights-query';

/** The day with the highest total; of equal totals, the later day. */
export function highestDay(days: readonly SummaryDay[]): SummaryDay | null {
  return days.reduce<SummaryDay | null>((current, next) => (current && current.total > next.total ? current : next), null);
}

/** The day with the lowest total; of equal totals, the earlier day. */
export function lowestDay(days: readonly SummaryDay[]): SummaryDay | null {
  return days.reduce<SummaryDay | null>((current, next) => (current && !(current.total > next.total) ? current : next), null);
}

const longDate = (text: string) => format(dateOf(text), 'MMMM d, y');

/** The summary sentence: the period's highest and lowest day of `type`, flagged entries left out. */
export function summarySentence({ range, days }: PeriodInsights, type: EntryViewType, symbol: string | null): string {
  const period = `From ${longDate(range.start)} to ${longDate(range.end)}`;
  const highest = highestDay(days);
  const lowest = lowestDay(days);
  if (!highest || !lowest) return `${period} there are no unflagged ${type} to summarise.`;
  const money = (day: SummaryDay) => formatMoney(day.total, symbol, false);
  return (
    `${period} the highest ${type} is on ${longDate(highest.mdate)} with a total sum of ${money(highest)}` +
    ` and the lowest is recorded on ${longDate(lowest.mdate)} which sums up to ${money(lowest)}`
  );
}
