import { DOCUMENT, Injectable, inject } from '@angular/core';

/** How handing a file to the share sheet ended. */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** What the share sheet shows with a file: the subject as its title, and a message. */
export interface ShareMessage {
  subject: string;
  text: string;
}

// The download reads the file's address after the click has returned, so the address outlives it for a while.
const ADDRESS_LIFETIME_MS = 60_000;

/** Files the app hands out: saved to the device, or passed to the share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new WebDeviceFiles() })
export abstract class DeviceFiles {
  /** Saves the file with the device's downloads. */
  abstract save(file: File): Promise<void>;

  /**
   * Hands the file to the share sheet, where the user picks an app (a mail app among them). Where files cannot be
   * shared, the file is saved instead and the answer says so.
   */
  abstract share(file: File, message: ShareMessage): Promise<ShareOutcome>;
}

/** A download through a link, and the Web Share API. */
export class WebDeviceFiles extends DeviceFiles {
  private readonly document = inject(DOCUMENT);

  async save(file: File): Promise<void> {
    const address = URL.createObjectURL(file);
    const link = this.document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
  }

  async share(file: File, { subject, text }: ShareMessage): Promise<ShareOutcome> {
    const navigator = this.document.defaultView?.navigator;
    const data: ShareData = { files: [file], title: subject, text };
    if (!navigator?.canShare?.(data)) {
      await this.save(file);
      return 'downloaded';
    }
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // The sheet opens only right after a tap; when making the file took longer, the file is kept all the same.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        await this.save(file);
        return 'downloaded';
      }
      throw error;
    }
  }
}
