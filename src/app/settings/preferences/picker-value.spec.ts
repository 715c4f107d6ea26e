import { isAutoDarkActive } from '../../core/auto-dark-mode';
import { pickerValue } from './picker-value';

/** Runs `body` with the device's clock in `zone`; Node reads TZ again whenever it is set. */
function inZone<T>(zone: string, body: () => T): T {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return body();
  } finally {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('pickerValue', () => {
  it.each([
    // A stored instant ("Z"), as a schedule switched off holds it: the picker gets the zone's wall clock.
    ['UTC', '2026-06-01T21:05:00.000Z', '2026-06-01T21:05:00'],
    ['Asia/Tokyo', '2026-06-01T21:05:00.000Z', '2026-06-02T06:05:00'],
    ['America/Los_Angeles', '2026-06-01T21:05:00.000Z', '2026-06-01T14:05:00'],
    ['Asia/Kolkata', '2026-06-01T18:45:30.250Z', '2026-06-02T00:15:30'],
    ['America/New_York', '2026-01-01T04:59:00.000Z', '2025-12-31T23:59:00'],
    ['America/New_York', '2026-07-01T04:00:00.000Z', '2026-07-01T00:00:00'],
    // A picker's own local text stays as it is, in any zone.
    ['Asia/Tokyo', '2026-06-01T23:59:00', '2026-06-01T23:59:00'],
    ['America/Los_Angeles', '2026-06-01T00:00:00', '2026-06-01T00:00:00'],
    // Another zone's offset is read as that instant.
    ['Europe/Berlin', '2026-03-01T23:30:00-05:00', '2026-03-02T05:30:00'],
  ])('in %s gives %s as %s', (zone, stored, expected) => {
    expect(inZone(zone, () => pickerValue(stored))).toBe(expected);
  });

  it.each([null, '', 'tomorrow'])('gives nothing for %j, so the picker shows its own default', (stored) => {
    expect(pickerValue(stored)).toBeUndefined();
  });

  it.each([
    ['Asia/Tokyo', '2026-06-01T11:00:00.000Z', '2026-06-01T21:00:00.000Z'],
    ['America/Los_Angeles', '2026-06-02T03:00:00.000Z', '2026-06-01T13:00:00.000Z'],
  ])('in %s, a schedule is dark on the clock its pickers show', (zone, fromTime, toTime) => {
    inZone(zone, () => {
      const schedule = { isSet: true, fromTime, toTime, activeNow: false };
      const shown = { ...schedule, fromTime: pickerValue(fromTime)!, toTime: pickerValue(toTime)! };
      // A minute before, at and just before the end of the period the pickers show, on the local clock.
      const [fromClock, toClock] = [shown.fromTime, shown.toTime].map((text) => text.slice(11, 16));
      for (const [clock, dark] of [
        [fromClock, true],
        [minuteBefore(fromClock), false],
        [minuteBefore(toClock), true],
        [toClock, false],
      ] as const) {
        const now = new Date(`2026-06-10T${clock}:00`);
        expect([clock, isAutoDarkActive(schedule, now)]).toEqual([clock, dark]);
        expect(isAutoDarkActive(shown, now)).toBe(dark);
      }
    });
  });
});

function minuteBefore(clock: string): string {
  const minutes = (Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3)) + 1439) % 1440;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}
