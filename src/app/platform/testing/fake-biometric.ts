import { Biometric, BiometricResult } from '../biometric';

/**
 * Answers as told: `available` false or an Error for the availability query, `result` for every check and
 * `setUpResult` for a new credential. `hold` keeps checks open until it settles.
 */
export class FakeBiometric extends Biometric {
  available: boolean | Error = true;
  result: BiometricResult = 'passed';
  setUpResult: BiometricResult = 'passed';
  hold?: Promise<void>;
  checks = 0;
  setUps = 0;

  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async verify(): Promise<BiometricResult> {
    this.checks++;
    await this.hold;
    return this.result;
  }

  async setUpAgain(): Promise<BiometricResult> {
    this.setUps++;
    await this.hold;
    return this.setUpResult;
  }
}
