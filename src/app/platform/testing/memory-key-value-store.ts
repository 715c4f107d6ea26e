/*
 * Keeps key-value pairs in a map that a test can seed through the constructor and read directly;
 * nothing outlives the instance.
 */
import { KeyValueStore } from '../key-value-store';

export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }

  /**
   * Answers true even for an absent key.
   */
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}
