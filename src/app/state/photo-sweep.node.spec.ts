/*
 * Runs one sweep over three stored photos and expects it to take just the one that is both old and
 * unnamed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addAccounts, addEntries } from '../core/testing/ledger-fixtures';
import { TestState, createTestState } from './testing/test-state';
import { PhotoSweep } from './photo-sweep';

let h: TestState;

afterEach(() => h.db.close());

describe('the photo sweep', () => {
  it('removes the photos of earlier runs that no entry names, and keeps those named or saved in this run', async () => {
    h = await createTestState();
    await addAccounts(h.db, 'Main');
    const [named, left, fresh] = [await h.photos.save(new Blob(['a'])), await h.photos.save(new Blob(['b'])), await h.photos.save(new Blob(['c']))];
    await addEntries(h.db, [{ amount: 5, pDate: '2026-04-01' }]);
    // With no WHERE clause this reaches every entry, here the single one added above.
    await h.db.executeSql('UPDATE expenses_income SET inputImg = ?', [named]);
    // Saved before this run started, but for `fresh`, which an editor still open may hold.
    for (const address of [named, left]) h.photos.savedAt.set(address, 0);
    h.photos.savedAt.set(fresh, Date.now() + 60_000);

    // Creating the sweep fixes its start time, so 0 counts as earlier and a minute ahead as this
    // run.
    const sweep = h.get(PhotoSweep);
    await sweep.sweepOnce();
    expect([...h.photos.photos.keys()]).toEqual([named, fresh]);
  });
});
