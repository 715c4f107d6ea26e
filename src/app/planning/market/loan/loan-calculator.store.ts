import { Injectable, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { InterestCode, LoanCalculation, NO_CALCULATION } from './loan-figures';

/**
 * What the loan segment shows, kept for the run as the Market tab is: switching segments or tabs may
 * recreate the segment's view, never lose what was typed or calculated.
 */
@Injectable({ providedIn: 'root' })
export class LoanCalculatorStore {
  readonly selectedInterest = signal<InterestCode>('simple');
  /** Number fields: a number once something is typed, null while empty. */
  readonly loanForm = new FormGroup({
    loanAmount: new FormControl<number | null>(null),
    totalMonths: new FormControl<number | null>(null),
    interestRate: new FormControl<number | null>(null),
  });
  readonly calculations = signal<LoanCalculation>(NO_CALCULATION);
  readonly showResults = signal(false);
}
