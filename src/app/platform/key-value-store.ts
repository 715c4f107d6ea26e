import { Injectable } from '@angular/core';

/** Small string settings that survive restarts. */
@Injectable({ providedIn: 'root', useFactory: () => new LocalKeyValueStore() })
export abstract class KeyValueStore {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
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
