import { Injectable, computed, signal } from '@angular/core';
import { EntryViewType } from '../core/models/entry';
import { EntryTypeOption } from '../core/models/options';

export const ENTRY_TYPES: readonly EntryTypeOption[] = [
  { name: 'Income', codeName: 'income' },
  { name: 'Expenditure', codeName: 'expenses' },
  { name: 'Transfers', codeName: 'transfers' },
];

export type ViewTypeOption = EntryTypeOption & { codeName: EntryViewType };

/** The shared Income and Expenditure records; choosing one chooses it for the whole app. */
export const VIEW_TYPES: readonly ViewTypeOption[] = ENTRY_TYPES.filter((type): type is ViewTypeOption => type.codeName !== 'transfers');

/** The entry type the Home tab, the Data tab and the editor show. */
@Injectable({ providedIn: 'root' })
export class EntryTypeStore {
  readonly options = ENTRY_TYPES;
  readonly selected = signal<EntryTypeOption>(ENTRY_TYPES[0]);
  readonly code = computed(() => this.selected().codeName);
  readonly isTransfers = computed(() => this.code() === 'transfers');
}
