import { FormControl, FormGroup } from '@angular/forms';

/** One row of the bulk sheet; the account, type and day are the batch's. */
export type BulkRowForm = FormGroup<{
  category: FormControl<string>;
  amount: FormControl<string | null>;
  transactType: FormControl<string>;
}>;

export function createRow(): BulkRowForm {
  return new FormGroup({
    category: new FormControl('', { nonNullable: true }),
    amount: new FormControl<string | null>(null),
    transactType: new FormControl('', { nonNullable: true }),
  });
}
