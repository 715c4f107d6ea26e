import { localDateText } from '../../core/dates';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * What a time picker is given for a stored date-time: its local wall clock, "yyyy-MM-ddTHH:mm:ss". The picker
 * drops a zone suffix, so a "Z" text would show its UTC clock while reminders and schedules read the local one.
 */
export function pickerValue(dateTime: string | null): string | undefined {
  if (!dateTime) return undefined;
  const date = new Date(dateTime);
  if (Number.isNaN(date.getTime())) return undefined;
  return `${localDateText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
