import { Injectable } from '@angular/core';

/** Opens a page outside the app. */
@Injectable({ providedIn: 'root', useFactory: () => new WebInAppBrowser() })
export abstract class InAppBrowser {
  abstract open(url: string): void;
}

/** A new browser tab that cannot reach back into the app's page. */
export class WebInAppBrowser extends InAppBrowser {
  open(url: string): void {
    window.open(url, '_blank', 'noopener');
  }
}
