import { Injectable } from '@angular/core';

/** Small string settings that survive restarts. */
@Injectable({ providedIn: 'root', useFactory: () => new LocalKeyValueStore() })
export abstract class KeyValueStore {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;

  /** A value stored as JSON, or `fallback` when the key is absent or its text is not JSON. */
  getJson<T>(key: string, fallback: T): T {
    const text = this.get(key);
    if (!text) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      console.log('Ignoring unreadable setting ' + key + ':', error);
      return fallback;
    }
  }
}

export class LocalKeyValueStore extends KeyValueStore {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }
}
