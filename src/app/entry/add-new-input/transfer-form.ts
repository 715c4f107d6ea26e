/*
 * Builds the typed form for moving money between two accounts, blank except for its two dates,
 * which start as today.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

export type TransferForm = FormGroup<{
  fromAccountId: FormControl<number | null>;
  toAccountId: FormControl<number | null>;
  amount: FormControl<string | number | null>;
  transferSource: FormControl<string>;
  description: FormControl<string>;
  transferDate: FormControl<string>;
  createdDate: FormControl<string>;
}>;

/** The transfer form; the sender is always the active account. */
export function createTransferForm(today: string): TransferForm {
  // The sender starts disabled, and Angular leaves a disabled control out of both validation and
  // form.value. Its required rule therefore applies only once it is enabled, and reading it while
  // disabled takes getRawValue or the control itself.
  return new FormGroup({
    fromAccountId: new FormControl<number | null>({ value: null, disabled: true }, { validators: [Validators.required] }),
    toAccountId: new FormControl<number | null>(null, { validators: [Validators.required] }),
    amount: new FormControl<string | number | null>(null, { validators: [Validators.required] }),
    transferSource: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    description: new FormControl('', { nonNullable: true }),
    transferDate: new FormControl(today, { nonNullable: true, validators: [Validators.required] }),
    createdDate: new FormControl(today, { nonNullable: true }),
  });
}
