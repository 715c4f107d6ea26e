import { Injectable } from '@angular/core';

/** The theme the last run showed, for the first frame before the settings are read. */
export type ThemeHint = 'dark' | 'light';

const THEME_HINT_KEY = 'BVthemeHint';

/**
 * The browser's own small storage (`localStorage`): where earlier versions kept every setting, and where the
 * theme is copied as a hint for the first frame. Never the truth: it reaches the disk late.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebBrowserStorage() })
export abstract class BrowserStorage {
  /** Those of `keys` the browser still holds, with their texts. */
  abstract read(keys: readonly string[]): Record<string, string>;
  abstract remove(keys: readonly string[]): void;
  abstract keepThemeHint(theme: ThemeHint): void;
}

export class WebBrowserStorage extends BrowserStorage {
  read(keys: readonly string[]): Record<string, string> {
    return usingStorage((storage) => {
      const held = keys.map((key) => [key, storage.getItem(key)] as const);
      return Object.fromEntries(held.filter((pair): pair is [string, string] => pair[1] !== null));
    }, {});
  }

  remove(keys: readonly string[]): void {
    usingStorage((storage) => keys.forEach((key) => storage.removeItem(key)), undefined);
  }

  keepThemeHint(theme: ThemeHint): void {
    usingStorage((storage) => storage.setItem(THEME_HINT_KEY, theme), undefined);
  }
}

/** The theme the last run showed, if the browser kept it. */
export function themeHint(): ThemeHint | null {
  return usingStorage((storage) => {
    const hint = storage.getItem(THEME_HINT_KEY);
    return hint === 'dark' || hint === 'light' ? hint : null;
  }, null);
}

// Blocked storage throws on access: then there is nothing kept.
function usingStorage<T>(use: (storage: Storage) => T, fallback: T): T {
  try {
    return use(localStorage);
  } catch (error) {
    console.log('The browser storage cannot be used: ', error);
    return fallback;
  }
}
