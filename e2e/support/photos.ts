import type { Page } from 'playwright-core';

// A 1x1 PNG.
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The width the photo at `address` decodes to in an `<img>`; null when the store gives no URL for it. */
export function shownWidth(page: Page, address: string): Promise<number | null> {
  return page.evaluate(async (photo) => {
    const url = await window.brivellaTest!.photos.url(photo);
    if (!url) return null;
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth;
  }, address);
}
