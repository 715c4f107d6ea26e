/*
 * Checks that detaching a photo changes one column of one entry and nothing else. Each test starts
 * with a single account holding 100 and saves its entries through saveEntry, so balances and rows
 * come from the real write path. Snapshots taken before and after the call show what was written,
 * and the answered value tells which photo lost its row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { databaseSnapshot } from '../testing/database-snapshot';
import { expectLedgerConsistent } from '../testing/ledger-invariants';
import { addAccountsWithBalances } from '../testing/ledger-fixtures';
import { MemoryDatabase, createPreparedDatabase } from '../testing/memory-database';
import { ENTRY_GONE } from './balance-moves';
import { clearEntryPhoto } from './clear-entry-photo';
import { LedgerError } from './ledger-error';
import { saveEntry } from './save-entry';

const PHOTO = 'photo:3b241101-e2bb-4255-8caf-4136c566a962.jpg';
const OTHER = 'photo:9c0e5a3e-8d7b-4f0a-9a55-1f2d3c4b5a69.jpg';

let db: MemoryDatabase;

beforeEach(async () => {
  db = await createPreparedDatabase();
  await addAccountsWithBalances(db, { Main: 100 });
});

afterEach(() => db.close());

/**
 * Answers the new entry's key. Each call takes 12.5 off account 1, so tests that care about
 * balances take their snapshot after the saves.
 */
function expense(inputImg: string | null): Promise<number> {
  return saveEntry(db, {
    accountId: 1,
    category: 'Food',
    amount: 12.5,
    description: 'lunch',
    pDate: '2026-05-04',
    viewType: 'expenses',
    transactType: 'cash',
    inputImg,
    createdDate: '2026-05-04',
  });
}

async function photos(): Promise<Record<string, unknown>[]> {
  return (await db.executeSql('SELECT id, inputImg FROM expenses_income ORDER BY id')).rows;
}

describe('clearing an entry’s photo', () => {
  it('sets only that entry’s photo to NULL, moves no balance, and answers the photo it detached', async () => {
    const id = await expense(PHOTO);
    const other = await expense(OTHER);
    const before = await databaseSnapshot(db);

    expect(await clearEntryPhoto(db, id)).toBe(PHOTO);

    expect(await photos()).toEqual([
      { id, inputImg: null },
      { id: other, inputImg: OTHER },
    ]);
    const after = await databaseSnapshot(db);
    expect(after['accounts']).toEqual(before['accounts']);
    // Spreading the old row with only inputImg replaced makes the comparison cover every other
    // column too.
    expect(after['expenses_income'][0]).toEqual({ ...(before['expenses_income'][0] as object), inputImg: null });
    // 100 is the opening balance, not the current one: the two expenses leave 100 - 12.5 - 12.5 =
    // 75.
    await expectLedgerConsistent(db, { 1: 100 });
  });

  it('answers null for an entry without a photo, a second time included, and writes nothing', async () => {
    // Two ways to have no photo: one entry lost it through an earlier call, the other was saved
    // without one. Both skip the UPDATE.
    const id = await expense(PHOTO);
    await clearEntryPhoto(db, id);
    const bare = await expense(null);
    const before = await databaseSnapshot(db);
    expect(await clearEntryPhoto(db, id)).toBeNull();
    expect(await clearEntryPhoto(db, bare)).toBeNull();
    expect(await databaseSnapshot(db)).toEqual(before);
  });

  it('refuses an entry that no longer exists with the user’s message', async () => {
    const id = await expense(PHOTO);
    // Deleted by plain SQL, so the key was valid once and the read inside the transaction finds no
    // row.
    await db.executeSql('DELETE FROM expenses_income WHERE id = ?', [id]);
    const failure = await clearEntryPhoto(db, id).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LedgerError);
    expect((failure as Error).message).toBe(ENTRY_GONE);
  });

  it.each([1, 2, 3, 4])('leaves the row as it was when statement %i fails', async (n) => {
    const id = await expense(PHOTO);
    const before = await databaseSnapshot(db);
    db.failStatement(n);
    // BEGIN, the read, the update, COMMIT: a failure at any of them keeps the photo.
    await expect(clearEntryPhoto(db, id)).rejects.toThrow(/Injected failure/);
    db.failStatement(null);
    expect(await databaseSnapshot(db)).toEqual(before);
    // The repeated call shows that the failed one left no open transaction behind and that the
    // photo can still be detached.
    expect(await clearEntryPhoto(db, id)).toBe(PHOTO);
  });
});
