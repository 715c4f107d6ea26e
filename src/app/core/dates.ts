function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date as "YYYY-MM-DD". */
export function localDateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local calendar day of a "YYYY-MM-DD" text, at midnight. */
export function dateOf(text: string): Date {
  return new Date(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
}

/** A "YYYY-MM-DD" text that names a day that exists (no 2023-02-29, no year 0000). Plain arithmetic: a date library
 * here would ride along in the first load. */
export function isCalendarDay(date: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  return year >= 1 && month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The month as a half-open range of dates, its first day and the next month's, which the date index serves. */
export function monthSpan(year: string, month: string): { from: string; to: string } {
  const next = Number(month) === 12 ? { year: Number(year) + 1, month: 1 } : { year: Number(year), month: Number(month) + 1 };
  return { from: `${year}-${month}-01`, to: `${String(next.year).padStart(4, '0')}-${String(next.month).padStart(2, '0')}-01` };
}
