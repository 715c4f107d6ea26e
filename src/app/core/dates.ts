function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar date as "YYYY-MM-DD". */
export function localDateText(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
