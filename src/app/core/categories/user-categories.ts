import { UserSavedCategory } from '../models/category';

/** Transfers are a type of their own: no category may take their name. */
export function isTransferName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'transfer' || lower === 'transfers';
}

/**
 * The user's categories from their stored text, newest first. Text that is not a JSON list reads as empty; an
 * element that is not a {viewType, name} pair of texts is dropped, so one bad element never hides the others.
 */
export function readUserCategories(text: string | null): UserSavedCategory[] {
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

/** The stored text of a list: a JSON list of {viewType, name}, in this key order. */
export function userCategoriesText(list: readonly UserSavedCategory[]): string {
  return JSON.stringify(list.map(({ viewType, name }) => ({ viewType, name })));
}

/** The list with a category in front. The caller has refused transfer names with its own message. */
export function withCategoryAdded(list: readonly UserSavedCategory[], category: UserSavedCategory): UserSavedCategory[] {
  if (isTransferName(category.name)) throw new Error('Transfers is a type, not a category');
  return [{ viewType: category.viewType, name: category.name }, ...list];
}

/**
 * The list without one entry, named by its place counted from the end: entries are only added in front, so that
 * place still holds the same entry whatever was added since the list was shown. Null when no entry has the place.
 */
export function withoutCategoryAt(list: readonly UserSavedCategory[], fromEnd: number): UserSavedCategory[] | null {
  const index = list.length - 1 - fromEnd;
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return null;
  return list.filter((_, at) => at !== index);
}

/** The place from the end of the entry at `index` of a list as shown. */
export function placeFromEnd(list: readonly unknown[], index: number): number {
  return list.length - 1 - index;
}

function isUserCategory(value: unknown): value is UserSavedCategory {
  if (typeof value !== 'object' || value === null) return false;
  const { viewType, name } = value as Record<string, unknown>;
  return typeof viewType === 'string' && typeof name === 'string';
}
