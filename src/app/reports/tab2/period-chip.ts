import { DayType } from '../../core/models/options';

/** One of the fixed periods the Data tab offers. */
export interface PeriodChip {
  id: number;
  name: DayType;
  selected: boolean;
}

export function periodChips(): PeriodChip[] {
  return [
    { id: 1, name: 'Today', selected: true },
    { id: 2, name: 'This Week', selected: false },
    { id: 3, name: 'This Month', selected: false },
    { id: 4, name: 'This Year', selected: false },
  ];
}
