import { Injectable } from '@angular/core';

/** Asks the browser not to evict the app's storage under pressure. */
@Injectable({ providedIn: 'root' })
export class PersistentStorage {
  async request(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }
}
