import { describe, expect, it } from 'vitest';
import { storedSetting, storeSetting, waitForHome } from './support/browser';
import { expectUrl } from './support/expect-url';
import { app, page, usePhonePage } from './support/phone-page';

/** A first launch: nothing stored but the answered rating prompt, which would cover the screen after a few starts. */
function freshProfile(): void {
  localStorage.setItem('BVappRateAnswered', 'declined');
}

/** Notes every play and pause of a sound in `window.soundCalls`. */
function recordSound(): void {
  const calls: string[] = [];
  Object.assign(window, { soundCalls: calls });
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    calls.push('play ' + new URL(this.src).pathname);
    return play.call(this);
  };
  HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
    calls.push('pause');
    return pause.call(this);
  };
}

const soundCalls = () => page.evaluate(() => (window as unknown as { soundCalls: string[] }).soundCalls);
const chooser = () => page.locator('app-select-currency');
const activeSlide = () => page.locator('app-intro .swiper-slide-active h2').innerText();

/** Opens the currency list from the first-start screen and chooses a currency there. */
async function chooseCurrency(start: () => Promise<void>, name: string): Promise<void> {
  await start();
  await chooser().locator('ion-radio').first().waitFor();
  await chooser().locator('ion-searchbar input').fill(name);
  await chooser().locator('ion-radio').filter({ hasText: name }).click();
  await waitForHome(page);
}

/** Moves to the story the way a link inside the app would, leaving Home in the history; `leave` taps Back at once. */
function openStoryInApp(leave = false): Promise<void> {
  return page.evaluate(async (tapBack) => {
    history.pushState(null, '', '/story');
    dispatchEvent(new PopStateEvent('popstate'));
    if (!tapBack) return;
    // In the page, as soon as the button is there: a tap from outside would wait for the screen to stop moving.
    const back = await new Promise<HTMLElement>((resolve) => {
      const find = () => {
        const button = document.querySelector<HTMLElement>('app-story ion-header ion-button');
        if (button) resolve(button);
        else requestAnimationFrame(find);
      };
      find();
    });
    back.click();
  }, leave);
}

usePhonePage(freshProfile, recordSound);

describe('first start', () => {
  it('opens the intro even at a deep link, and ends on Home through the currency list, for good', async () => {
    await page.goto(app.url + '/tabs/tab2');
    await expectUrl(page, app.url + '/intro');
    await page.locator('app-intro').getByRole('heading', { name: 'Welcome', level: 1 }).waitFor();

    await chooseCurrency(() => page.getByRole('button', { name: 'Get Started' }).click(), 'Euro');
    await expectUrl(page, app.url + '/tabs/tab1');
    await expect.poll(() => page.locator('app-tab1 .today-total').innerText()).toBe('€ 0.00');
    // Home took the intro's place: the screen and its carousel are gone.
    await page.locator('app-intro').waitFor({ state: 'detached' });
    expect(await storedSetting(page, 'BVshowStartScreen')).toBe('false');

    await page.reload();
    await waitForHome(page);
    await page.goto(app.url + '/tabs/tab2');
    await page.locator('app-tab2').waitFor();
    expect(new URL(page.url()).pathname).toBe('/tabs/tab2');
  });

  it('turns the carousel every 5 s, goes on after a swipe, and from "Charts" back to "Welcome"', async () => {
    await page.clock.install();
    await page.goto(app.url + '/intro');
    await expect.poll(activeSlide).toBe('Welcome');
    const wrapper = page.locator('app-intro .swiper-wrapper');
    /** A turn is over when its move has ended: only then does the next 5 s begin. */
    const settled = () => expect.poll(() => wrapper.evaluate((element) => element.style.transitionDuration)).toBe('0ms');

    // Not at the library's usual 3 s.
    await page.clock.fastForward(3_500);
    expect(await activeSlide()).toBe('Welcome');
    await page.clock.fastForward(1_500);
    await expect.poll(activeSlide).toBe('Monetary Plans');
    await settled();

    const box = (await wrapper.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(activeSlide).toBe('Analysis');
    await settled();

    for (const headline of ['Accounts', 'Goals', 'Savings Calculator', 'Charts', 'Welcome']) {
      await page.clock.fastForward(5_000);
      await expect.poll(activeSlide).toBe(headline);
      await settled();
    }
  });

  it('shows Skip in the story after 8 s, which leads through the currency list to Home', async () => {
    await page.clock.install();
    await page.goto(app.url + '/story?intro=1');
    const story = page.locator('app-story');
    await story.locator('.picture').waitFor();
    expect(await story.locator('ion-header').count()).toBe(0);
    expect(await story.getByRole('button', { name: 'Skip' }).count()).toBe(0);

    await page.clock.fastForward(8_000);
    await chooseCurrency(() => story.getByRole('button', { name: 'Skip' }).click(), 'Japanese Yen');
    await expectUrl(page, app.url + '/tabs/tab1');
    await story.waitFor({ state: 'detached' });
    // The music played through the currency list and stopped with the story.
    expect(await soundCalls()).toEqual(['play /assets/sounds/story.mp3', 'pause']);
  });

  it('offers Back and no Skip outside the first start, and plays no sound when left at once', async () => {
    await page.goto(app.url + '/intro');
    await storeSetting(page, 'BVshowStartScreen', 'false');
    await page.clock.install();
    await page.goto(app.url + '/');
    await waitForHome(page);

    // Left before its sound was due.
    await openStoryInApp(true);
    await page.locator('app-story').waitFor({ state: 'detached' });
    await page.clock.fastForward(5_000);
    expect(await soundCalls()).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/tabs/tab1');

    await openStoryInApp();
    const story = page.locator('app-story');
    await story.locator('.picture').waitFor();
    await page.clock.fastForward(61_000);
    await expect.poll(soundCalls).toEqual(['play /assets/sounds/story.mp3']);
    expect(await story.getByRole('button', { name: /Skip|Start Brivella/ }).count()).toBe(0);
    await story.getByRole('button', { name: 'Back' }).click();
    await story.waitFor({ state: 'detached' });
    await expectUrl(page, app.url + '/tabs/tab1');
    await waitForHome(page);
    expect(await soundCalls()).toEqual(['play /assets/sounds/story.mp3', 'pause']);
  });
});
