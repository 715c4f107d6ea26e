import { Injectable } from '@angular/core';

const LOCK_NAME = 'brivella-database';
const ATTEMPTS = 6;

/** One tab owns the database: a Web Lock held for the life of the page. */
@Injectable({ providedIn: 'root' })
export class TabLock {
  /** True when this tab now holds the lock; a tab that is closing may still hold it for a moment. */
  async acquire(): Promise<boolean> {
    const locks = navigator.locks;
    if (!locks) return true;
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      if (await this.tryAcquire(locks)) return true;
      await new Promise((resolve) => setTimeout(resolve, 50 * 2 ** attempt));
    }
    return false;
  }

  private tryAcquire(locks: LockManager): Promise<boolean> {
    return new Promise((granted) => {
      locks
        .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
          granted(lock !== null);
          // Held until the page goes away.
          return lock ? new Promise<void>(() => undefined) : undefined;
        })
        .catch(() => granted(false));
    });
  }
}
