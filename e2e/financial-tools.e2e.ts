/*
 * Drives the tools menu, the savings calculator and the percentage calculator in a real browser
 * and compares addresses, texts and database rows with fixed results. Tests reach a tool through
 * openTools and then openTool, except where an address is opened directly to see where Back leads.
 * The savings test follows one calculation from the amount typed, through the result dialog, into
 * the goals table and out again on the goals page. Texts that may arrive late are polled, as
 * reading a locator's text once does not wait for its final value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sql, toast, waitForHome } from './support/browser';
import { expectUrl } from './support/expect-url';
import { app, page, usePhonePage } from './support/phone-page';

usePhonePage();
// Registered after usePhonePage, so it runs after that call's own beforeEach hooks. An init script
// runs before the app's code on each load, so the currency is already stored when the app starts.
beforeEach(() => page.addInitScript(() => localStorage.setItem('BVcurrency', '$')));

const TOOLS = '/tabs/tab4/financial-tools';

/**
 * Functions rather than constants, so that page is read when a test asks and not while the module
 * loads.
 */
const menu = () => page.locator('app-financial-tools');
const calculator = () => page.locator('app-savings-calculator');
const result = () => page.locator('ion-modal.savings-result');
const percent = () => page.locator('app-percentage-calculator');

async function openTools(): Promise<void> {
  await page.goto(app.url + '/tabs/tab4');
  await page.locator('app-tab4 ion-item').filter({ hasText: 'Financial Tools' }).click();
  // Waiting for the first item lets openTool and the list checks start on a filled menu.
  await menu().locator('ion-item').first().waitFor();
}

async function openTool(title: string): Promise<void> {
  // The title is looked for in the item's h2, so the same words elsewhere in an item do not match.
  await menu().locator('ion-item').filter({ has: page.locator('h2', { hasText: title }) }).click();
}

describe('the financial tools menu', () => {
  it('lists the five tools in order', async () => {
    await openTools();
    await expect.poll(() => menu().locator('ion-item h2').allInnerTexts()).toEqual([
      'Savings Calculator',
      'Report Builder',
      'Insight View',
      'Percent Calculator',
      'Head to Head',
    ]);
  });

  it.each([
    { title: 'Insight View', path: '/compare', screen: 'app-compare' },
    { title: 'Head to Head', path: '/head-to-head', screen: 'app-head-to-head' },
  ])('opens $title at its address', async ({ title, path, screen }) => {
    await openTools();
    await openTool(title);
    await expectUrl(page, app.url + TOOLS + path);
    await page.locator(screen).waitFor();
  });

  it("opens the calculator from Home's tip while the menu already stands in the More tab, and back leads to the menu", async () => {
    await openTools();
    await page.locator('ion-tab-button[tab="tab1"]').click();
    await waitForHome(page);
    await page.getByRole('button', { name: 'Plan My Savings' }).click();
    await expectUrl(page, app.url + TOOLS + '/savings-calculator');
    await calculator().locator('ion-back-button').click();
    await expectUrl(page, app.url + TOOLS);
    await menu().locator('ion-item').first().waitFor();
    // The calculator took the request back: the menu stays.
    await page.waitForTimeout(500);
    // Read once after the pause: this catches a late navigation, which the address check above
    // would have been too early to see.
    expect(page.url()).toBe(app.url + TOOLS);
  });

  // Opened by address, a screen has no earlier app screen to return to, so Back must work out its
  // target from the path: the tab itself under tab1, the tools menu under tab4.
  it.each([
    { address: '/tabs/tab4/financial-tools/savings-calculator', back: TOOLS },
    { address: '/tabs/tab1/savings-calculator', back: '/tabs/tab1' },
    { address: '/tabs/tab1/percentage-calculator', back: '/tabs/tab1' },
    { address: '/tabs/tab1/compare', back: '/tabs/tab1' },
    { address: '/tabs/tab4/financial-tools/compare', back: TOOLS },
    { address: '/tabs/tab4/financial-tools/head-to-head', back: TOOLS },
  ])('leads back from $address, opened at its address, to $back', async ({ address, back }) => {
    await page.goto(app.url + address);
    await page.locator('ion-router-outlet ion-back-button:visible').click();
    await expectUrl(page, app.url + back);
  });
});

