/**
 * Small string settings that survive restarts, read from memory. Each write is kept on the device before its
 * promise resolves true; one that could not be kept resolves false and leaves the value as it was.
 */
export abstract class KeyValueStore {
  abstract get(key: string): string | null;
  abstract set(key: string, value: string): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;

  /** A value stored as JSON, or `fallback` when the key is absent or its text is not JSON. */
  getJson<T>(key: string, fallback: T): T {
    const text = this.get(key);
    if (!text) return fallback;
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      console.log('Ignoring unreadable setting ' + key + ':', error);
      return fallback;
    }
  }
}
