/*
 * Stands in for browser storage with a map that a test can seed and inspect; the theme hint is
 * kept beside it, outside the map.
 */
import { BrowserStorage, ThemeHint } from '../browser-storage';

export class FakeBrowserStorage extends BrowserStorage {
  readonly values = new Map<string, string>();
  themeHint: ThemeHint | null = null;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(keys: readonly string[]): Record<string, string> {
    // A key without a value is left out of the answer.
    return Object.fromEntries(keys.filter((key) => this.values.has(key)).map((key) => [key, this.values.get(key)!]));
  }

  remove(keys: readonly string[]): void {
    keys.forEach((key) => this.values.delete(key));
  }

  keepThemeHint(theme: ThemeHint): void {
    this.themeHint = theme;
  }
}
