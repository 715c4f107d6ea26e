import { UserSavedCategory } from '../models/category';
import { SettingsKey } from '../settings-keys';

/** Where the list lives: the app's key-value store, seen as plain text. */
export interface CategoryTextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

/** Transfers are a type of their own: no category may take their name. */
export function isTransferName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'transfer' || lower === 'transfers';
}

/**
 * The user's categories as stored now, newest first. Text that is not a JSON list reads as empty; an element that
 * is not a {viewType, name} pair of texts is dropped, so one bad element never hides the others.
 */
export function readUserCategories(store: CategoryTextStore): UserSavedCategory[] {
  const text = store.get(SettingsKey.userSavedCategories);
  if (!text) return [];
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    console.log('Ignoring unreadable categories: ' + text.slice(0, 80));
    return [];
  }
  if (!Array.isArray(stored)) {
    console.log('Ignoring categories that are not a list');
    return [];
  }
  const valid = stored.filter(isUserCategory);
  if (valid.length < stored.length) console.log(`Ignoring ${stored.length - valid.length} unreadable categories`);
  return valid.map(({ viewType, name }) => ({ viewType, name }));
}

/**
 * Puts a category in front of the list as stored at this moment (another screen may have added one since this
 * one read it) and answers the new list. The caller has refused transfer names with its own message.
 */
export function addUserCategory(store: CategoryTextStore, category: UserSavedCategory): UserSavedCategory[] {
  if (isTransferName(category.name)) throw new Error('Transfers is a type, not a category');
  return write(store, [{ viewType: category.viewType, name: category.name }, ...readUserCategories(store)]);
}

/**
 * Removes one entry, named by its place counted from the end of the list: writers only add in front, so that
 * place still holds the same entry whatever was added since the list was shown. Answers the new list.
 */
export function removeUserCategory(store: CategoryTextStore, fromEnd: number): UserSavedCategory[] {
  const list = readUserCategories(store);
  const index = list.length - 1 - fromEnd;
  if (index < 0 || index >= list.length) return list;
  return write(store, list.filter((_, at) => at !== index));
}

/** The place from the end of the entry at `index` of a list as read. */
export function placeFromEnd(list: readonly unknown[], index: number): number {
  return list.length - 1 - index;
}

function write(store: CategoryTextStore, list: UserSavedCategory[]): UserSavedCategory[] {
  store.set(SettingsKey.userSavedCategories, JSON.stringify(list));
  return list;
}

function isUserCategory(value: unknown): value is UserSavedCategory {
  if (typeof value !== 'object' || value === null) return false;
  const { viewType, name } = value as Record<string, unknown>;
  return typeof viewType === 'string' && typeof name === 'string';
}
