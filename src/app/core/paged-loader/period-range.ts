/*
 * Turns a named period into its first and last day as date text, both belonging to the range. The
 * bounds are computed around `now` and then cut to local days.
 */
import { endOfMonth, endOfWeek, endOfYear, startOfMonth, startOfWeek, startOfYear } from 'date-fns';
import { localDateText } from '../dates';
import { DayType } from '../models/options';

export interface DateRange {
  start: string;
  end: string;
}

function range(start: Date, end: Date): DateRange {
  return { start: localDateText(start), end: localDateText(end) };
}

/** The local calendar range of a period; weeks run Sunday to Saturday. */
export function periodRange(period: DayType, now: Date = new Date()): DateRange {
  switch (period) {
    case 'This Week':
      return range(startOfWeek(now, { weekStartsOn: 0 }), endOfWeek(now, { weekStartsOn: 0 }));
    case 'This Month':
      return range(startOfMonth(now), endOfMonth(now));
    case 'This Year':
      return range(startOfYear(now), endOfYear(now));
    // Any other period, such as Today, becomes a single day with equal ends.
    default:
      return range(now, now);
  }
}
