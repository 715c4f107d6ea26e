/*
 * Tests the loan segment's class without rendering its template, on a test state with a fake
 * analytics client. Each test builds its state through segment, fills the form as a user would,
 * and reads back the signals, the dialogs shown and the events logged. Calling view a second time
 * gives a new component on the same injector, which is how the last test checks what outlives a
 * view.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsClient } from '../../../platform/analytics-client';
import { FakeAnalyticsClient } from '../../../platform/testing/fake-analytics-client';
import { TestState, createTestState } from '../../../state/testing/test-state';
import { LoanCalculatorComponent } from './loan-calculator.component';
import { INTEREST_TYPES } from './loan-figures';

/**
 * Relies on the order of INTEREST_TYPES: simple first, reduced second.
 */
const [SIMPLE, REDUCED] = INTEREST_TYPES;
const REFUSED = 'Error: Please input amount, interest and months';

describe('the loan segment', () => {
  let h: TestState;
  let analytics: FakeAnalyticsClient;

  afterEach(() => {
    h.db.close();
    vi.restoreAllMocks();
  });

  async function segment(): Promise<LoanCalculatorComponent> {
    // The database logs its schema checks as it opens.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    analytics = new FakeAnalyticsClient();
    h = await createTestState({}, [{ provide: AnalyticsClient, useValue: analytics }]);
    return view();
  }

  /** A new view of the segment, as the Market tab makes when the segment is shown again. */
  function view(): LoanCalculatorComponent {
    // The component's fields call inject as they are initialised, so it can only be constructed
    // inside an injection context.
    return runInInjectionContext(h.injector, () => new LoanCalculatorComponent());
  }

  // An event without properties becomes its bare name, one with properties a pair, so a single
  // list can check order and content.
  const events = () => analytics.events.map(({ name, properties }) => (properties ? [name, properties] : name));

  it('calculates by the chosen type, keeps the figures when the type changes, and logs each step', async () => {
    const loan = await segment();
    loan.loanForm.setValue({ loanAmount: 5000, totalMonths: 24, interestRate: 10 });
    loan.calculate();
    // 5000 at 10 % for two years costs 1000 in interest; 6000 over 24 months is 250 a month.
    expect([loan.showResults(), loan.calculations()]).toEqual([true, { totalInterest: 1000, monthlyPayment: 250, totalPaid: 6000 }]);

    loan.selectInterest(REDUCED);
    expect(loan.calculations().totalInterest).toBe(1000);
    loan.calculate();
    expect(loan.calculations()).toEqual({ totalInterest: 537.39, monthlyPayment: 230.72, totalPaid: 5537.39 });
    loan.selectInterest(SIMPLE);

    expect(events()).toEqual([
      'calculate-loan-simple-type',
      ['selected-interest-type', { context: 'Reduced' }],
      'calculate-loan-reduced-type',
      ['selected-interest-type', { context: 'Simple' }],
    ]);
    expect(h.dialogs.shown).toEqual([]);
  });

  it('refuses terms out of bounds with the alert, keeping the figures shown', async () => {
    const loan = await segment();
    loan.loanForm.setValue({ loanAmount: 1000, totalMonths: 12, interestRate: 12 });
    loan.calculate();
    // Each change spoils one field of otherwise valid terms, so each of the five refusals has a
    // single cause.
    for (const change of [{ totalMonths: null }, { totalMonths: 0 }, { totalMonths: 12.5 }, { interestRate: 0 }, { loanAmount: -1 }]) {
      loan.loanForm.setValue({ loanAmount: 1000, totalMonths: 12, interestRate: 12, ...change });
      loan.calculate();
    }
    expect(h.dialogs.shown).toEqual(Array(5).fill(REFUSED));
    // 1120 is still the first calculation's total, 1000 plus 12 % for one year.
    expect([loan.showResults(), loan.calculations().totalPaid]).toEqual([true, 1120]);
    expect(events()).toEqual(['calculate-loan-simple-type']);
  });

  it('empties a rate above 100 as it is typed, and says why', async () => {
    const loan = await segment();
    // 100 is the highest rate allowed, so only 150 brings up the toast.
    for (const typed of ['100', '150']) {
      loan.loanForm.controls.interestRate.setValue(Number(typed));
      loan.checkRate(typed);
    }
    expect(loan.loanForm.controls.interestRate.value).toBeNull();
    expect(h.dialogs.shown).toEqual(['Interest should not be more than 100']);
  });

  it('keeps the type, the fields and the figures for a new view of the segment', async () => {
    const loan = await segment();
    loan.selectInterest(REDUCED);
    loan.loanForm.setValue({ loanAmount: 1000, totalMonths: 12, interestRate: 12 });
    loan.calculate();
    const again = view();
    // The total is the reducing-balance one; simple interest on the same terms would give 1120.
    expect([again.selectedInterest(), again.loanForm.getRawValue(), again.showResults(), again.calculations().totalPaid]).toEqual([
      'reduce',
      { loanAmount: 1000, totalMonths: 12, interestRate: 12 },
      true,
      1066.19,
    ]);
  });
});
