import { Component, signal } from '@angular/core';

export interface WeekDay {
  key: string;
  name: string;
  selected: boolean;
}

const WEEK: readonly Omit<WeekDay, 'selected'>[] = [
  { key: 'monday', name: 'Mon' },
  { key: 'tuesday', name: 'Tues' },
  { key: 'wednesday', name: 'Weds' },
  { key: 'thursday', name: 'Thurs' },
  { key: 'friday', name: 'Fri' },
  { key: 'saturday', name: 'Sat' },
  { key: 'sunday', name: 'Sun' },
];

/** Recurring income and expenses, as a first look: its choices live on the screen only and are not kept. */
@Component({
  selector: 'app-recurring',
  templateUrl: './recurring.page.html',
  styleUrl: './recurring.page.scss',
  standalone: false,
})
export class RecurringPage {
  /** Every visit starts with the whole week chosen. */
  readonly allDays = signal<readonly WeekDay[]>(WEEK.map((day) => ({ ...day, selected: true })));

  selectDay(day: WeekDay): void {
    this.allDays.update((days) => days.map((each) => (each.key === day.key ? { ...each, selected: !each.selected } : each)));
  }
}
