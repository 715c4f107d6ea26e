/*
 * Follows one action from a seeded entry with a photo to the refreshed Data list, counting the
 * database messages on the way. The list is loaded before the spy is set, so the count covers the
 * action alone.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { localDateText } from '../core/dates';
import { IncomeExpenseEntry } from '../core/models/entry';
import { addAccounts } from '../core/testing/ledger-fixtures';
import { AppDatabase } from './app-database';
import { DataListStore } from './data-list.store';
import { ENTRY_TYPES, EntryTypeStore } from './entry-type.store';
import { LedgerActions } from './ledger-actions';
import { TestState, createTestState } from './testing/test-state';

let h: TestState;
const today = localDateText();

afterEach(() => h.db.close());

it('detaches the photo in one message; the Data list shows the entry without it, and the file stays', async () => {
  h = await createTestState({ BVactiveAccount: '1' });
  // The list shows one account and one entry type, so both must match the row inserted below.
  h.get(EntryTypeStore).selected.set(ENTRY_TYPES.find((option) => option.codeName === 'expenses')!);
  await addAccounts(h.db, 'Main');
  const photo = await h.photos.save(new Blob(['x'], { type: 'image/png' }));
  await h.db.executeSql(
    "INSERT INTO expenses_income(accountId, category, amount, pDate, viewType, inputImg, createdDate) VALUES(1, 'Food', 3, ?, 'expenses', ?, ?)",
    [today, photo, today],
  );
  const list = h.get(DataListStore);
  await list.reload();
  const shown = () => (list.rows() as IncomeExpenseEntry[]).map((row) => row.inputImg);
  expect(shown()).toEqual([photo]);
  const messages = vi.spyOn(h.get(AppDatabase), 'operation');

  expect(await h.get(LedgerActions).clearEntryPhoto((list.rows() as IncomeExpenseEntry[])[0])).toBe(photo);

  // The write and the stores' reads that follow it travel in a single 'batch' operation, so the
  // list is already current when the action resolves.
  expect(messages).toHaveBeenCalledTimes(1);
  // One null, not an empty list: the row stays and only its photo reference goes.
  expect(shown()).toEqual([null]);
  // The editor removes the file once the row no longer names it, and keeps the photo shown if that fails.
  expect(h.photos.photos.has(photo)).toBe(true);
  expect(h.dialogs.shown).toEqual([]);
});
