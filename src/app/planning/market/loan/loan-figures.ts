import { MAX_AMOUNT, roundToCents } from '../../../core/money';

export type InterestCode = 'simple' | 'reduce';

export interface InterestTypeOption {
  name: 'Simple' | 'Reduced';
  code: InterestCode;
}

export const INTEREST_TYPES: readonly InterestTypeOption[] = [
  { name: 'Simple', code: 'simple' },
  { name: 'Reduced', code: 'reduce' },
];

/** A loan as typed: the amount, the yearly rate in percent and the term in months. */
export interface LoanTerms {
  loanAmount: number;
  interestRate: number;
  totalMonths: number;
}

/** Each figure rounded to cents. */
export interface LoanCalculation {
  totalInterest: number;
  totalPaid: number;
  monthlyPayment: number;
}

export const NO_CALCULATION: LoanCalculation = { totalInterest: 0, totalPaid: 0, monthlyPayment: 0 };

export const MAX_RATE = 100;
/** Fifty years; the reducing-balance schedule runs once per month. */
export const MAX_MONTHS = 600;

/** Empty fields read as null, as the number fields give them. */
export type TypedTerms = { [field in keyof LoanTerms]: number | null };

export function isRateTooHigh(rate: number | null): boolean {
  return rate !== null && rate > MAX_RATE;
}

/** The terms when each is within its limits, else null. */
export function loanTerms({ loanAmount, interestRate, totalMonths }: TypedTerms): LoanTerms | null {
  if (loanAmount === null || !Number.isFinite(loanAmount) || loanAmount <= 0 || loanAmount > MAX_AMOUNT) return null;
  if (interestRate === null || !Number.isFinite(interestRate) || interestRate <= 0 || interestRate > MAX_RATE) return null;
  if (totalMonths === null || !Number.isInteger(totalMonths) || totalMonths < 1 || totalMonths > MAX_MONTHS) return null;
  return { loanAmount, interestRate, totalMonths };
}

/** The yearly rate charged on the whole amount for every month of the term; the instalment repays both. */
export function simpleInterestLoan({ loanAmount, interestRate, totalMonths }: LoanTerms): LoanCalculation {
  const interest = (((loanAmount * interestRate) / 100) * totalMonths) / 12;
  const total = loanAmount + interest;
  return {
    totalInterest: roundToCents(interest),
    totalPaid: roundToCents(total),
    monthlyPayment: roundToCents(total / totalMonths),
  };
}

/** Equal instalments, each month's interest charged on the balance still owed. */
export function reducingBalanceLoan({ loanAmount, interestRate, totalMonths }: LoanTerms): LoanCalculation {
  const monthlyRate = interestRate / 100 / 12;
  const payment = (loanAmount * monthlyRate) / repaidShare(monthlyRate, totalMonths);
  let interest = 0;
  for (let month = 0; month < totalMonths; month++) {
    // The balance owed is what the payments left are worth, payment × share ÷ rate, so its interest is
    // payment × share. Taking each repayment off a running balance instead multiplies the rounding by
    // (1 + rate) every month: cents off over long terms, whole amounts at high rates.
    interest += payment * repaidShare(monthlyRate, totalMonths - month);
  }
  return {
    totalInterest: roundToCents(interest),
    totalPaid: roundToCents(payment * totalMonths),
    monthlyPayment: roundToCents(payment),
  };
}

/** 1 − (1 + rate)^−months, written so that a tiny rate does not cancel to 0. */
function repaidShare(monthlyRate: number, months: number): number {
  return -Math.expm1(-months * Math.log1p(monthlyRate));
}
