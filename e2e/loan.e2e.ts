/*
 * Drives the loan calculator through a browser page and checks the figures it shows. openLoan()
 * reaches it, fill() enters the three inputs, and figures() reads interest, monthly payment and
 * total, in that order. The shared phone setup is registered before the hook here, because that
 * hook already needs the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { toast } from './support/browser';
import { app, page, usePhonePage } from './support/phone-page';

usePhonePage();
// An init script runs before the page's own scripts, so the currency is stored by the time the app
// starts.
beforeEach(() => page.addInitScript(() => localStorage.setItem('BVcurrency', '$')));

const loan = () => page.locator('app-loan-calculator');
const field = (name: string) => loan().locator(`ion-input.${name} input`);
const segment = (name: string) => page.locator('app-tab3 ion-segment-button', { hasText: name });
const figures = () => loan().locator('.results strong').allInnerTexts();

async function openLoan(): Promise<void> {
  await page.goto(app.url + '/tabs/tab3');
  await segment('Loan').click();
  await loan().locator('ion-button.calculate').waitFor();
}

async function fill(amount: string, months: string, rate: string): Promise<void> {
  await field('loan-amount').fill(amount);
  await field('total-months').fill(months);
  await field('interest-rate').fill(rate);
}

describe('the loan calculator', () => {
  it('calculates a loan with simple interest, then on a reducing balance, keeping the figures until asked again', async () => {
    await openLoan();
    await fill('5000', '24', '10');
    await loan().locator('ion-button.calculate').click();
    // Simple interest: 5000 × 10% × 2 years = 1000, so 6000 over 24 months is 250 a month.
    await expect.poll(figures).toEqual(['$ 1,000.00', '$ 250.00', '$ 6,000.00']);

    await loan().locator('.interest-type', { hasText: 'Reduced' }).click();
    // Waiting for the selected mark makes the next read happen after the switch has taken effect.
    await loan().locator('.interest-type.selected', { hasText: 'Reduced' }).waitFor();
    expect(await figures()).toEqual(['$ 1,000.00', '$ 250.00', '$ 6,000.00']);
    await loan().locator('ion-button.calculate').click();
    // At 10/12 percent a month the instalment is about 230.7246, and 24 of those make 5537.39; the
    // rounded 230.72 would make 5537.28.
    await expect.poll(figures).toEqual(['$ 537.39', '$ 230.72', '$ 5,537.39']);

    // Another segment, another tab and back: what was typed and calculated is still there.
    await segment('Forex').click();
    await page.locator('ion-tab-button[tab="tab1"]').click();
    await page.locator('ion-tab-button[tab="tab3"]').click();
    await segment('Loan').click();
    await expect.poll(figures).toEqual(['$ 537.39', '$ 230.72', '$ 5,537.39']);
    expect(await field('loan-amount').inputValue()).toBe('5000');
    await loan().locator('.interest-type.selected', { hasText: 'Reduced' }).waitFor();
  });

  it('empties a rate above 100 as it is typed, and refuses a loan without one', async () => {
    await openLoan();
    await fill('1000', '12', '12');
    await loan().locator('ion-button.calculate').click();
    await expect.poll(figures).toEqual(['$ 120.00', '$ 93.33', '$ 1,120.00']);

    await field('interest-rate').fill('150');
    await toast(page, 'Interest should not be more than 100').waitFor();
    await expect.poll(() => field('interest-rate').inputValue()).toBe('');
    await loan().locator('ion-button.calculate').click();
    const alert = page.locator('ion-alert').filter({ hasText: 'Please input amount, interest and months' });
    await alert.locator('.alert-title', { hasText: 'Error' }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The refused calculation leaves the previous result standing: 1000 at 12% for 12 months.
    expect(await figures()).toEqual(['$ 120.00', '$ 93.33', '$ 1,120.00']);
  });
});
