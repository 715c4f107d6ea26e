/*
 * Drives the recurring settings screen in a phone-sized page, in one pass from first visit to
 * second. It reads the day chips back as name and colour pairs and compares them with one expected
 * list, so a tap, the Get Started button and a return visit are judged by the same measure.
 */
import { describe, expect, it } from 'vitest';
import { expectUrl } from './support/expect-url';
import { app, page, usePhonePage } from './support/phone-page';

usePhonePage();

const screen = () => page.locator('app-recurring');
/**
 * Pairs in the order of the week, in the shape `days` answers, so order, spelling and colour are
 * compared at once.
 */
const ALL_CHOSEN = ['Mon', 'Tues', 'Weds', 'Thurs', 'Fri', 'Sat', 'Sun'].map((name) => [name, 'success']);

/** Each day's chip with its colour. */
const days = () =>
  screen()
    .locator('ion-chip')
    .evaluateAll((chips) => chips.map((chip) => [chip.textContent!.trim(), chip.classList.contains('ion-color-success') ? 'success' : chip.classList.contains('ion-color-medium') ? 'medium' : 'none']));

describe('recurring settings', () => {
  it('starts each visit with every day chosen; a tap turns a day over, Get Started changes nothing', async () => {
    const address = app.url + '/tabs/tab4/recurring';
    await page.goto(address);
    await screen().getByText('Save time by setting up income or expenses you frequently input').waitFor();
    await page.locator('app-recurring ion-title', { hasText: 'Recurring Settings' }).waitFor();
    // `decode` rejects for a picture that cannot be loaded, so a broken image address fails here.
    expect(await screen().locator('img').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0))).toBe(true);
    await expect.poll(days).toEqual(ALL_CHOSEN);

    for (const [label, options] of [['Select Type', ['Income', 'Expenses']], ['Select Period', ['Daily', 'Every Week']]] as const) {
      await screen().locator('ion-select', { hasText: label }).click();
      const popover = page.locator('ion-select-popover');
      // Shown, not only drawn: Escape passes by a popover that is not shown yet.
      await popover.locator('ion-item').first().waitFor();
      expect(await popover.locator('ion-item').allInnerTexts()).toEqual(options);
      await page.keyboard.press('Escape');
      await popover.waitFor({ state: 'detached' });
    }

    // One tap on Tues and two on Sun: Tues ends up medium, while Sun goes off and comes back to
    // success, which shows that a tap toggles.
    await screen().locator('ion-chip', { hasText: 'Tues' }).click();
    await screen().locator('ion-chip', { hasText: 'Sun' }).click();
    await screen().locator('ion-chip', { hasText: 'Sun' }).click();
    const tuesdayOff = ALL_CHOSEN.map(([name, colour]) => [name, name === 'Tues' ? 'medium' : colour]);
    await expect.poll(days).toEqual(tuesdayOff);

    await screen().getByRole('button', { name: 'Get Started' }).click();
    // Staying at the same address with the same chips is the whole expected effect of the button.
    await expectUrl(page, address);
    expect(await days()).toEqual(tuesdayOff);

    // Left by its back button and opened again: a new screen.
    await screen().locator('ion-back-button').click();
    await expectUrl(page, app.url + '/tabs/tab4');
    await page.goBack();
    await expectUrl(page, address);
    await expect.poll(days).toEqual(ALL_CHOSEN);
  });
});
