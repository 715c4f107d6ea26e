import { Injectable } from '@angular/core';

/** Asks the system not to evict the app's storage under pressure. */
@Injectable({ providedIn: 'root', useFactory: () => new WebPersistentStorage() })
export abstract class PersistentStorage {
  /** True when the storage is now kept; never rejects. */
  abstract request(): Promise<boolean>;
}

/** The browser's StorageManager. */
export class WebPersistentStorage extends PersistentStorage {
  async request(): Promise<boolean> {
    try {
      return (await navigator.storage?.persist?.()) ?? false;
    } catch {
      return false;
    }
  }
}
