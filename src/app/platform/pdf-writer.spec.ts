/*
 * Checks the page size and orientation worked out from a capture's pixels.
 */
import { pdfPage } from './pdf-writer';

describe('pdfPage', () => {
  // The image is 297 − 2 × 10 = 277 mm wide. A 554×277 capture is then 277 × 277 / 554 = 138.5 mm
  // tall, below 297, hence landscape.
  const A4_LANDSCAPE = { width: 297, margin: 10 };

  it.each([
    { label: 'a wide capture', capture: [554, 277], page: { width: 297, height: 138.5, imageWidth: 277, x: 10, orientation: 'landscape' } },
    { label: 'a square capture', capture: [400, 400], page: { width: 297, height: 277, imageWidth: 277, x: 10, orientation: 'landscape' } },
    // Taller than wide: asked for as portrait, or jsPDF would swap the sides.
    { label: 'a tall capture', capture: [200, 400], page: { width: 297, height: 554, imageWidth: 277, x: 10, orientation: 'portrait' } },
  ])('fits $label to the paper width, the page as tall as the image', ({ capture: [width, height], page }) => {
    expect(pdfPage(width, height, A4_LANDSCAPE)).toEqual(page);
  });
});
