/*
 * Checks the day list at a leap February and the month step at both ends of a year.
 */
import { getDatesInMonth, shiftMonth } from './date-strip';

describe('day strip', () => {
  it('lists every day of a month with its weekday', () => {
    const february = getDatesInMonth('Feb', 2024);
    expect(february).toHaveLength(29);
    expect(february[0]).toEqual({ fullDate: '2024-02-01', day: '01', shortDay: 'Thu', selected: false });
    expect(february[28].fullDate).toBe('2024-02-29');
    expect(getDatesInMonth('Feb', 2023)).toHaveLength(28);
  });

  // December is index 11, so a step forward gives 12, which wraps to 0 and adds a year; January
  // back gives -1, which wraps to 11.
  it.each([
    ['Dec', 2024, 1, 'Jan', 2025],
    ['Jan', 2025, -1, 'Dec', 2024],
    ['Jun', 2025, 1, 'Jul', 2025],
  ] as const)('moves %s %d by %d to %s %d', (month, year, step, toMonth, toYear) => {
    expect(shiftMonth(month, year, step)).toEqual({ month: toMonth, year: toYear });
  });
});
