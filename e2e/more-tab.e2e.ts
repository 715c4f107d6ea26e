/*
 * Checks the More tab: which items it lists, where each one leads, and how it behaves with the app
 * lock on. The tests open the tab by its address and find an item by its heading. Pages on the
 * website are answered locally through route handlers, so no test depends on the network for them.
 * The iOS case builds a separate browser context, because the user agent is chosen when a context
 * is created.
 */
import { describe, expect, it } from 'vitest';
import { returningUser, waitForHome } from './support/browser';
import { expectUrl } from './support/expect-url';
import { app, browser, context, page, usePhonePage } from './support/phone-page';

usePhonePage();

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

async function openMore(): Promise<void> {
  await page.goto(app.url + '/tabs/tab4');
  await page.locator('app-tab4 ion-item').first().waitFor();
}

/**
 * Matches on the heading inside the row, so other text in a row cannot select it. The match is by
 * substring, so a title contained in another would find both.
 */
function item(title: string) {
  return page.locator('app-tab4 ion-item').filter({ has: page.locator('h2', { hasText: title }) });
}

describe('More tab', () => {
  it('lists its items in order, without the terms of use off iOS', async () => {
    await openMore();
    await expect.poll(() => page.locator('app-tab4 ion-item h2').allInnerTexts()).toEqual([
      'Goals',
      'Financial Tools',
      'Preferences',
      'Security',
      'Customized Categories',
      'App Rate',
      'Privacy Policy',
    ]);
  });

  // The last row matters most: the item's label, its path and the title of the page it opens are
  // all different there.
  it.each([
    { item: 'Goals', path: '/tabs/tab4/goals', title: 'Goals' },
    { item: 'Financial Tools', path: '/tabs/tab4/financial-tools', title: 'Financial Tools' },
    { item: 'Preferences', path: '/tabs/tab4/preferences', title: 'Preferences' },
    { item: 'Security', path: '/tabs/tab4/security', title: 'Security' },
    { item: 'Customized Categories', path: '/tabs/tab4/add-categories', title: 'Categories' },
  ])('opens $item at $path', async ({ item: name, path, title }) => {
    await openMore();
    await item(name).click();
    await expectUrl(page, app.url + path);
    // Ionic keeps earlier pages in the outlet, hidden, so `:visible` limits the match to the page
    // now on top.
    await page.locator('ion-router-outlet ion-title:visible', { hasText: title }).waitFor();
  });

  it('opens Clear Data at its own address, not the Security page above it', async () => {
    await page.goto(app.url + '/tabs/tab4/security/clear-data');
    await page.locator('app-clear-data ion-title', { hasText: 'Clear Data' }).waitFor();
  });

  it('blurs the list while the lock is on and not yet passed', async () => {
    // An init script runs before the app's own scripts on the next navigation, so the app finds
    // the lock switched on from its start.
    await page.addInitScript(() => localStorage.setItem('BVfingerPrint', 'true'));
    await page.goto(app.url + '/tabs/tab4');
    // Asks just for the element to be in the DOM with its class; the default would also require it
    // to be visible, which is not the point here.
    await page.locator('app-tab4 ion-list.more-items.locked').waitFor({ state: 'attached' });
  });

  it('asks for a rating at once, even after the prompt was declined', async () => {
    await openMore();
    await item('App Rate').click();
    await page.locator('ion-alert').getByText('Rate It Now').waitFor();
  });

  it("opens the privacy policy in a new window on the maker's site, the app staying where it was", async () => {
    // Set on the context, not on `page`, because the policy opens in a new page that does not
    // exist yet.
    await context.route('https://brivella.app/**', (route) => route.fulfill({ body: 'policy', contentType: 'text/html' }));
    await openMore();
    // The wait begins together with the click. Begun after it, the wait could miss a window that
    // had already opened.
    const [policy] = await Promise.all([context.waitForEvent('page'), item('Privacy Policy').click()]);
    // A new window can report a blank address at first, hence the poll.
    await expect.poll(() => policy.url()).toBe('https://brivella.app/privacy.html');
    expect(await policy.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(app.url + '/tabs/tab4');
  });

  it('lands the Home tip "Plan My Savings" on the savings calculator, above the financial tools', async () => {
    await page.goto(app.url + '/');
    await waitForHome(page);
    await page.getByRole('button', { name: 'Plan My Savings' }).click();
    await expectUrl(page, app.url + '/tabs/tab4/financial-tools/savings-calculator');
    // The calculator was reached straight from Home, yet going back must lead to the financial
    // tools and not to Home.
    await page.locator('app-savings-calculator ion-back-button').click();
    await expectUrl(page, app.url + '/tabs/tab4/financial-tools');
    await page.locator('app-financial-tools ion-item').first().waitFor();
  });
});

describe('More tab on iOS', () => {
  it('ends with the terms of use, opened on the site', async () => {
    const ios = await browser.newContext({ viewport: { width: 390, height: 844 }, userAgent: IPHONE });
    try {
      await ios.addInitScript(returningUser);
      await ios.route('https://brivella.app/**', (route) => route.fulfill({ body: 'terms', contentType: 'text/html' }));
      const phone = await ios.newPage();
      await phone.goto(app.url + '/tabs/tab4');
      const titles = phone.locator('app-tab4 ion-item h2');
      await expect.poll(() => titles.allInnerTexts()).toContain('Terms of Use');
      // Read after the poll has seen the item, so the list is complete enough to ask what comes
      // last.
      expect((await titles.allInnerTexts()).at(-1)).toBe('Terms of Use');
      const [terms] = await Promise.all([ios.waitForEvent('page'), titles.filter({ hasText: 'Terms of Use' }).click()]);
      await expect.poll(() => terms.url()).toBe('https://brivella.app/bv_terms_of_use.html');
    } finally {
      await ios.close();
    }
  });
});
