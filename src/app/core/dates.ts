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
