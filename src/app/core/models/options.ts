export type EntryTypeCode = 'income' | 'expenses' | 'transfers';

export interface EntryTypeOption {
  name: string;
  selected: boolean;
  codeName: EntryTypeCode;
}

export interface TransactionTypeOption {
  name: string;
  codeName: string;
}

export type DayType = 'Today' | 'This Week' | 'This Month' | 'This Year';

export interface HeadToHeadPair {
  id: number;
  category1: string;
  category2: string;
  type: string;
}

export interface AutoDarkModeSchedule {
  isSet: boolean;
  fromTime: string;
  toTime: string;
  activeNow: boolean;
}
