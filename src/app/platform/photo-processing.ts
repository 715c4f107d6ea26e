/** Longest side, in pixels, a stored photo may have on either axis. */
export const PHOTO_MAX_SIDE = 800;

/** A picked file the browser cannot decode as a picture. */
export class NotAPictureError extends Error {
  override readonly name = 'NotAPictureError';

  constructor(fileName: string) {
    super('Not a picture: ' + fileName);
  }
}

/** The size `width`×`height` takes to fit within max×max, proportions kept; a smaller picture keeps its size. */
export function fitWithin(width: number, height: number, max = PHOTO_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picked photo as it is kept: upright, within PHOTO_MAX_SIDE on both sides, as a JPEG of full quality.
 * Rejects with NotAPictureError when the file does not decode as a picture.
 */
export async function photoForStorage(photo: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    // 'from-image' turns the pixels the way the EXIF orientation says; the JPEG made below has no EXIF left to say it.
    bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  } catch {
    throw new NotAPictureError(photo.name);
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height);
    const jpeg = await drawAsJpeg(bitmap, size.width, size.height);
    return new File([jpeg], baseName(photo.name) + '.jpg', { type: 'image/jpeg', lastModified: photo.lastModified });
  } finally {
    bitmap.close();
  }
}

async function drawAsJpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  const { context, encode } = jpegCanvas(width, height);
  // JPEG has no transparency: see-through parts would turn black without a white ground.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  const jpeg = await encode();
  // A browser that cannot write JPEG hands back a PNG instead.
  if (jpeg?.type !== 'image/jpeg') throw new Error('The browser could not encode the photo as JPEG');
  return jpeg;
}

function jpegCanvas(width: number, height: number) {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    return { context: drawingContext(canvas.getContext('2d')), encode: () => canvas.convertToBlob({ type: 'image/jpeg', quality: 1 }) };
  }
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  return {
    context: drawingContext(canvas.getContext('2d')),
    encode: () => new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1)),
  };
}

function drawingContext<T>(context: T | null): T {
  if (!context) throw new Error('No 2D canvas to draw the photo on');
  return context;
}

function baseName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot > 0 ? fileName.slice(0, dot) : fileName) || 'photo';
}
