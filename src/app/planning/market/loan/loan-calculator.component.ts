/*
 * Connects the loan form to the loan figures. calculate turns the typed values into checked terms,
 * then hands them to the simple or the reducing-balance calculation, whose result lands in a
 * signal the view shows. Form, chosen type and figures belong to LoanCalculatorStore, so this
 * class may be recreated without losing them.
 */
import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { AnalyticsService } from '../../../state/analytics.service';
import { DialogService } from '../../../state/dialog.service';
import { Settings } from '../../../state/settings';
import { LoanCalculatorStore } from './loan-calculator.store';
import {
  INTEREST_TYPES,
  InterestTypeOption,
  LoanTerms,
  isRateTooHigh,
  loanTerms,
  reducingBalanceLoan,
  simpleInterestLoan,
} from './loan-figures';

/** The Market tab's loan segment. */
@Component({
  selector: 'app-loan-calculator',
  templateUrl: './loan-calculator.component.html',
  styleUrl: './loan-calculator.component.scss',
  standalone: false,
})
export class LoanCalculatorComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  private readonly store = inject(LoanCalculatorStore);
  readonly currency = inject(Settings).currency.value;

  readonly interestTypes = INTEREST_TYPES;
  /**
   * The members below are the store's own objects, not copies, so setting one here changes what
   * the next view of the segment sees.
   */
  readonly selectedInterest = this.store.selectedInterest;
  readonly loanForm = this.store.loanForm;
  readonly calculations = this.store.calculations;
  readonly showResults = this.store.showResults;

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /** Shown figures stay until the next calculation. */
  selectInterest(option: InterestTypeOption): void {
    this.selectedInterest.set(option.code);
    this.analytics.logEvent('selected-interest-type', { context: option.name });
  }

  /** Empties a rate above 100 as it is typed. */
  checkRate(typed: string | null | undefined): void {
    // An empty field becomes null and passes, and so does 100 itself; '150' becomes 150, which is
    // above the limit, so the control is emptied.
    if (!isRateTooHigh(typed ? Number(typed) : null)) return;
    this.loanForm.controls.interestRate.setValue(null);
    void this.dialogs.callToastWithOk('Interest should not be more than 100', 2000, 'bottom', 'danger');
  }

  calculate(): void {
    // Null as soon as one field is empty or out of bounds. Returning before any signal is set
    // keeps the earlier figures on screen and logs no calculation.
    const terms = loanTerms(this.loanForm.getRawValue());
    if (!terms) {
      void this.dialogs.callAlert('Error', 'Please input amount, interest and months');
      return;
    }
    this.showResults.set(true);
    if (this.selectedInterest() === 'simple') this.calculateSimpleInterestLoan(terms);
    else this.calculateReducingBalanceLoan(terms);
  }

  private calculateSimpleInterestLoan(terms: LoanTerms): void {
    this.calculations.set(simpleInterestLoan(terms));
    this.analytics.logEvent('calculate-loan-simple-type');
  }

  private calculateReducingBalanceLoan(terms: LoanTerms): void {
    this.calculations.set(reducingBalanceLoan(terms));
    this.analytics.logEvent('calculate-loan-reduced-type');
  }
}
