import { Injectable } from '@angular/core';

/** Opens a page outside the app. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
