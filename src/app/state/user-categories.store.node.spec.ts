/*
 * Runs the categories store over an in-memory database and compares the three places where the
 * list lives: the store's signal, the text in the key-value store and the row in the database.
 * `start` builds the state from stored texts and notes it in `opened`, so that its database is
 * closed after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeFromEnd } from '../core/categories/user-categories';
import { UserSavedCategory } from '../core/models/category';
import { readSettings } from '../core/settings/stored-settings';
import { TestState, createTestState } from './testing/test-state';
import { UserCategoriesStore } from './user-categories.store';

const KEY = 'BVUserSavedCategories';
const gym = (viewType = 'expenses'): UserSavedCategory => ({ viewType, name: 'Gym' });
const tips: UserSavedCategory = { viewType: 'income', name: 'Tips' };

const opened: TestState[] = [];

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list as it hands the states over, so a later test doesn't close the
  // same database again.
  opened.splice(0).forEach((h) => h.db.close());
});

/** The app started over `stored`, the key-value store's texts. */
async function start(stored: Record<string, string> = {}) {
  const h = await createTestState(stored);
  opened.push(h);
  // The store reads its list while it is being created, so the texts have to be loaded by then.
  // `text` is a function because the stored text changes during a test.
  return { h, store: h.get(UserCategoriesStore), text: () => h.store.get(KEY) };
}

describe('the user categories store', () => {
  it('reads the stored list once, newest first, and writes the text that the next start reads back', async () => {
    const { h, store, text } = await start({ [KEY]: '[{"name":"Tips","viewType":"income","extra":1}]' });
    expect(store.categories()).toEqual([tips]);
    // Set up only after the start, whose one read is expected; from here on the store must work
    // from its own list.
    const read = vi.spyOn(h.store, 'get');

    await store.add({ viewType: 'expenses', name: ' Pets ' });
    await store.add(gym());
    expect(read).not.toHaveBeenCalled();
    const stored = await readSettings(h.db);
    // The unknown field `extra` was dropped on reading, while the spaces around Pets are kept as
    // typed.
    expect(stored[KEY]).toBe('[{"viewType":"expenses","name":"Gym"},{"viewType":"expenses","name":" Pets "},{"viewType":"income","name":"Tips"}]');

    const again = await start(stored);
    expect(again.store.categories()).toEqual(store.categories());
  });

  it('adds a name again as typed, and refuses a transfer name without storing or showing anything', async () => {
    const { store, text } = await start();
    await store.add(gym());
    await store.add(gym());
    expect(store.categories()).toEqual([gym(), gym()]);
    // `add` throws at once instead of returning a rejected promise, because the name is checked
    // before anything is set or stored. Hence `toThrow` on a plain call.
    for (const name of ['Transfer', 'TRANSFERS']) expect(() => store.add({ viewType: 'income', name })).toThrow();
    expect(store.categories()).toEqual([gym(), gym()]);
    expect(JSON.parse(text()!)).toEqual([gym(), gym()]);
  });

  it('takes back what the database could not keep', async () => {
    const { h, store, text } = await start({ [KEY]: JSON.stringify([tips]) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second write relies on the first being undone: `remove(0)` must find Tips alone in the
    // list again.
    for (const write of [() => store.add(gym()), () => store.remove(0)]) {
      h.db.failStatement(1);
      expect(await write()).toBe(false);
    }
    expect([store.categories(), text(), (await readSettings(h.db))[KEY]]).toEqual([[tips], JSON.stringify([tips]), JSON.stringify([tips])]);
  });

  // Shown: Gym of income (newest), Tips, Gym of expenses (oldest); then another Gym is added in front.
  it.each([
    { row: 0, left: [gym(), tips, gym()] },
    { row: 2, left: [gym(), gym('income'), tips] },
  ])('removes the entry of row $row even after another was added in front, never its namesake', async ({ row, left }) => {
    const { store, text } = await start({ [KEY]: JSON.stringify([gym('income'), tips, gym()]) });
    // Counted from the end starting at 0, so row 0 of three is place 2 and row 2 is place 0. An
    // entry added in front shifts the rows but not these places: place 2 of the four entries is
    // still the Gym of income.
    const fromEnd = placeFromEnd(store.categories(), row);
    // Left unawaited so that the removal starts while this write may still be running; the signal
    // already holds the four entries.
    void store.add(gym());
    await store.remove(fromEnd);
    expect(store.categories()).toEqual(left);
    expect(JSON.parse(text()!)).toEqual(left);
  });

  it.each([-1, 3, 0.5])('leaves the list and its text alone for a place %j that holds no entry', async (fromEnd) => {
    // The space after the comma and the stray 7 would be lost if the list were written again, so
    // an unchanged text proves that nothing was stored. Two entries are read from it, which puts
    // place 3 past the end.
    const stored = '[{"viewType":"income","name":"Tips"}, {"viewType":"income","name":"Gift"}, 7]';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, text } = await start({ [KEY]: stored });
    await store.remove(fromEnd);
    expect([store.categories(), text()]).toEqual([[tips, { viewType: 'income', name: 'Gift' }], stored]);
  });

  // An empty list is kept as "[]"; the key is not removed.
  it('stores an empty list once the last is removed', async () => {
    const { store, text } = await start({ [KEY]: JSON.stringify([tips]) });
    await store.remove(0);
    expect([store.categories(), text()]).toEqual([[], '[]']);
  });
});
