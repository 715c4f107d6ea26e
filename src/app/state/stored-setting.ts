import { Signal, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/** Told when a setting the user changed could not be kept on the device. */
export const SETTING_NOT_KEPT = 'The setting could not be saved on this device. Please try again.';

/**
 * One key-value setting as a signal. `set` shows the value at once and resolves true once it is kept; when it
 * could not be kept, the value shown goes back. A null text removes the key.
 */
export class StoredSetting<T> {
  private readonly current;
  readonly value: Signal<T>;

  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string,
    read: (text: string | null) => T,
    private readonly write: (value: T) => string | null,
  ) {
    this.current = signal(read(store.get(key)));
    this.value = this.current.asReadonly();
  }

  async set(value: T): Promise<boolean> {
    const before = this.current();
    const text = this.write(value);
    this.current.set(value);
    const kept = await (text === null ? this.store.remove(this.key) : this.store.set(this.key, text));
    if (!kept && this.current() === value) this.current.set(before);
    return kept;
  }
}
