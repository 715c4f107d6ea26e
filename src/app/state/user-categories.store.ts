import { Injectable, inject, signal } from '@angular/core';
import { readUserCategories, userCategoriesText, withCategoryAdded, withoutCategoryAt } from '../core/categories/user-categories';
import { UserSavedCategory } from '../core/models/category';
import { SettingsKey } from '../core/settings-keys';
import { KeyValueStore } from '../platform/key-value-store';
import { Changes } from './changes';

const KEY = SettingsKey.userSavedCategories;

export const CATEGORY_NOT_STORED = 'The category could not be stored on this device.';

/** The user's own income and expense categories, newest first: read once, then kept here as each change is stored. */
@Injectable({ providedIn: 'root' })
export class UserCategoriesStore {
  private readonly keyValues = inject(KeyValueStore);
  private readonly list = signal<readonly UserSavedCategory[]>(readUserCategories(this.keyValues.get(KEY)));
  readonly categories = this.list.asReadonly();

  constructor() {
    // Clearing all data removed the key in its own transaction.
    inject(Changes).listen('views', (change) => (change.kind === 'ledger' && change.wiped ? this.list.set([]) : undefined));
  }

  /**
   * Puts the category in front; resolves true once it is kept, false when the device could not keep it (then it
   * is taken back). Throws, changing nothing, for a transfer name.
   */
  add(category: UserSavedCategory): Promise<boolean> {
    return this.store(withCategoryAdded(this.list(), category));
  }

  /** Removes the entry whose place counted from the end is `fromEnd` (see `placeFromEnd`); no such place, no change. */
  async remove(fromEnd: number): Promise<boolean> {
    const left = withoutCategoryAt(this.list(), fromEnd);
    return left ? this.store(left) : true;
  }

  private async store(list: UserSavedCategory[]): Promise<boolean> {
    const before = this.list();
    this.list.set(list);
    const kept = await this.keyValues.set(KEY, userCategoriesText(list));
    if (!kept && this.list() === list) this.list.set(before);
    return kept;
  }
}
