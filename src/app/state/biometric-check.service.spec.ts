import { TestBed } from '@angular/core/testing';
import { Biometric, BiometricResult } from '../platform/biometric';
import { FakeBiometric } from '../platform/testing/fake-biometric';
import { GlobalService } from '../core/global.service';
import { BiometricCheck } from './biometric-check.service';

function setUp() {
  const biometric = new FakeBiometric();
  const global: Pick<GlobalService, 'isAuthSuccess'> = { isAuthSuccess: false };
  TestBed.configureTestingModule({
    providers: [
      { provide: Biometric, useValue: biometric },
      { provide: GlobalService, useValue: global },
    ],
  });
  return { check: TestBed.inject(BiometricCheck), global, biometric };
}

describe('BiometricCheck', () => {
  it.each<[BiometricResult, string, { isSuccess: boolean } | null, boolean]>([
    ['passed', 'auth', null, true],
    ['passed', 'enable', { isSuccess: true }, true],
    ['failed', 'auth', { isSuccess: false }, false],
    ['failed', 'enable', { isSuccess: false }, false],
    ['no-answer', 'auth', null, false],
    ['no-answer', 'enable', null, false],
  ])('answers a %s check in mode %s with %j (unlocked: %s)', async (result, mode, answer, unlocked) => {
    const { check, global, biometric } = setUp();
    biometric.result = result;
    await expect(check.doAuth(mode)).resolves.toEqual(answer);
    expect(global.isAuthSuccess).toBe(unlocked);
  });

  it('answers null without a check when the device has no authenticator', async () => {
    const { check, global, biometric } = setUp();
    biometric.available = false;
    await expect(check.doAuth('enable')).resolves.toBeNull();
    expect(biometric.checks).toBe(0);
    expect(global.isAuthSuccess).toBe(false);
  });

  it('logs a failing availability query as text and answers null', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { check, global, biometric } = setUp();
    biometric.available = new Error('WebAuthn is off');
    await expect(check.doAuth('enable')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('WebAuthn is off'));
    expect(biometric.checks).toBe(0);
    expect(global.isAuthSuccess).toBe(false);
    log.mockRestore();
  });

  it('answers each caller with its own check, also when they end in the other order', async () => {
    const { check, biometric } = setUp();
    const results: ((result: BiometricResult) => void)[] = [];
    biometric.verify = () => new Promise((resolve) => results.push(resolve));
    const first = check.doAuth('enable');
    const second = check.doAuth('enable');
    await vi.waitFor(() => expect(results).toHaveLength(2));
    results[1]('failed');
    results[0]('passed');
    await expect(first).resolves.toEqual({ isSuccess: true });
    await expect(second).resolves.toEqual({ isSuccess: false });
  });
});
