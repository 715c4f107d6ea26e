/*
 * Checks that a request for lasting storage answers a plain boolean however the browser behaves.
 */
import { WebPersistentStorage } from './persistent-storage';

describe('WebPersistentStorage', () => {
  afterEach(() => {
    delete (navigator as { storage?: unknown }).storage;
  });

  it.each([
    ['granted', { persist: async () => true }, true],
    ['refused', { persist: async () => false }, false],
    ['failing', { persist: () => Promise.reject(new DOMException('denied', 'SecurityError')) }, false],
    [
      'throwing before it answers',
      {
        // Throws at the call itself instead of returning a rejected promise. Both end as false
        // because the call is awaited inside the `try`.
        persist: () => {
          throw new TypeError('not allowed');
        },
      },
      false,
    ],
    ['without persist', {}, false],
    ['missing', undefined, false],
  ])('answers a %s request without rejecting', async (_label, storage, expected) => {
    // Must be configurable, or `afterEach` could not delete it.
    Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
    await expect(new WebPersistentStorage().request()).resolves.toBe(expected);
  });
});
