/*
 * Tests dark mode on the Preferences page, both the manual switch and the automatic period between
 * two times of day. The checks read the applied theme and status bar colour together with the
 * stored settings, before and after reloads. The automatic cases run in a separate context with
 * the Tokyo time zone and a controlled clock, which lets hours pass at once. The helpers take the
 * page to act on, and most fall back to the shared one.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, returningUser, storedSetting, waitForHome } from './support/browser';
import { app, browser, page, usePhonePage } from './support/phone-page';

usePhonePage();

/**
 * A default argument is evaluated at each call, so the helper follows whichever `page` is current
 * then.
 */
const preferences = (on: Page = page) => on.locator('app-preferences');
const darkSwitch = (on: Page = page) => preferences(on).locator('ion-toggle[aria-label="Dark Mode"]');
const autoDarkSwitch = (on: Page) => preferences(on).locator('ion-toggle[aria-label="Auto Dark Mode"]');
/**
 * `checked` is a property of the Ionic element and need not show up as an attribute, so it is read
 * from the element itself.
 */
const isOn = (toggle: ReturnType<typeof darkSwitch>) => toggle.evaluate((element) => (element as HTMLElement & { checked: boolean }).checked);
const homeToggle = () => page.locator('app-tab1 ion-toolbar ion-buttons[slot="start"] ion-button');

/** The body's theme and the status bar's colour. */
const palette = (on: Page = page) =>
  on.evaluate(() => ({
    theme: document.body.getAttribute('color-theme'),
    statusBar: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  }));
const DARK = { theme: 'dark', statusBar: '#000000' };
const LIGHT = { theme: 'light', statusBar: '#124e8a' };

/** A page whose clock reads `time` in Tokyo (UTC+9), its context closed by `body`'s end. */
async function inTokyo(time: string, seed: (() => void) | null, body: (tokyo: Page) => Promise<void>): Promise<void> {
  // The zone is a setting of the whole context, so the shared page cannot be used.
  const context: BrowserContext = await browser.newContext({ viewport: PHONE, timezoneId: 'Asia/Tokyo' });
  try {
    const tokyo = await context.newPage();
    await tokyo.addInitScript(returningUser);
    if (seed) await tokyo.addInitScript(seed);
    // The seed scripts and the clock must be in place before `goto`, so that the app starts with
    // them. The offset pins the instant whatever zone the test machine is in: 19:58:30 in Tokyo is
    // 10:58:30 UTC.
    await tokyo.clock.install({ time: new Date(time + '+09:00') });
    await tokyo.goto(app.url + '/');
    await waitForHome(tokyo);
    await openPreferences(tokyo);
    await body(tokyo);
  } finally {
    await context.close();
  }
}

async function openPreferences(on: Page = page): Promise<void> {
  await on.getByRole('tab', { name: 'More' }).click();
  await on.locator('app-tab4 ion-item').filter({ hasText: 'Preferences' }).click();
  await preferences(on).getByText('Hide Initial Total').waitFor();
}