describe('the savings calculator', () => {
  it('turns a calculation into an active goal listed on the goals page, counted on the account', async () => {
    // Noon on 15 June 2026, as months count from 0. June to December makes seven monthly savings,
    // so 7 x 25 gives the 175.00 expected below. Set before the app loads, so it never sees the
    // real date.
    await page.clock.setFixedTime(new Date(2026, 5, 15, 12));
    await openTools();
    await openTool('Savings Calculator');
    const calculate = calculator().locator('ion-button.calculate');
    // With no amount and no interval chosen yet, the button must be disabled.
    await calculator().locator('ion-button.calculate.button-disabled').waitFor();
    await calculator().locator('ion-input.amount-input input').fill('25');
    await calculator().locator('ion-radio', { hasText: 'Monthly' }).click();
    await calculate.click();

    await result().locator('ion-title', { hasText: 'Result' }).waitFor();
    await expect.poll(() => result().locator('.sentence').innerText()).toBe('Saving $25.00 monthly for the rest of the year');
    await expect.poll(() => result().locator('.total').innerText()).toBe('$175.00');
    await result().locator('ion-item.new-goal').click();
    await result().locator('ion-textarea textarea').fill('Summer trip');
    await result().locator('ion-button.save-goal').click();
    await toast(page, 'Goal Saved Successfully').waitFor();
    await result().waitFor({ state: 'hidden' });

    // The name and the goal date were not typed: the name comes from the total, the date is the
    // last day of the fixed year.
    expect(await sql(page, 'SELECT name, goalAmount, totalSaved, goalDate, description, createdDate, status FROM goals')).toEqual([
      { name: '175 Target', goalAmount: 175, totalSaved: 0, goalDate: '2026-12-31', description: 'Summer trip', createdDate: '2026-06-15', status: 0 },
    ]);
    expect(await sql(page, 'SELECT totalGoals FROM accounts WHERE accountId = 1')).toEqual([{ totalGoals: 1 }]);

    await calculator().locator('ion-back-button').click();
    await menu().locator('ion-back-button').click();
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Goals' }).click();
    await page.locator('app-goals app-goal-card ion-card-subtitle', { hasText: '175 Target' }).waitFor();
  });
});

describe('the percentage calculator', () => {
  it.each([
    { percentage: '12.5', value: '200', says: '12.5% of $ 200.00 is $ 25.00' },
    { percentage: '-1', value: '0.10', says: '-1% of $ 0.10 is $ 0.00' },
  ])('gives $percentage % of $value', async ({ percentage, value, says }) => {
    await openTools();
    await openTool('Percent Calculator');
    await percent().locator('ion-input.percentage-input input').fill(percentage);
    await percent().locator('ion-input.value-input input').fill(value);
    await percent().locator('ion-button.calculate').click();
    await percent().locator('.answer', { hasText: says }).waitFor();
    // A change hides the answer until it is calculated again.
    await percent().locator('ion-input.value-input input').fill('300');
    // Detached means gone from the page, so an answer that is merely hidden would fail here.
    await percent().locator('.answer').waitFor({ state: 'detached' });
  });

  it('empties a percentage above 100 as it is typed, and says why', async () => {
    await openTools();
    await openTool('Percent Calculator');
    await percent().locator('ion-input.value-input input').fill('200');
    const field = percent().locator('ion-input.percentage-input input');
    // Typed key by key, the field holds 1, then 10, and passes the limit only at the third key.
    await field.pressSequentially('101');
    await toast(page, 'Value cannot be more than 100').waitFor();
    await expect.poll(() => field.inputValue()).toBe('');
    await percent().locator('ion-button.calculate.button-disabled').waitFor();
    // Exactly 100 is still allowed.
    await field.fill('100');
    await percent().locator('ion-button.calculate').click();
    await percent().locator('.answer', { hasText: '100% of $ 200.00 is $ 200.00' }).waitFor();
  });
});
