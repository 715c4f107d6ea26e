import { Injectable } from '@angular/core';

/** The paper of a one-page PDF, in millimetres: its width and the side margins the image stands between. */
export interface PdfPaper {
  width: number;
  margin: number;
}

/** Where the image goes: the page as tall as the image, no top or bottom margin. */
export interface PdfPage {
  width: number;
  height: number;
  imageWidth: number;
  x: number;
  orientation: 'portrait' | 'landscape';
}

export function pdfPage(captureWidth: number, captureHeight: number, paper: PdfPaper): PdfPage {
  const imageWidth = paper.width - 2 * paper.margin;
  const height = (imageWidth * captureHeight) / captureWidth;
  // jsPDF turns a page to the orientation asked for, so ask for the one its sides already have.
  const orientation = height < paper.width ? 'landscape' : 'portrait';
  return { width: paper.width, height, imageWidth, x: paper.margin, orientation };
}

/** A screen region drawn as the one image of a one-page PDF. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPdfWriter() })
export abstract class PdfWriter {
  /** Rejects when the region cannot be drawn or the PDF cannot be written. */
  abstract fromRegion(region: HTMLElement, paper: PdfPaper, backgroundColor: string): Promise<Blob>;
}

/** html-to-image and jsPDF, loaded only when a PDF is made. */
export class WebPdfWriter extends PdfWriter {
  async fromRegion(region: HTMLElement, paper: PdfPaper, backgroundColor: string): Promise<Blob> {
    const [{ toCanvas }, { jsPDF }] = await Promise.all([import('html-to-image'), import('jspdf')]);
    // Twice the CSS pixels keeps the text sharp on the page.
    const canvas = await toCanvas(region, { pixelRatio: 2, backgroundColor });
    if (!canvas.width || !canvas.height) throw new Error('The region has no size to draw');
    const page = pdfPage(canvas.width, canvas.height, paper);
    const doc = new jsPDF({ orientation: page.orientation, unit: 'mm', format: [page.width, page.height], compress: true });
    doc.addImage(canvas.toDataURL('image/png', 1), 'PNG', page.x, 0, page.imageWidth, page.height, undefined, 'MEDIUM');
    return doc.output('blob');
  }
}
