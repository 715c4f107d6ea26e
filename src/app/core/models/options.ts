/**
 * Declares shapes for selectable options and the dark mode schedule; `transfers` joins the two
 * types an entry can have.
 */
export type EntryTypeCode = 'income' | 'expenses' | 'transfers';

export interface EntryTypeOption {
  name: string;
  codeName: EntryTypeCode;
}

export interface TransactionTypeOption {
  name: string;
  codeName: string;
}

export type DayType = 'Today' | 'This Week' | 'This Month' | 'This Year';

export interface AutoDarkModeSchedule {
  isSet: boolean;
  fromTime: string;
  toTime: string;
  activeNow: boolean;
}
