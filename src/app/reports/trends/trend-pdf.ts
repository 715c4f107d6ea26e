import { Injectable } from '@angular/core';

const PAGE_WIDTH = 210;
const MARGIN = 10;
const IMAGE_WIDTH = PAGE_WIDTH - 2 * MARGIN;

/** Millimetres of the one page: 210 wide, the image 190 wide between margins of 10, the page as tall as the image. */
export function pdfPage(captureWidth: number, captureHeight: number): { width: number; height: number; imageWidth: number; x: number } {
  return { width: PAGE_WIDTH, height: (captureHeight * IMAGE_WIDTH) / captureWidth, imageWidth: IMAGE_WIDTH, x: MARGIN };
}

/** A screen region as a one-page PDF; the image and PDF libraries load only when a PDF is made. */
@Injectable({ providedIn: 'root' })
export class TrendPdf {
  /** Rejects when the region cannot be drawn or the PDF cannot be written. */
  async make(region: HTMLElement, backgroundColor: string): Promise<Blob> {
    const [{ toCanvas }, { jsPDF }] = await Promise.all([import('html-to-image'), import('jspdf')]);
    // Twice the CSS pixels keeps the text sharp on the page.
    const canvas = await toCanvas(region, { pixelRatio: 2, backgroundColor });
    if (!canvas.width || !canvas.height) throw new Error('The region has no size to draw');
    const page = pdfPage(canvas.width, canvas.height);
    // jsPDF turns a page to the orientation asked for, so ask for the one its sides already have.
    const orientation = page.height < page.width ? 'landscape' : 'portrait';
    const doc = new jsPDF({ orientation, unit: 'mm', format: [page.width, page.height], compress: true });
    doc.addImage(canvas.toDataURL('image/png', 1), 'PNG', page.x, 0, page.imageWidth, page.height, undefined, 'MEDIUM');
    return doc.output('blob');
  }
}
