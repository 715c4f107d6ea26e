/*
 * Wipes a filled test database and checks what the stores, the settings, the photos and the tables
 * hold afterwards. Each round starts with shown(), which builds a fresh state in the shared
 * variable h, seeds it and loads the stores, and then hands back the actions under test. The first
 * test follows a wipe that succeeds, once for an active account 3 and once for 1. The second makes
 * one statement after another fail, to pin down where a wipe stops being undone and starts
 * counting as done.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_ACCOUNT_NAME } from '../../core/accounts/account-queries';
import { localDateText } from '../../core/dates';
import { readHomeFigures } from '../../core/home-figures/home-figures';
import { databaseSnapshot } from '../../core/testing/database-snapshot';
import { addAccounts, addEntries, addGoalAndBudget, addTransfers } from '../../core/testing/ledger-fixtures';
import { GoalsStore } from '../../planning/goals/goals.store';
import { ReportResults } from '../../reports/report-builder/report-results';
import { AccountsStore } from '../../state/accounts.store';
import { DataListStore } from '../../state/data-list.store';
import { REFRESH_FAILED } from '../../state/ledger-actions';
import { ENTRY_TYPES, EntryTypeStore } from '../../state/entry-type.store';
import { HomeFiguresStore } from '../../state/home-figures.store';
import { Settings } from '../../state/settings';
import { TestState, createTestState } from '../../state/testing/test-state';
import { UserCategoriesStore } from '../../state/user-categories.store';
import { CLEARED_KEYS, ClearDataActions } from './clear-data-actions';
import { readSettings } from '../../core/settings/stored-settings';

/**
 * Replaced by every shown() call, so a test that calls it again must close the earlier database
 * first; afterEach closes just the last one.
 */
let h: TestState;
const today = localDateText();

afterEach(() => {
  vi.restoreAllMocks();
  h.db.close();
});

/**
 * Seven keys: the six of CLEARED_KEYS and the user's categories, which the wipe removes through
 * their own store.
 */
const CLEARED: Record<string, string> = {
  BVcurrency: '€',
  BVfingerPrint: 'true',
  BVUserSavedCategories: '[{"viewType":"expenses","name":"Pets"}]',
  BVshowStartScreen: 'false',
  BVReminderSet: '21:05',
  BVexpenseIncomePageVisitCount: '4',
  BVaccountsPageVisitCount: '1',
};
/**
 * Must survive a wipe with their values unchanged; the first test compares the whole stored
 * record, so a key too many fails as well as one too few.
 */
const KEPT: Record<string, string> = {
  BVDarkMode: 'true',
  BVHeadToHead: '[]',
  BVbiometricCredential: 'credential',
  BVappRateAnswered: 'declined',
  BVhasEnteredFirstEntry: 'true',
};

/** Three accounts with entries, a photo, a transfer, goals and budgets; every screen's store loaded, on expenses. */
async function shown(activeAccount = '3') {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  h = await createTestState({ ...CLEARED, ...KEPT, BVactiveAccount: activeAccount });
  await addAccounts(h.db, 'Main', 'Savings', 'Wallet');
  // One entry for each account, of 10, 20 and 30; with account 3 active the list therefore holds a
  // single row before the wipe.
  await addEntries(h.db, [1, 2, 3].map((accountId) => ({ accountId, amount: 10 * accountId, pDate: today })));
  const photo = await h.photos.save(new Blob(['receipt']));
  // The photo hangs on the active account's entry, so a wipe has one file to remove and a failed
  // one has one to keep.
  await h.db.executeSql('UPDATE expenses_income SET inputImg = ? WHERE accountId = ?', [photo, Number(activeAccount)]);
  for (const accountId of [1, 2, 3]) await addGoalAndBudget(h.db, accountId);
  await addTransfers(h.db, [{ from: 3, to: 1, amount: 5, transferDate: today }]);
  // Chosen before the stores load, because the figures are later compared with a read for
  // expenses.
  h.get(EntryTypeStore).selected.set(ENTRY_TYPES.find((type) => type.codeName === 'expenses')!);
  await h.get(AccountsStore).load();
  await h.get(HomeFiguresStore).load();
  await h.get(DataListStore).reload();
  await h.get(DataListStore).showInsights();
  await h.get(GoalsStore).ensureLoaded();
  // The selected goal and the found report row are state in memory that deleting rows would not
  // empty; they are set here so the test can see them go.
  h.get(GoalsStore).select(h.get(GoalsStore).goals()[0]);
  h.get(ReportResults).found.set({ kind: 'entries', rows: [{ id: 1 } as never] });
  return h.get(ClearDataActions);
}

/** The settings as the database keeps them, and what the app serves from memory agrees. */
async function storedKeys(): Promise<Record<string, string>> {
  const stored = await readSettings(h.db);
  // A key absent from the database reads as undefined there and must be null in memory.
  for (const key of [...CLEARED_KEYS, ...Object.keys(KEPT)]) expect(h.store.get(key)).toBe(stored[key] ?? null);
  return stored;
}

