import { Signal, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/** One key-value setting as a signal; `set` stores it first. A null text removes the key. */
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

  set(value: T): void {
    const text = this.write(value);
    if (text === null) this.store.remove(this.key);
    else this.store.set(this.key, text);
    this.current.set(value);
  }
}
