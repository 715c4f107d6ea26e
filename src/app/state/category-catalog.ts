import { Injectable } from '@angular/core';
import { CategoryCatalogFile, CategoryOption, UserSavedCategory } from '../core/models/category';
import { EntryTypeCode } from '../core/models/options';

const CATALOG_URL = 'assets/data/expenses_income_list.json';
const byName = (a: CategoryOption, b: CategoryOption) => a.name.localeCompare(b.name);

/** The category tiles of an entry type: the packaged names and the user's own, sorted by name. */
@Injectable({ providedIn: 'root' })
export class CategoryCatalog {
  private file: Promise<CategoryCatalogFile> | null = null;

  async load(type: EntryTypeCode, userCategories: readonly UserSavedCategory[]): Promise<CategoryOption[]> {
    const file = await this.readFile();
    const own = type === 'transfers' ? [] : userCategories.filter((category) => category.viewType === type);
    return [...file[type].map(({ name }) => ({ name })), ...own.map(({ name }) => ({ name }))].sort(byName);
  }

  /** The packaged file, read once per run; a failed read is tried again on the next load. */
  private readFile(): Promise<CategoryCatalogFile> {
    this.file ??= readCatalog().catch((error: unknown) => {
      this.file = null;
      throw error;
    });
    return this.file;
  }
}

async function readCatalog(): Promise<CategoryCatalogFile> {
  const response = await fetch(CATALOG_URL);
  if (!response.ok) throw new Error(`Categories could not be read (${response.status})`);
  return (await response.json()) as CategoryCatalogFile;
}
