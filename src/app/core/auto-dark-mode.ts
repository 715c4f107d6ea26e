/*
 * Reduces both stored times and the current moment to minutes since local midnight and compares
 * those, so the dates inside the stored times play no part.
 */
import { AutoDarkModeSchedule } from './models/options';

function minuteOfDay(date: Date): number {
  return date.getHours() * 60 + date.getMinutes();
}

/** Whether the schedule's local time window, which may wrap past midnight, holds `now`. */
export function isAutoDarkActive(schedule: AutoDarkModeSchedule, now: Date = new Date()): boolean {
  if (!schedule.isSet) return false;
  const from = new Date(schedule.fromTime);
  const to = new Date(schedule.toTime);
  if (Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return false;
  const start = minuteOfDay(from);
  const end = minuteOfDay(to);
  const current = minuteOfDay(now);
  if (start === end) return false;
  // 20:00 to 06:00 is 1200 to 360: 02:00 (120) passes the second test, 12:00 (720) neither.
  return start < end ? current >= start && current < end : current >= start || current < end;
}
