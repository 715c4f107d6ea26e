import { Biometric, BiometricResult } from '../biometric';

/** Answers as told: `available` false or an Error for the availability query, `result` for every check. */
export class FakeBiometric extends Biometric {
  available: boolean | Error = true;
  result: BiometricResult = 'passed';
  checks = 0;

  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async verify(): Promise<BiometricResult> {
    this.checks++;
    return this.result;
  }
}