describe('Preferences', () => {
  it('switches dark mode, shown alike here and on Home, and keeps it through a reload', async () => {
    await page.goto(app.url + '/');
    await waitForHome(page);
    await openPreferences();
    await expect.poll(() => preferences().locator('ion-item h2').allInnerTexts()).toEqual([
      'Reminder',
      'Currency',
      'Dark Mode',
      'Hide Initial Total',
      'Auto Dark Mode',
    ]);
    await darkSwitch().click();
    await expect.poll(() => palette()).toEqual(DARK);
    expect(await storedSetting(page, 'BVDarkMode')).toBe('true');

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Switch dark mode off' }).waitFor();
    await page.reload();
    await waitForHome(page);
    await expect.poll(() => palette()).toEqual(DARK);
    await homeToggle().click();
    // Switched off on Home this time, so the checks that follow show that Preferences picks up a
    // change made elsewhere.
    await expect.poll(() => palette()).toEqual(LIGHT);

    await openPreferences();
    await expect.poll(() => isOn(darkSwitch())).toBe(false);
    await page.reload();
    await preferences().getByText('Hide Initial Total').waitFor();
    await expect.poll(async () => [await palette(), await isOn(darkSwitch())]).toEqual([LIGHT, false]);
    // Off is kept as a missing entry, not as the text "false".
    expect(await storedSetting(page, 'BVDarkMode')).toBeNull();
  });

  it('darkens the app through the period of the automatic mode on the local clock, and ends it at once when switched off', async () => {
    // The stored instants are 8:00 PM and 6:30 AM in Tokyo, 11:00 AM and 9:30 PM in UTC.
    const seed = () => {
      // At the first start only: a reload must find what the page stored.
      if (sessionStorage.getItem('seeded')) return;
      // Session storage outlives a reload in the same tab, so the mark stops the schedule from
      // being written again.
      sessionStorage.setItem('seeded', 'yes');
      // The dates lie days before the test's clock and the end even precedes the start, so just
      // the times of day can count. The period runs over midnight, from 8:00 PM to 6:30 AM.
      const schedule = { isSet: true, fromTime: '2026-06-01T11:00:00.000Z', toTime: '2026-05-31T21:30:00.000Z', activeNow: false };
      localStorage.setItem('BVAutoDarkMode', JSON.stringify(schedule));
    };
    await inTokyo('2026-06-10T19:58:30', seed, async (tokyo) => {
      await expect.poll(() => preferences(tokyo).locator('.time-pair ion-datetime-button button').allInnerTexts()).toEqual(['8:00 PM', '6:30 AM']);
      expect(await palette(tokyo)).toEqual(LIGHT);

      // The root looks again each minute.
      await tokyo.clock.fastForward('02:00');
      // Two minutes on from 19:58:30 it is 20:00:30, just inside the period.
      await expect.poll(() => palette(tokyo)).toEqual(DARK);
      await tokyo.clock.fastForward('10:30:00');
      // Ten and a half hours later it is 6:30:30, just past the end.
      await expect.poll(() => palette(tokyo)).toEqual(LIGHT);
      await tokyo.clock.fastForward('13:30:00');
      // Another 13.5 hours lead to 20:00:30 the next evening, so the period must repeat daily.
      await expect.poll(() => palette(tokyo)).toEqual(DARK);
      // The automatic mode darkens the app without writing the setting of the manual switch.
      expect(await storedSetting(tokyo, 'BVDarkMode')).toBeNull();

      await autoDarkSwitch(tokyo).click();
      await expect.poll(() => palette(tokyo)).toEqual(LIGHT);
      await preferences(tokyo).locator('.time-pair').first().waitFor({ state: 'detached' });
      expect(await storedSetting(tokyo, 'BVAutoDarkMode')).toBeNull();
      await tokyo.reload();
      await preferences(tokyo).getByText('Hide Initial Total').waitFor();
      await expect.poll(async () => [await palette(tokyo), await isOn(autoDarkSwitch(tokyo))]).toEqual([LIGHT, false]);
    });
  });

  it('turns dark as soon as a time chosen in the picker puts now inside the period, and keeps it stored', async () => {
    await inTokyo('2026-06-10T21:00:10', null, async (tokyo) => {
      await autoDarkSwitch(tokyo).click();
      const times = preferences(tokyo).locator('.time-pair ion-datetime-button button');
      await expect.poll(() => times.allInnerTexts()).toEqual(['9:00 PM', '9:00 PM']);
      // With both times equal the period is empty: the app stays light and nothing is stored yet.
      expect([await palette(tokyo), await storedSetting(tokyo, 'BVAutoDarkMode')]).toEqual([LIGHT, null]);

      await times.nth(1).click();
      const hours = tokyo.locator('#auto-dark-to ion-picker-column').first();
      // The pattern asks for exactly "11". Just the hour column is touched, so 9:00 PM turns into
      // 11:00 PM.
      await hours.locator('ion-picker-column-option').filter({ hasText: /^11$/ }).click();
      await expect.poll(() => palette(tokyo)).toEqual(DARK);
      await tokyo.keyboard.press('Escape');
      await expect.poll(() => times.allInnerTexts()).toEqual(['9:00 PM', '11:00 PM']);
      const stored = JSON.parse((await storedSetting(tokyo, 'BVAutoDarkMode'))!);
      // The chosen time is stored as local time without a zone, unlike the UTC instants seeded in
      // the test above; both forms must be understood.
      expect(stored).toMatchObject({ isSet: true, toTime: '2026-06-10T23:00:00' });

      await tokyo.clock.fastForward('02:00:00');
      // Two hours after 21:00:10 it is 23:00:10, past the chosen end.
      await expect.poll(() => palette(tokyo)).toEqual(LIGHT);
    });
  });
});
