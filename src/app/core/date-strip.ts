import { eachDayOfInterval, endOfMonth } from 'date-fns';
import { localDateText } from './dates';

/** One day of a day strip. */
export interface DateStripDay {
  fullDate: string;
  day: string;
  shortDay: string;
  selected: boolean;
}

export const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Every day of a month on the local calendar, in date order, none selected. */
export function getDatesInMonth(month: string, year: number): DateStripDay[] {
  const first = new Date(year, MONTH_NAMES.indexOf(month as (typeof MONTH_NAMES)[number]), 1);
  return eachDayOfInterval({ start: first, end: endOfMonth(first) }).map((date) => ({
    fullDate: localDateText(date),
    day: String(date.getDate()).padStart(2, '0'),
    shortDay: DAY_NAMES[date.getDay()],
    selected: false,
  }));
}

/** The month a month bar moves to: `step` 1 forward, -1 back. */
export function shiftMonth(month: string, year: number, step: 1 | -1): { month: string; year: number } {
  const index = MONTH_NAMES.indexOf(month as (typeof MONTH_NAMES)[number]) + step;
  return { month: MONTH_NAMES[(index + 12) % 12], year: year + (index > 11 ? 1 : index < 0 ? -1 : 0) };
}
