/*
 * Tests the merged list of category names: packaged ones from a fetched file plus the user's own
 * from their store. Each test supplies the file, builds a state, loads the catalog and reads names
 * by entry type. Stubs, spies and the database are cleared away after each test.
 */
import { computed } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryCatalog } from './category-catalog';
import { serveCategoryFile } from './testing/category-file';
import { TestState, createTestState } from './testing/test-state';
import { UserCategoriesStore } from './user-categories.store';

let h: TestState;

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  h.db.close();
});

const FILE = { income: ['Salary', 'Gift'], expenses: ['Rent', 'Food'], transfers: ['Cheque', 'ATM'] };
/**
 * Shares 'Food' with the packaged expenses; the catalog joins the two lists without removing
 * duplicates.
 */
const OWN = [
  { viewType: 'expenses', name: 'Gym' },
  { viewType: 'income', name: 'Tips' },
  { viewType: 'expenses', name: 'Food' },
];

describe('the category catalog', () => {
  it.each([
    { type: 'expenses', names: ['Food', 'Food', 'Gym', 'Rent'] },
    { type: 'income', names: ['Gift', 'Salary', 'Tips'] },
    // Transfer sources are the packaged ones only.
    { type: 'transfers', names: ['ATM', 'Cheque'] },
  ] as const)('offers the $type names of the file and the user, sorted, a shared name twice', async ({ type, names }) => {
    serveCategoryFile(FILE);
    h = await createTestState({ BVUserSavedCategories: JSON.stringify(OWN) });
    const catalog = h.get(CategoryCatalog);
    expect(catalog.names(type)).toEqual([]);
    await catalog.load();
    expect(catalog.names(type)).toEqual(names);
  });

  it('follows the user categories as they are added and removed', async () => {
    serveCategoryFile(FILE);
    h = await createTestState();
    const catalog = h.get(CategoryCatalog);
    // The value is cached between reads, so the second expectation passes only if removing a
    // category invalidates it through the store's signal.
    const expenses = computed(() => catalog.names('expenses'));
    await catalog.load();
    const store = h.get(UserCategoriesStore);
    store.add({ viewType: 'expenses', name: 'Books' });
    store.add({ viewType: 'income', name: 'Tips' });
    expect(expenses()).toEqual(['Books', 'Food', 'Rent']);
    store.remove(0);
    expect(expenses()).toEqual(['Food', 'Rent']);
  });

  it('reads the file once, and again on the next load after a failed read, which it logs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    h = await createTestState();
    const catalog = h.get(CategoryCatalog);
    // One failure, then one good file; a third request would get undefined. Income holds objects
    // here because `names` reads each item's `name`.
    const answers = [new Response('', { status: 503 }), new Response(JSON.stringify({ ...FILE, income: [{ name: 'Gift' }] }))];
    const fetch = vi.fn(async () => answers.shift()!);
    vi.stubGlobal('fetch', fetch);

    await catalog.load();
    expect(catalog.names('income')).toEqual([]);
    expect(log).toHaveBeenCalledWith('The categories could not be read: Categories could not be read (503)');
    // Both calls share the one pending promise, and the later load gets that same promise settled,
    // so the total stays at two requests: the 503 and the retry.
    await Promise.all([catalog.load(), catalog.load()]);
    await catalog.load();
    expect(catalog.names('income')).toEqual(['Gift']);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
