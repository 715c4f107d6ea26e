import { DOCUMENT, Injectable, inject } from '@angular/core';

export type PhotoSource = 'camera' | 'gallery';

/** The phone's camera and photo library. */
@Injectable({ providedIn: 'root', useFactory: () => new WebCamera() })
export abstract class Camera {
  /** The photo the user took or chose; null when they cancelled or no picker could open. */
  abstract pick(source: PhotoSource): Promise<File | null>;
}

/** The browser's file picker; `capture` asks phones to open the camera itself. */
export class WebCamera extends Camera {
  private readonly document = inject(DOCUMENT);

  pick(source: PhotoSource): Promise<File | null> {
    // Without a fresh tap the browser opens no picker and fires no event: answer now instead of waiting forever.
    if (this.document.defaultView?.navigator.userActivation?.isActive === false) return Promise.resolve(null);
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    return new Promise((resolve) => {
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      this.document.body.appendChild(input);
      input.click();
    });
  }
}
