import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The system bar's colour. */
@Injectable({ providedIn: 'root', useFactory: () => new ThemeColorStatusBar() })
export abstract class StatusBar {
  abstract setBackgroundColor(color: string): void;
}

/** The page's `theme-color`; the browser picks a readable content colour. */
export class ThemeColorStatusBar extends StatusBar {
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
