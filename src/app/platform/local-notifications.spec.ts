/*
 * Checks that the next daily moment lies strictly after `now`, across day, month and year ends.
 */
import { nextDailyTime } from './local-notifications';

describe('nextDailyTime', () => {
  // Local dates: [now, hour, minute, expected].
  it.each([
    ['later today', new Date(2026, 2, 1, 20, 59), 21, 5, new Date(2026, 2, 1, 21, 5)],
    ['tomorrow at that very minute', new Date(2026, 2, 1, 21, 5), 21, 5, new Date(2026, 2, 2, 21, 5)],
    ['tomorrow once passed', new Date(2026, 2, 1, 21, 5, 1), 21, 5, new Date(2026, 2, 2, 21, 5)],
    ['on the next month', new Date(2026, 3, 30, 22, 0), 7, 30, new Date(2026, 4, 1, 7, 30)],
    ['in the next year', new Date(2026, 11, 31, 23, 59), 0, 0, new Date(2027, 0, 1, 0, 0)],
  ])('falls %s', (_label, now, hour, minute, expected) => {
    // At 21:05:01 today's candidate is 21:05:00, already past, so the date moves from 1 to 2
    // March.
    expect(nextDailyTime(hour, minute, now)).toEqual(expected);
  });
});
