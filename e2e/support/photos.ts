import type { Page } from 'playwright-core';

// A 1x1 PNG.
export const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The width the photo at `address` decodes to in an `<img>`; null when the store gives no URL for it. */
export async function shownWidth(page: Page, address: string): Promise<number | null> {
  return (await shownSize(page, address))?.width ?? null;
}

/** The size the photo at `address` decodes to in an `<img>`; null when the store gives no URL for it. */
export function shownSize(page: Page, address: string): Promise<{ width: number; height: number } | null> {
  return page.evaluate(async (photo) => {
    const url = await window.brivellaTest!.photos.url(photo);
    if (!url) return null;
    const image = new Image();
    image.src = url;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, address);
}

/**
 * A picture encoded by the browser as `type`: red, with its right quarter blue and its bottom quarter green,
 * so that a crop, a stretch or a turn shows in where the colours land.
 */
export async function makePicture(page: Page, width: number, height: number, type: string): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ([w, h, mime]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#f00';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#00f';
      context.fillRect(w * 0.75, 0, w, h);
      context.fillStyle = '#0f0';
      context.fillRect(0, h * 0.75, w, h);
      const blob = await canvas.convertToBlob({ type: mime, quality: 1 });
      if (blob.type !== mime) throw new Error('This browser cannot encode ' + mime);
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
    [width, height, type] as const,
  );
  return Buffer.from(bytes);
}

/** The JPEG with an EXIF segment saying it is to be shown turned by `orientation` (1 to 8). */
export function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Not a JPEG');
  // Big-endian TIFF header, then one directory with a single entry: Orientation (0x0112), a SHORT.
  const tiff = [0x4d, 0x4d, 0x00, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0];
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), Buffer.from(tiff)]);
  const app1 = Buffer.alloc(4);
  app1.writeUInt16BE(0xffe1, 0);
  app1.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([jpeg.subarray(0, 2), app1, body, jpeg.subarray(2)]);
}

export type Colour = 'red' | 'green' | 'blue' | 'other';

/** The colour shown at each point of the photo at `address`, points given as fractions of its width and height. */
export function shownColours(page: Page, address: string, points: [number, number][]): Promise<Colour[]> {
  return page.evaluate(
    async ([photo, at]) => {
      const image = new Image();
      image.src = (await window.brivellaTest!.photos.url(photo))!;
      await image.decode();
      const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => {
        const [r, g, b] = context.getImageData(Math.floor(x * canvas.width), Math.floor(y * canvas.height), 1, 1).data;
        if (r > 180 && g < 80 && b < 80) return 'red';
        if (g > 180 && r < 80 && b < 80) return 'green';
        if (b > 180 && r < 80 && g < 80) return 'blue';
        return 'other';
      });
    },
    [address, points] as const,
  );
}

/** The size a JPEG's frame header gives its pixels, whatever its EXIF orientation says about showing them. */
export function encodedSize(jpeg: ArrayLike<number>): { width: number; height: number } {
  const bytes = Buffer.from(Array.from(jpeg));
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // Start-of-frame markers; C4, C8 and CC share the range but are tables and extensions.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('No frame header in the JPEG');
}
