/*
 * Builds the typed form behind the amount editor, filling each field from the entry being edited
 * or from a blank default, with today as the date.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IncomeExpenseEntry } from '../../core/models/entry';

export type EntryForm = FormGroup<{
  accountId: FormControl<number | null>;
  viewType: FormControl<string>;
  transactType: FormControl<string>;
  pDate: FormControl<string>;
  category: FormControl<string>;
  amount: FormControl<string | number | null>;
  description: FormControl<string>;
  createdDate: FormControl<string>;
}>;

/** The amount form: empty for a new entry, the entry's values while editing. */
export function createEntryForm(today: string, editing?: IncomeExpenseEntry): EntryForm {
  // Account and type must be filled in for a new entry only; date, category and amount are
  // required in both cases.
  const required = editing ? [] : [Validators.required];
  // Defaults apply to null or undefined only, so an amount of 0 stays 0. The createdDate is today
  // even while editing. On reset, nonNullable fields return to their starting value, the others to
  // null.
  return new FormGroup({
    accountId: new FormControl<number | null>(editing?.accountId ?? null, { validators: required }),
    viewType: new FormControl(editing?.viewType ?? '', { nonNullable: true, validators: required }),
    transactType: new FormControl(editing?.transactType ?? '', { nonNullable: true }),
    pDate: new FormControl(editing?.pDate ?? today, { nonNullable: true, validators: [Validators.required] }),
    category: new FormControl(editing?.category ?? '', { nonNullable: true, validators: [Validators.required] }),
    amount: new FormControl<string | number | null>(editing?.amount ?? null, { validators: [Validators.required] }),
    description: new FormControl(editing?.description ?? '', { nonNullable: true }),
    createdDate: new FormControl(today, { nonNullable: true }),
  });
}
