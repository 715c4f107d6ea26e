import { Injectable, inject } from '@angular/core';
import { DeviceFiles, ShareMessage } from '../platform/device-files';
import { PdfPaper, PdfWriter } from '../platform/pdf-writer';
import { DialogService } from '../state/dialog.service';

export const PDF_FAILED = 'The PDF could not be made. Try again.';

/** A screen region as a one-page PDF, handed to the share sheet. */
@Injectable({ providedIn: 'root' })
export class PdfShare {
  private readonly pdf = inject(PdfWriter);
  private readonly files = inject(DeviceFiles);
  private readonly dialogs = inject(DialogService);

  /**
   * The page is filled with the colour the region's theme gives `backgroundVariable` (white where it gives none).
   * Where sharing is missing the file is downloaded, and the user told so; rejects when it could not be made.
   */
  async share(region: HTMLElement, paper: PdfPaper, backgroundVariable: string, name: string, message: ShareMessage): Promise<void> {
    const background = getComputedStyle(region).getPropertyValue(backgroundVariable).trim() || '#ffffff';
    const file = new File([await this.pdf.fromRegion(region, paper, background)], name, { type: 'application/pdf' });
    const outcome = await this.files.share(file, message);
    if (outcome === 'downloaded') void this.dialogs.callToastWithOk(`${name} has been saved to your downloads`, 3000, 'bottom');
  }
}
