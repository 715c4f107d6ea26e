import { InAppBrowser } from '../in-app-browser';

/** Records the pages it was asked to open; `failure` makes every open throw it. */
export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  failure?: Error;

  open(url: string): void {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}
