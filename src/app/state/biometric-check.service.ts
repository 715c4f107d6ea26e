import { Injectable, inject } from '@angular/core';
import { Biometric, BiometricResult } from '../platform/biometric';
import { AppLock } from './lock';

/** The verdict of a check, for the screens that act on it. */
export interface BiometricAnswer {
  isSuccess: boolean;
}

/** How a check ended, or that the device offers none. */
export type CheckOutcome = BiometricResult | 'unavailable';

/** Runs the fingerprint or face check and lifts the app lock when one passes. */
@Injectable({ providedIn: 'root' })
export class BiometricCheck {
  private readonly biometric = inject(Biometric);
  private readonly lock = inject(AppLock);

  /** Whether the device offers a check now; a failing query counts as no. */
  async isAvailable(): Promise<boolean> {
    try {
      return await this.biometric.isAvailable();
    } catch (error) {
      console.log('Biometric check unavailable: ' + String(error));
      return false;
    }
  }

  /**
   * `mode` 'auth' unlocks the app: a pass only lifts the lock, so it answers null. Other modes ('enable', ...)
   * hear about a pass. A failure answers `{ isSuccess: false }`; no check or no answer answers null.
   */
  async doAuth(mode: string): Promise<BiometricAnswer | null> {
    const outcome = await this.check();
    if (outcome === 'failed') return { isSuccess: false };
    return outcome === 'passed' && mode !== 'auth' ? { isSuccess: true } : null;
  }

  async check(): Promise<CheckOutcome> {
    if (!(await this.isAvailable())) return 'unavailable';
    return this.lifting(await this.biometric.verify());
  }

  /** A check on a new credential, for when the kept one gives no answer; its pass proves the same user. */
  async setUpAgain(): Promise<CheckOutcome> {
    if (!(await this.isAvailable())) return 'unavailable';
    return this.lifting(await this.biometric.setUpAgain());
  }

  private lifting(result: BiometricResult): BiometricResult {
    if (result === 'passed') this.lock.passed.set(true);
    return result;
  }
}
