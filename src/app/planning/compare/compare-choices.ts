export type Period = 'MONTHLY' | 'WEEKLY';

export const PERIODS: readonly { name: string; value: Period }[] = [
  { name: 'Monthly', value: 'MONTHLY' },
  { name: 'Weekly', value: 'WEEKLY' },
];

/** The year chosen when the page opens. */
export const FIRST_YEAR_SHOWN = '2024';

/** 2020 to 2030, or on to this year once it is later. */
export function insightYears(thisYear: number): string[] {
  const to = Math.max(2030, thisYear);
  return Array.from({ length: to - 2020 + 1 }, (_, i) => String(2020 + i));
}
