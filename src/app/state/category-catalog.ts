import { Injectable, inject, signal } from '@angular/core';
import { errorText } from '../core/errors';
import { CategoryCatalogFile } from '../core/models/category';
import { EntryTypeCode } from '../core/models/options';
import { UserCategoriesStore } from './user-categories.store';

export const CATALOG_URL = 'assets/data/expenses_income_list.json';
const byName = (a: string, b: string) => a.localeCompare(b);

/** The category names of an entry type: the packaged names and the user's own, sorted by name. */
@Injectable({ providedIn: 'root' })
export class CategoryCatalog {
  private readonly userCategories = inject(UserCategoriesStore);
  private readonly file = signal<CategoryCatalogFile | null>(null);
  private reading: Promise<void> | null = null;

  /** Reads the packaged file, once per run; a failed read is logged and tried again on the next load. */
  load(): Promise<void> {
    this.reading ??= readCatalog().then(
      (file) => this.file.set(file),
      (error: unknown) => {
        console.log('The categories could not be read: ' + errorText(error));
        this.reading = null;
      },
    );
    return this.reading;
  }

  /** None until the file is read. Read in a `computed`, it follows the file and the user's categories. */
  names(type: EntryTypeCode): string[] {
    const file = this.file();
    if (!file) return [];
    const own = type === 'transfers' ? [] : this.userCategories.categories().filter((category) => category.viewType === type);
    return [...file[type], ...own].map(({ name }) => name).sort(byName);
  }
}

async function readCatalog(): Promise<CategoryCatalogFile> {
  const response = await fetch(CATALOG_URL);
  if (!response.ok) throw new Error(`Categories could not be read (${response.status})`);
  return (await response.json()) as CategoryCatalogFile;
}
