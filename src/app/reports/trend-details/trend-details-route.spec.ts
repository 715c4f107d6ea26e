/*
 * Runs readDetailsParams over a table of route parameters, expecting well-formed ones back
 * unchanged and null for the rest.
 */
import { convertToParamMap } from '@angular/router';
import { readDetailsParams } from './trend-details-route';

describe('trend details route', () => {
  // Each rejected row breaks one rule: a two-digit year, a month without its leading zero, months
  // 13 and 00, an unlisted type, and a category left out, which get() answers with null.
  it.each([
    { params: { year: '2024', month: '05', category: 'Food/Drinks', viewType: 'expenses' }, valid: true },
    { params: { year: '2024', month: '12', category: '', viewType: 'income' }, valid: true },
    { params: { year: '24', month: '05', category: 'Food', viewType: 'income' }, valid: false },
    { params: { year: '2024', month: '5', category: 'Food', viewType: 'income' }, valid: false },
    { params: { year: '2024', month: '13', category: 'Food', viewType: 'income' }, valid: false },
    { params: { year: '2024', month: '00', category: 'Food', viewType: 'income' }, valid: false },
    { params: { year: '2024', month: '05', category: 'Food', viewType: 'transfers' }, valid: false },
    { params: { year: '2024', month: '05', viewType: 'income' }, valid: false },
  ])('takes $params: $valid', ({ params, valid }) => {
    expect(readDetailsParams(convertToParamMap(params))).toEqual(valid ? params : null);
  });
});
