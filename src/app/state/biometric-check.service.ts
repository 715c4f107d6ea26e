import { Injectable, inject } from '@angular/core';
import { Biometric } from '../platform/biometric';
import { AppLock } from './lock';

/** The verdict of a check, for the screens that act on it. */
export interface BiometricAnswer {
  isSuccess: boolean;
}

/** Runs the fingerprint or face check and lifts the app lock when one passes. */
@Injectable({ providedIn: 'root' })
export class BiometricCheck {
  private readonly biometric = inject(Biometric);
  private readonly lock = inject(AppLock);

  /**
   * `mode` 'auth' unlocks the app: a pass only lifts the lock, so it answers null. Other modes ('enable', ...)
   * hear about a pass. A failure answers `{ isSuccess: false }`; no check or no answer answers null.
   */
  async doAuth(mode: string): Promise<BiometricAnswer | null> {
    try {
      if (!(await this.biometric.isAvailable())) return null;
    } catch (error) {
      console.log('Biometric check unavailable: ' + String(error));
      return null;
    }
    switch (await this.biometric.verify()) {
      case 'passed':
        this.lock.passed.set(true);
        return mode === 'auth' ? null : { isSuccess: true };
      case 'failed':
        return { isSuccess: false };
      case 'no-answer':
        return null;
    }
  }
}
