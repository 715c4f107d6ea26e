import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsKey } from '../settings-keys';
import { addUserCategory, isTransferName, placeFromEnd, readUserCategories, removeUserCategory } from './user-categories';

class TextStore {
  readonly values = new Map<string, string>();
  get(key: string) {
    return this.values.get(key) ?? null;
  }
  set(key: string, value: string) {
    this.values.set(key, value);
  }
}

afterEach(() => vi.restoreAllMocks());

const KEY = SettingsKey.userSavedCategories;

describe('the user categories', () => {
  it.each([
    { name: 'Transfer', refused: true },
    { name: 'TRANSFERS', refused: true },
    { name: 'transfers', refused: true },
    { name: ' transfers', refused: false },
    { name: 'Transfers 2', refused: false },
    { name: '   ', refused: false },
    { name: '<b>Pets</b>', refused: false },
    { name: 'حيوانات', refused: false },
  ])('"$name" refused as a transfer name: $refused', ({ name, refused }) => {
    expect(isTransferName(name)).toBe(refused);
  });

  it.each([
    { stored: '[null]', label: 'a null element' },
    { stored: '{}', label: 'an object' },
    { stored: 'x', label: 'text that is not JSON' },
    { stored: '[{"viewType":"income"},{"viewType":"income","name":"Tips"},7]', label: 'half-made elements' },
  ])('reads $label as the valid categories only', ({ stored }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new TextStore();
    store.set(KEY, stored);
    expect(readUserCategories(store)).toEqual(stored.includes('Tips') ? [{ viewType: 'income', name: 'Tips' }] : []);
  });

  it('adds in front of the list as stored now, keeping names as typed and duplicates', () => {
    const store = new TextStore();
    const shown = readUserCategories(store);
    addUserCategory(store, { viewType: 'expenses', name: 'Pets' });
    // Another screen, holding the list it read before, adds its own.
    addUserCategory(store, { viewType: 'expenses', name: ' Gym ' });
    addUserCategory(store, { viewType: 'expenses', name: 'Pets' });
    expect(shown).toEqual([]);
    expect(JSON.parse(store.get(KEY)!)).toEqual([
      { viewType: 'expenses', name: 'Pets' },
      { viewType: 'expenses', name: ' Gym ' },
      { viewType: 'expenses', name: 'Pets' },
    ]);
    expect(() => addUserCategory(store, { viewType: 'income', name: 'Transfers' })).toThrow();
  });

  it('removes the entry of its row even after another was added in front, never its namesake', () => {
    const store = new TextStore();
    addUserCategory(store, { viewType: 'expenses', name: 'Gym' });
    addUserCategory(store, { viewType: 'income', name: 'Tips' });
    addUserCategory(store, { viewType: 'expenses', name: 'Gym' });
    const shown = readUserCategories(store);
    // The lower "Gym" row, the first one added.
    const row = placeFromEnd(shown, 2);
    addUserCategory(store, { viewType: 'expenses', name: 'Gym' });
    expect(removeUserCategory(store, row)).toEqual([
      { viewType: 'expenses', name: 'Gym' },
      { viewType: 'expenses', name: 'Gym' },
      { viewType: 'income', name: 'Tips' },
    ]);
    expect(removeUserCategory(store, 0)).toHaveLength(2);
    expect(removeUserCategory(store, 0)).toHaveLength(1);
    expect(removeUserCategory(store, 0)).toEqual([]);
    expect(store.get(KEY)).toBe('[]');
  });
});
