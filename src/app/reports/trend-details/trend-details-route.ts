import { ParamMap } from '@angular/router';
import { EntryViewType } from '../../core/models/entry';

/** What the route names: a month ("YYYY", "01" to "12"), a category and an entry type. */
export interface TrendDetailsParams {
  year: string;
  month: string;
  category: string;
  viewType: EntryViewType;
}

/** The route's parameters when each is well formed; null otherwise, and the page then lists nothing. */
export function readDetailsParams(params: ParamMap): TrendDetailsParams | null {
  const year = params.get('year') ?? '';
  const month = params.get('month') ?? '';
  const category = params.get('category');
  const viewType = params.get('viewType');
  if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month) || category === null) return null;
  if (viewType !== 'income' && viewType !== 'expenses') return null;
  return { year, month, category, viewType };
}
