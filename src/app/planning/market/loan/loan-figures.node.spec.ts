/*
 * Checks the loan arithmetic and the limits on typed terms as plain functions, with no Angular
 * involved. The first table runs one of the two calculations per row and compares all three
 * rounded figures. The other two tables pin the edges of what loanTerms takes and refuses, which
 * matters because the calculations themselves check nothing.
 */
import { describe, expect, it } from 'vitest';
import { LoanTerms, TypedTerms, loanTerms, reducingBalanceLoan, simpleInterestLoan } from './loan-figures';

const terms = (loanAmount: number, interestRate: number, totalMonths: number): LoanTerms => ({ loanAmount, interestRate, totalMonths });

describe('the loan figures', () => {
  // The third row shows the rounding: 2500 × 7.5 % × 7 ÷ 12 is 109.375, shown as 109.38, while the
  // instalment is taken from the unrounded total, 2609.375 ÷ 7 = 372.77. At 100 % over 600 months
  // the repaid share is practically 1, so the instalment is one month's interest, 5000 ÷ 12 =
  // 416.67, and 600 of them make 250,000.
  it.each([
    // The yearly rate over the whole term; the instalment repays amount and interest.
    { kind: 'simple', loan: terms(5000, 10, 24), interest: 1000, monthly: 250, total: 6000 },
    { kind: 'simple', loan: terms(1000, 12, 12), interest: 120, monthly: 93.33, total: 1120 },
    { kind: 'simple', loan: terms(2500, 7.5, 7), interest: 109.38, monthly: 372.77, total: 2609.38 },
    { kind: 'reduced', loan: terms(5000, 10, 24), interest: 537.39, monthly: 230.72, total: 5537.39 },
    { kind: 'reduced', loan: terms(1000, 12, 12), interest: 66.19, monthly: 88.85, total: 1066.19 },
    // The interest is what the instalments pay beyond the amount, also where a running balance drifts.
    { kind: 'reduced', loan: terms(5000, 100, 600), interest: 245_000, monthly: 416.67, total: 250_000 },
    { kind: 'reduced', loan: terms(5000, 100, 300), interest: 120_000, monthly: 416.67, total: 125_000 },
    { kind: 'reduced', loan: terms(5000, 50, 600), interest: 120_000, monthly: 208.33, total: 125_000 },
    // A rate too small to show still splits the amount evenly, never by 0.
    { kind: 'reduced', loan: terms(1200, 1e-20, 12), interest: 0, monthly: 100, total: 1200 },
    { kind: 'reduced', loan: terms(100, 100, 1), interest: 8.33, monthly: 108.33, total: 108.33 },
  ])('$kind: $loan.loanAmount at $loan.interestRate % over $loan.totalMonths months', ({ kind, loan, interest, monthly, total }) => {
    const figures = kind === 'simple' ? simpleInterestLoan(loan) : reducingBalanceLoan(loan);
    expect(figures).toEqual({ totalInterest: interest, monthlyPayment: monthly, totalPaid: total });
  });
});

describe('the limits of a loan', () => {
  const typed = (loanAmount: number | null, interestRate: number | null, totalMonths: number | null): TypedTerms => ({
    loanAmount,
    interestRate,
    totalMonths,
  });

  // The limits are inclusive: a rate of exactly 100 and a term of exactly 600 months still pass.
  it.each([
    { why: 'the smallest of each', typed: typed(0.01, 0.01, 1) },
    { why: 'a rate of 100 and 600 months', typed: typed(5000, 100, 600) },
    { why: 'the largest amount', typed: typed(999_999_999_999.99, 10, 24) },
  ])('takes $why', ({ typed }) => {
    expect(loanTerms(typed)).toEqual(typed);
  });

  // Each row breaks one field and leaves the others valid. NaN needs the explicit finite check,
  // since both NaN <= 0 and NaN > 100 are false and the range tests alone would let it through.
  it.each([
    { why: 'no amount', typed: typed(null, 10, 24) },
    { why: 'an amount of 0', typed: typed(0, 10, 24) },
    { why: 'a negative amount', typed: typed(-5000, 10, 24) },
    { why: 'an amount too large for cents', typed: typed(1e12, 10, 24) },
    { why: 'no rate', typed: typed(5000, null, 24) },
    { why: 'a rate of 0', typed: typed(5000, 0, 24) },
    { why: 'a negative rate', typed: typed(5000, -10, 24) },
    { why: 'a rate above 100', typed: typed(5000, 100.01, 24) },
    { why: 'no months', typed: typed(5000, 10, null) },
    { why: '0 months', typed: typed(5000, 10, 0) },
    { why: 'negative months', typed: typed(5000, 10, -24) },
    { why: 'part of a month', typed: typed(5000, 10, 12.5) },
    { why: 'more than 600 months', typed: typed(5000, 10, 601) },
    { why: 'an endless amount', typed: typed(Infinity, 10, 24) },
    { why: 'a rate that is no number', typed: typed(5000, NaN, 24) },
  ])('refuses $why', ({ typed }) => {
    expect(loanTerms(typed)).toBeNull();
  });
});