describe('clearing all data', () => {
  // Under key 1 the new first account takes the old active one's key: the screens must start afresh all the same.
  it.each(['3', '1'])('leaves a new first account shown everywhere, the budgets and the kept settings, after account %s', async (active) => {
    const actions = await shown(active);
    // Taken before the wipe, since the budgets must come out of it exactly as they were.
    const { budgets } = await databaseSnapshot(h.db);
    const currency = h.get(Settings).currency.value();
    const listBefore = h.get(DataListStore).generation();
    expect(h.get(DataListStore).rows()).toHaveLength(1);
    expect(h.get(DataListStore).insights()).not.toBeNull();
    const categories = h.get(UserCategoriesStore);
    expect(categories.categories()).toHaveLength(1);

    expect(await actions.clearAllData()).toEqual({ shown: true, photosCleared: true });

    const accounts = h.get(AccountsStore);
    expect(accounts.accounts().map(({ accountId, name }) => ({ accountId, name }))).toEqual([{ accountId: 1, name: FIRST_ACCOUNT_NAME }]);
    expect(accounts.active()?.accountId).toBe(1);
    // With account 3 active before, the stored active account moves from 3 to 1; with account 1 it
    // keeps its value.
    expect(await storedKeys()).toEqual({ ...KEPT, BVactiveAccount: '1' });
    // The editor and the categories page offer none at once.
    expect(categories.categories()).toEqual([]);
    // Kept for this run; gone at the next start.
    expect(h.get(Settings).currency.value()).toBe(currency);

    // The expected figures are read straight from the wiped database, so stale ones in the store
    // would show up.
    expect(h.get(HomeFiguresStore).figures()).toEqual(await readHomeFigures(h.db, 1, 'expenses', today));
    const list = h.get(DataListStore);
    expect({ rows: list.rows(), total: list.grandTotal(), insights: list.insights() }).toEqual({ rows: [], total: 0, insights: null });
    expect(list.generation()).toBeGreaterThan(listBefore);
    expect(h.get(GoalsStore).goals()).toEqual([]);
    expect(h.get(GoalsStore).selectedGoal()).toBeNull();
    expect(h.get(ReportResults).found().rows).toEqual([]);
    expect(h.photos.photos.size).toBe(0);
    expect((await databaseSnapshot(h.db))['budgets']).toEqual(budgets);
  });

  it('deletes nothing and keeps every key and photo when any statement of the write fails; after the commit, tells of a failed read', async () => {
    const outcomes: string[] = [];
    // The checkpoint after the commit (statement 15) may fail unnoticed: it runs again with a later commit.
    for (let n = 1; n <= 16 || outcomes.at(-1) !== 'shown'; n++) {
      // Each round needs an untouched ledger, so the previous round's database is closed before
      // shown() replaces it.
      if (n > 1) h.db.close();
      const actions = await shown();
      const before = await databaseSnapshot(h.db);
      const keys = await storedKeys();
      const accounts = h.get(AccountsStore).accounts();
      // Set after the seeding and the snapshots, so that n counts the statements of the wipe
      // alone: n = 1 hits BEGIN and n = 14 hits COMMIT.
      h.db.failStatement(n);
      // A rejection becomes a plain outcome here, so the loop can go on to the next statement.
      const outcome = await actions.clearAllData().then(
        (cleared) => (cleared.shown ? 'shown' : 'not shown'),
        () => 'rejected',
      );
      // Lifted before the checks, whose own reads would otherwise run into the failure when the
      // wipe took fewer than n statements.
      h.db.failStatement(null);
      outcomes.push(outcome);
      const at = `statement ${n}`;
      if (outcome === 'rejected') {
        expect(await databaseSnapshot(h.db), at).toEqual(before);
        expect(await storedKeys(), at).toEqual(keys);
        expect(h.get(AccountsStore).accounts(), at).toEqual(accounts);
        expect(h.photos.photos.size, at).toBe(1);
        expect(h.dialogs.shown, at).toEqual([]);
      } else {
        // The write has committed on this path, so keys and photos must be gone even when the
        // screens could not be read again.
        const stored = await storedKeys();
        expect(CLEARED_KEYS.filter((key) => key in stored), at).toEqual([]);
        expect(h.photos.photos.size, at).toBe(0);
        expect(h.dialogs.shown, at).toEqual(outcome === 'shown' ? [] : [REFRESH_FAILED]);
      }
    }
    // BEGIN, five deletes, seven keys and COMMIT; the checkpoint; then reads that fail after it.
    expect(outcomes.slice(0, 14)).toEqual(Array(14).fill('rejected'));
    expect(outcomes[14]).toBe('shown');
    // Leaves out the first fifteen outcomes and the final 'shown' that ended the loop; what
    // remains are the failed reads, and there must be at least one. The loop's bound of 16 carries
    // it past the 'shown' of statement 15, which would otherwise end it too early.
    expect(outcomes.slice(15, -1).length).toBeGreaterThan(0);
    expect(new Set(outcomes.slice(15, -1))).toEqual(new Set(['not shown']));
  });
});
