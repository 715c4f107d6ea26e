/*
 * Checks each period against a fixed moment late on the year's last day, where a shift to another
 * time zone or a week crossing into January would show.
 */
import { periodRange } from './period-range';

describe('periodRange', () => {
  // Wednesday, 31 December 2025, late in the evening.
  const now = new Date(2025, 11, 31, 23, 30);

  it.each([
    ['Today', '2025-12-31', '2025-12-31'],
    ['This Week', '2025-12-28', '2026-01-03'],
    ['This Month', '2025-12-01', '2025-12-31'],
    ['This Year', '2025-01-01', '2025-12-31'],
  ] as const)('%s runs from %s to %s on the local calendar', (period, start, end) => {
    expect(periodRange(period, now)).toEqual({ start, end });
  });

  it('starts weeks on Sunday', () => {
    // Five minutes into a Sunday, that same day must open the week.
    expect(periodRange('This Week', new Date(2026, 2, 1, 0, 5))).toEqual({ start: '2026-03-01', end: '2026-03-07' });
  });
});
