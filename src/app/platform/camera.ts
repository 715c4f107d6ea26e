import { DOCUMENT, Injectable, inject } from '@angular/core';
import { photoForStorage } from './photo-processing';

export { NotAPictureError } from './photo-processing';

export type PhotoSource = 'camera' | 'gallery';

/** The phone's camera and photo library. */
@Injectable({ providedIn: 'root', useFactory: () => new WebCamera() })
export abstract class Camera {
  /**
   * The photo the user took or chose, upright, within 800×800 and as a JPEG; null when they cancelled or no picker
   * could open. Rejects with NotAPictureError when the chosen file is not a picture.
   */
  abstract pick(source: PhotoSource): Promise<File | null>;
}

/** The browser's file picker; `capture` asks phones to open the camera itself. */
export class WebCamera extends Camera {
  private readonly document = inject(DOCUMENT);

  /** `prepare` turns the chosen file into the photo to keep. */
  constructor(private readonly prepare: (photo: File) => Promise<File> = photoForStorage) {
    super();
  }

  pick(source: PhotoSource): Promise<File | null> {
    // Without a fresh tap the browser opens no picker and fires no event: answer now instead of waiting forever.
    if (this.document.defaultView?.navigator.userActivation?.isActive === false) return Promise.resolve(null);
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    const chosen = new Promise<File | null>((resolve) => {
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
    });
    // Opened synchronously: the picker opens only within the tap that asked for it.
    this.document.body.appendChild(input);
    input.click();
    return chosen.then((file) => (file ? this.prepare(file) : null));
  }
}
