import { EntryTypeOption } from '../../core/models/options';
import { ENTRY_TYPES } from '../../state/entry-type.store';
import { TrendOrder } from './trend-figures';

export type Presentation = 'daily' | 'category';

/** The entry types the trends offer: Transfers have no categories or day totals of their own here. */
export const TREND_TYPES: readonly EntryTypeOption[] = ENTRY_TYPES.filter((type) => type.codeName !== 'transfers');

export const PRESENTATIONS: readonly { name: string; value: Presentation }[] = [
  { name: 'Daily', value: 'daily' },
  { name: 'Category', value: 'category' },
];

export const MONTHS: readonly { id: string; name: string }[] = [
  { id: '01', name: 'January' },
  { id: '02', name: 'Feburary' },
  { id: '03', name: 'March' },
  { id: '04', name: 'April' },
  { id: '05', name: 'May' },
  { id: '06', name: 'June' },
  { id: '07', name: 'July' },
  { id: '08', name: 'August' },
  { id: '09', name: 'September' },
  { id: '10', name: 'October' },
  { id: '11', name: 'November' },
  { id: '12', name: 'December' },
];

/** The orders of the Sort By list, each offered in the presentations named. */
export const ORDERS: readonly { name: string; value: TrendOrder; in: readonly Presentation[] }[] = [
  { name: 'Date', value: 'date', in: ['daily'] },
  { name: 'Alphabetical', value: 'alphabetical', in: ['category'] },
  { name: 'Highest', value: 'highest', in: ['daily', 'category'] },
  { name: 'Lowest', value: 'lowest', in: ['daily', 'category'] },
];

/** The order the rows come in from their read. */
export const READ_ORDER: Record<Presentation, TrendOrder> = { daily: 'date', category: 'alphabetical' };
