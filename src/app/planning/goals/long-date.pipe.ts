import { Pipe, PipeTransform } from '@angular/core';
import { format } from 'date-fns';
import { dateOf } from '../../core/dates';

/** "2026-12-31" as "December 31, 2026": the text read as a local day, never as UTC midnight. */
@Pipe({ name: 'longDate' })
export class LongDatePipe implements PipeTransform {
  transform(day: string | null | undefined): string {
    if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return day ?? '';
    return format(dateOf(day), 'MMMM d, y');
  }
}
