/*
 * Checks the window test by putting both edges and the current moment on one local day, so that
 * only hours and minutes decide each outcome.
 */
import { isAutoDarkActive } from './auto-dark-mode';

function at(hours: number, minutes = 0): Date {
  return new Date(2026, 5, 1, hours, minutes);
}

function schedule(from: Date, to: Date, isSet = true) {
  // toISOString writes UTC, but parsing that text and reading local hours gives back the hours
  // passed to `at`, so the expected values need no fixed time zone.
  return { isSet, fromTime: from.toISOString(), toTime: to.toISOString(), activeNow: false };
}

describe('isAutoDarkActive', () => {
  it.each([
    ['inside an evening window', at(19), at(23), at(20, 30), true],
    ['at the start of the window', at(19), at(23), at(19), true],
    ['at its end', at(19), at(23), at(23), false],
    ['before it', at(19), at(23), at(18, 59), false],
    ['after midnight in a window that wraps', at(20), at(6), at(2), true],
    ['late evening in a window that wraps', at(20), at(6), at(22), true],
    ['midday outside a window that wraps', at(20), at(6), at(12), false],
    ['an empty window', at(20), at(20), at(20), false],
  ])('%s', (_label, from, to, now, expected) => {
    expect(isAutoDarkActive(schedule(from, to), now)).toBe(expected);
  });

  it('is never active while the schedule is off', () => {
    expect(isAutoDarkActive(schedule(at(0), at(23, 59), false), at(12))).toBe(false);
  });
});
