/*
 * Checks how each end of a biometric check becomes an answer and whether it lifts the app lock.
 * `setUp` puts a fake authenticator and an in-memory store with the lock switched on behind the
 * real services, so the app starts locked. A test then sets the fake's result or availability,
 * calls an operation and reads what came back.
 */
import { TestBed } from '@angular/core/testing';
import { Biometric, BiometricResult } from '../platform/biometric';
import { KeyValueStore } from '../platform/key-value-store';
import { FakeBiometric } from '../platform/testing/fake-biometric';
import { MemoryKeyValueStore } from '../platform/testing/memory-key-value-store';
import { BiometricCheck } from './biometric-check.service';
import { AppLock } from './lock';

/** With the app lock switched on, as it is when the check matters. */
function setUp() {
  const biometric = new FakeBiometric();
  TestBed.configureTestingModule({
    providers: [
      { provide: Biometric, useValue: biometric },
      { provide: KeyValueStore, useValue: new MemoryKeyValueStore({ BVfingerPrint: 'true' }) },
    ],
  });
  const lock = TestBed.inject(AppLock);
  // A function, so each call reads the lock as it is then, before or after the check.
  const unlocked = () => !lock.isLocked();
  return { check: TestBed.inject(BiometricCheck), unlocked, biometric };
}

describe('BiometricCheck', () => {
  // The lock depends on the result alone, the answer also on the mode: a pass answers null for
  // 'auth' and `{ isSuccess: true }` for 'enable'. 'no-answer' shares null with an 'auth' pass, so
  // only the lock tells those two apart.
  it.each<[BiometricResult, string, { isSuccess: boolean } | null, boolean]>([
    ['passed', 'auth', null, true],
    ['passed', 'enable', { isSuccess: true }, true],
    ['failed', 'auth', { isSuccess: false }, false],
    ['failed', 'enable', { isSuccess: false }, false],
    ['no-answer', 'auth', null, false],
    ['no-answer', 'enable', null, false],
  ])('answers a %s check in mode %s with %j (unlocked: %s)', async (result, mode, answer, opens) => {
    const { check, unlocked, biometric } = setUp();
    expect(unlocked()).toBe(false);
    biometric.result = result;
    await expect(check.doAuth(mode)).resolves.toEqual(answer);
    expect(unlocked()).toBe(opens);
  });

  it('answers null without a check when the device has no authenticator', async () => {
    const { check, unlocked, biometric } = setUp();
    biometric.available = false;
    await expect(check.doAuth('enable')).resolves.toBeNull();
    expect(biometric.checks).toBe(0);
    expect(unlocked()).toBe(false);
  });

  it('logs a failing availability query as text and answers null', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { check, unlocked, biometric } = setUp();
    // An `Error` in place of the flag makes the fake's query fail; the service catches it and
    // treats the device as having no check, so `verify` is not reached.
    biometric.available = new Error('WebAuthn is off');
    await expect(check.doAuth('enable')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('WebAuthn is off'));
    expect(biometric.checks).toBe(0);
    expect(unlocked()).toBe(false);
    log.mockRestore();
  });

  it('answers each caller with its own check, also when they end in the other order', async () => {
    const { check, biometric } = setUp();
    const results: ((result: BiometricResult) => void)[] = [];
    biometric.verify = () => new Promise((resolve) => results.push(resolve));
    const first = check.doAuth('enable');
    const second = check.doAuth('enable');
    // Each `doAuth` awaits the availability query before it calls `verify`, so the two resolvers
    // are not there yet when the calls return.
    await vi.waitFor(() => expect(results).toHaveLength(2));
    results[1]('failed');
    results[0]('passed');
    await expect(first).resolves.toEqual({ isSuccess: true });
    await expect(second).resolves.toEqual({ isSuccess: false });
  });

  it.each<[BiometricResult, boolean]>([
    ['passed', true],
    ['failed', false],
    ['no-answer', false],
  ])('sets the check up again: %s (unlocked: %s)', async (result, opens) => {
    const { check, unlocked, biometric } = setUp();
    biometric.setUpResult = result;
    await expect(check.setUpAgain()).resolves.toBe(result);
    // Setting up counts as a check of its own: a pass lifts the lock without a `verify` after it.
    expect([biometric.setUps, biometric.checks]).toEqual([1, 0]);
    expect(unlocked()).toBe(opens);
  });

  it.each(['check', 'setUpAgain'] as const)('%s says so where the device has no check', async (operation) => {
    const { check, unlocked, biometric } = setUp();
    biometric.available = false;
    // Unlike `doAuth`, which turns it into null, these two hand 'unavailable' to the caller.
    await expect(check[operation]()).resolves.toBe('unavailable');
    expect([biometric.setUps, biometric.checks]).toEqual([0, 0]);
    expect(unlocked()).toBe(false);
  });
});
