import { Injectable, inject, signal } from '@angular/core';
import { readUserCategories, userCategoriesText, withCategoryAdded, withoutCategoryAt } from '../core/categories/user-categories';
import { UserSavedCategory } from '../core/models/category';
import { SettingsKey } from '../core/settings-keys';
import { KeyValueStore } from '../platform/key-value-store';

const KEY = SettingsKey.userSavedCategories;

/** The user's own income and expense categories, newest first: read once, then kept here as each change is stored. */
@Injectable({ providedIn: 'root' })
export class UserCategoriesStore {
  private readonly keyValues = inject(KeyValueStore);
  private readonly list = signal<readonly UserSavedCategory[]>(readUserCategories(this.keyValues.get(KEY)));
  readonly categories = this.list.asReadonly();

  /** Puts the category in front. Throws, changing nothing, for a transfer name or a write the device refuses. */
  add(category: UserSavedCategory): void {
    this.store(withCategoryAdded(this.list(), category));
  }

  /** Removes the entry whose place counted from the end is `fromEnd` (see `placeFromEnd`); no such place, no change. */
  remove(fromEnd: number): void {
    const left = withoutCategoryAt(this.list(), fromEnd);
    if (left) this.store(left);
  }

  /** Clearing all data leaves none, and no key until one is added. */
  clear(): void {
    this.keyValues.remove(KEY);
    this.list.set([]);
  }

  /** Stored first: what the device refused is not shown. */
  private store(list: UserSavedCategory[]): void {
    this.keyValues.set(KEY, userCategoriesText(list));
    this.list.set(list);
  }
}
