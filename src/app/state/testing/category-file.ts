import { vi } from 'vitest';
import { CategoryCatalogFile } from '../../core/models/category';
import { CATALOG_URL } from '../category-catalog';

export type CategoryNames = Record<keyof CategoryCatalogFile, string[]>;

/**
 * Serves `names` as the packaged category file, as the app's server does; any other request fails. Undone by
 * `vi.unstubAllGlobals()`.
 */
export function serveCategoryFile(names: CategoryNames): void {
  const file = Object.fromEntries(Object.entries(names).map(([type, list]) => [type, list.map((name) => ({ name }))]));
  vi.stubGlobal('fetch', async (url: unknown) => {
    if (url !== CATALOG_URL) throw new TypeError(`No server for ${String(url)} in this test`);
    return new Response(JSON.stringify(file), { headers: { 'Content-Type': 'application/json' } });
  });
}
