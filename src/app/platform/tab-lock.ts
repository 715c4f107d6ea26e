import { Injectable } from '@angular/core';

/** One tab owns the database. */
@Injectable({ providedIn: 'root', useFactory: () => new WebLocksTabLock() })
export abstract class TabLock {
  /** True when this tab now holds the lock, which it keeps for the life of the page. */
  abstract acquire(): Promise<boolean>;
}

const LOCK_NAME = 'brivella-database';
const ATTEMPTS = 6;

/** A Web Lock held for the life of the page; a browser without Web Locks lets every tab through. */
export class WebLocksTabLock extends TabLock {
  /** A tab that is closing may still hold the lock for a moment: ask again with back-off. */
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
