export type SavingsPeriod = 'everyday' | 'weekly' | 'monthly';
export type WeekendOption = 'include' | 'exclude';
export type YearOption = 'rest_of_year' | 'custom_year';

/** What is counted: one amount per period until the end of `year`. */
export interface SavingsPlan {
  period: SavingsPeriod;
  weekendOptions: WeekendOption | null;
  year: number;
}

const DAY = 24 * 60 * 60 * 1000;
const WEEK = 7 * DAY;

/** The year a plan runs to; a custom year not chosen is this year. */
export function targetYear(yearOptions: YearOption, customYear: number | null, now: Date): number {
  return yearOptions === 'custom_year' && customYear !== null ? customYear : now.getFullYear();
}

/** The years a plan may run to: this one and the 30 after it. */
export function yearsFrom(now: Date): number[] {
  return Array.from({ length: 31 }, (_, index) => now.getFullYear() + index);
}

/** How many periods of `plan` lie between `now` (local time) and the end of its year. */
export function countPeriods(plan: SavingsPlan, now: Date): number {
  // A year that has passed holds no period (the page may stay open across New Year).
  if (plan.year < now.getFullYear()) return 0;
  const lastDay = new Date(plan.year, 11, 31);
  switch (plan.period) {
    case 'weekly':
      // On 31 December the end has passed by less than a week: 0, not -0.
      return Math.max(0, Math.trunc(localSpan(now, lastDay) / WEEK));
    case 'monthly':
      return Math.trunc(wholeMonths(now, lastDay)) + 1;
    default: {
      const days = Math.trunc(localSpan(now, endOfDay(lastDay)) / DAY);
      return plan.weekendOptions === 'exclude' ? weekdaysAfter(now, days) : days;
    }
  }
}

/** Milliseconds between two local clock readings: a daylight-saving change between them adds or removes nothing. */
function localSpan(from: Date, to: Date): number {
  return localClock(to) - localClock(from);
}

function localClock(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

function endOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

/** The weekdays among the `days` calendar days after today. */
function weekdaysAfter(now: Date, days: number): number {
  let count = 0;
  for (let offset = 1; offset <= days; offset++) {
    const weekday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).getDay();
    if (weekday !== 0 && weekday !== 6) count++;
  }
  return count;
}

/**
 * Months from `now` to `end`, the 31st at midnight, with the fraction measured against the month around an anchor:
 * `end` moved back by the whole months between them (to the last day of now's month).
 */
function wholeMonths(now: Date, end: Date): number {
  const whole = 12 * (end.getFullYear() - now.getFullYear()) + (end.getMonth() - now.getMonth());
  const anchor = monthsBefore(end, whole);
  if (now < anchor) {
    const previous = monthsBefore(end, whole + 1);
    return whole + (anchor.getTime() - now.getTime()) / (anchor.getTime() - previous.getTime());
  }
  const following = monthsBefore(end, whole - 1);
  return whole - (now.getTime() - anchor.getTime()) / (following.getTime() - anchor.getTime());
}

/** `date` moved back `months` calendar months, its day clamped to the month's length. */
function monthsBefore(date: Date, months: number): Date {
  const firstOfMonth = new Date(date.getFullYear(), date.getMonth() - months, 1);
  const length = new Date(firstOfMonth.getFullYear(), firstOfMonth.getMonth() + 1, 0).getDate();
  return new Date(firstOfMonth.getFullYear(), firstOfMonth.getMonth(), Math.min(date.getDate(), length));
}
