import { format } from 'date-fns';
import { monthSpan } from '../../core/dates';

/** A calendar month; `month` 1 to 12. */
export interface ShownMonth {
  year: number;
  month: number;
}

/** The month of a "YYYY-MM-DD" date. */
export function monthOf(date: string): ShownMonth {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)) };
}

/** The month `by` months later (earlier when negative), across years. */
export function stepMonth({ year, month }: ShownMonth, by: number): ShownMonth {
  const index = year * 12 + (month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** As the month bar shows it: "Mar, 2025". */
export function monthLabel({ year, month }: ShownMonth): string {
  return `${format(new Date(2000, month - 1, 1), 'MMM')}, ${year}`;
}

/** The month as a half-open range of dates. */
export function monthRange({ year, month }: ShownMonth): { from: string; to: string } {
  return monthSpan(String(year).padStart(4, '0'), String(month).padStart(2, '0'));
}
