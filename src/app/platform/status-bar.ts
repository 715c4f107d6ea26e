import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The system bar's colour; on the web that is the page's `theme-color`. The browser picks a readable content colour. */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  private readonly document = inject(DOCUMENT);

  setBackgroundColor(color: string): void {
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
