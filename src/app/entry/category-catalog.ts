/*
 * Fetches the packaged category list anew on each load, adds the user's own names of the same type
 * and sorts them together, keeping nothing between calls.
 */
import { Injectable } from '@angular/core';
import { CategoryCatalogFile, CategoryOption, UserSavedCategory } from '../core/models/category';
import { EntryTypeCode } from '../core/models/options';

const CATALOG_URL = 'assets/data/expenses_income_list.json';
const byName = (a: CategoryOption, b: CategoryOption) => a.name.localeCompare(b.name);

/** The category tiles of an entry type: the packaged names and the user's own, sorted by name. */
@Injectable({ providedIn: 'root' })
export class CategoryCatalog {
  async load(type: EntryTypeCode, userCategories: readonly UserSavedCategory[]): Promise<CategoryOption[]> {
    const response = await fetch(CATALOG_URL);
    if (!response.ok) throw new Error(`Categories could not be read (${response.status})`);
    const file = (await response.json()) as CategoryCatalogFile;
    // Transfers offer the packaged names alone, even if a stored category carries that type.
    const own = type === 'transfers' ? [] : userCategories.filter((category) => category.viewType === type);
    // Copies just the names into a new array, so sorting leaves both sources untouched; a name
    // found in both appears twice.
    return [...file[type].map(({ name }) => ({ name })), ...own.map(({ name }) => ({ name }))].sort(byName);
  }
}
