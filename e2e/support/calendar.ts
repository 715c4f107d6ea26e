import type { Page } from 'playwright-core';

/**
 * Waits until the calendar `id`, opened from its date button, is ready and its card has come in. A tap on a day
 * while the card still moves misses it, and the retried tap scrolls the calendar on to the next month first.
 */
export async function calendarShown(page: Page, id: string): Promise<void> {
  // Ready once it has a box, by which time the card's entrance has started.
  await page.locator(`ion-datetime#${id}.datetime-ready`).waitFor();
  await page.waitForFunction((calendar) => {
    const card = document.getElementById(calendar)!.closest('ion-modal')!;
    return card.shadowRoot!.getAnimations().every((animation) => animation.playState !== 'running');
  }, id);
}
