import { Injectable, inject } from '@angular/core';
import type { StoredValues } from '../core/settings/stored-settings';
import { logSqlFailure } from '../core/errors';
import { KeyValueStore } from '../platform/key-value-store';
import { AppDatabase } from './app-database';

/**
 * The settings, kept in the database file beside the records: read whole at open, served from memory, and each
 * write committed through the database's queue like any record.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseKeyValueStore extends KeyValueStore {
  private readonly db = inject(AppDatabase);
  private readonly values = new Map<string, string>();

  /** Every setting, as the database answered at open. */
  load(values: StoredValues): void {
    this.values.clear();
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  /** Drops from memory the keys a committed write has removed already. */
  forget(keys: readonly string[]): void {
    for (const key of keys) this.values.delete(key);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }

  private async write(key: string, value: string | null): Promise<boolean> {
    const before = this.values.get(key) ?? null;
    this.put(key, value);
    try {
      await this.db.operation('writeSetting', key, value);
      return true;
    } catch (error) {
      logSqlFailure(error);
      // Unless a later write has changed it since.
      if ((this.values.get(key) ?? null) === value) this.put(key, before);
      return false;
    }
  }

  private put(key: string, value: string | null): void {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
  }
}
