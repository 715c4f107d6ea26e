import { Injectable, inject, signal } from '@angular/core';
import { localDateText } from '../core/dates';
import { Changes } from './changes';
import { LOAD_FAILED } from './selection';

/** Today's local date while the app stays open; what shows "today" follows it past midnight. */
@Injectable({ providedIn: 'root' })
export class Clock {
  private readonly changes = inject(Changes);
  private readonly current = signal(localDateText());

  readonly today = this.current.asReadonly();

  /** Looks at the clock (each minute, and when the app becomes visible); a new day is announced once. */
  async tick(now: Date = new Date()): Promise<void> {
    const day = localDateText(now);
    if (day === this.current()) return;
    this.current.set(day);
    await this.changes.announceOrTell({ kind: 'day' }, LOAD_FAILED);
  }
}
