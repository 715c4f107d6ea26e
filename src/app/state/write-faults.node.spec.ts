/*
 * Lets each write of the ledger and the goals fail at its first statement, then its second, and so
 * on until a run gets through untouched. `ledger` builds a fresh database with loaded stores for
 * each run, `OPERATIONS` names the writes, and the loop compares the database and the screens
 * before and after. A run ends in one of three ways: rejected with nothing changed, saved but not
 * shown with one message to the user, or saved and shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountsStore } from './accounts.store';
import { DataListStore } from './data-list.store';
import { HomeFiguresStore } from './home-figures.store';
import { LedgerActions, REFRESH_FAILED } from './ledger-actions';
import { TestState, createTestState } from './testing/test-state';
import { localDateText } from '../core/dates';
import { IncomeExpenseEntry } from '../core/models/entry';
import { databaseSnapshot } from '../core/testing/database-snapshot';
import { addAccountsWithBalances, addEntries, addGoalAndBudget } from '../core/testing/ledger-fixtures';
import { saveTransfer } from '../core/ledger/save-transfer';
import { Goal } from '../core/models/goal';
import { GoalActions } from '../planning/goals/goal-actions';
import { GoalsStore } from '../planning/goals/goals.store';

afterEach(() => vi.restoreAllMocks());

/**
 * Taken once, so that the fixtures and the operations agree on the date.
 */
const today = localDateText();

/** Three accounts with entries of today and a transfer received by the active account, shown on every screen. */
async function ledger(): Promise<TestState> {
  const h = await createTestState({ BVactiveAccount: '1' });
  const { db } = h;
  await addAccountsWithBalances(db, { Main: 500, Savings: 0, Wallet: 80 }, today);
  await addEntries(db, [
    { amount: 40, pDate: today, viewType: 'income' },
    { amount: 15, pDate: today, viewType: 'income', accountId: 3 },
  ]);
  // Written straight to the database, past the stores, so the loads below have to come after it to
  // show it.
  await saveTransfer(db, { fromAccountId: 3, toAccountId: 1, amount: 25, transferSource: 'ATM', description: '', transferDate: today, createdDate: today });
  await h.get(AccountsStore).load();
  await h.get(HomeFiguresStore).load();
  await h.get(DataListStore).reload();
  // A goal of the active account with one top-up, shown on the goals page.
  await addGoalAndBudget(db, 1);
  // The goal must be in the database before this first load, or `goal` would find an empty list.
  await h.get(GoalsStore).ensureLoaded();
  return h;
}

/** What the screens show: the accounts, the Home figures and the Data tab's list with its Grand Total. */
function screens(h: TestState): string {
  const [accounts, home, list] = [h.get(AccountsStore), h.get(HomeFiguresStore), h.get(DataListStore)];
  // Turned into text so that the state before a write is kept as it was and can be compared with a
  // plain `toBe`.
  return JSON.stringify({
    accounts: accounts.accounts(),
    activeId: accounts.activeId(),
    figures: home.figures(),
    rows: list.rows(),
    grandTotal: list.grandTotal(),
    complete: list.complete(),
    goals: h.get(GoalsStore).goals(),
  });
}

function listed(h: TestState, category: string): IncomeExpenseEntry {
  // Taken from the loaded list, as a screen would hand it over. The category must be among the
  // fixture's rows: the `!` only silences the compiler.
  return (h.get(DataListStore).rows() as IncomeExpenseEntry[]).find((row) => row.category === category)!;
}

function goal(h: TestState): Goal {
  return h.get(GoalsStore).goals()[0];
}

/**
 * `run` resolves true when the change is saved and shown, false when it is saved but the reload
 * failed. `oneStatement` marks the writes that may have just one statement to fail at before they
 * are committed, which lowers the count asked for at the end.
 */
const OPERATIONS: { name: string; oneStatement?: boolean; run(actions: LedgerActions, h: TestState): Promise<boolean> }[] = [
  {
    name: 'entry save',
    run: (a) =>
      a.saveEntry({ accountId: 1, category: 'Food', amount: 12.5, description: '', pDate: today, viewType: 'expenses', transactType: 'cash', inputImg: null, createdDate: today }),
  },
  {
    name: 'entry edit with a type change',
    run: (a, h) =>
      a.editEntry(listed(h, 'Food'), { category: 'Rent', amount: 99, description: 'x', pDate: today, viewType: 'expenses', transactType: 'card', inputImg: null, updateDate: today }),
  },
  {
    name: 'transfer',
    run: (a) => a.saveTransfer({ fromAccountId: 1, toAccountId: 2, amount: 60, transferSource: 'Cheque', description: '', transferDate: today, createdDate: today }),
  },
  { name: 'entry delete', run: (a, h) => a.deleteEntry(listed(h, 'Food')) },
  { name: 'transfer revert', run: (a, h) => a.revertTransfer(listed(h, 'Transfers')) },
  { name: 'account delete', run: (a) => a.deleteAccount(3) },
  { name: 'active account delete', run: (a) => a.deleteAccount(1) },
  {
    name: 'goal create',
    run: (_, h) =>
      h.get(GoalActions).createGoal({ accountId: 1, name: 'Car', goalAmount: 900, savedAlready: 100, goalDate: today, description: '', createdDate: today }),
  },
  { name: 'goal edit', run: (_, h) => h.get(GoalActions).editGoal(goal(h), { name: 'Bicycle', goalAmount: 250, goalDate: today, description: 'x', updateDate: today }) },
  {
    name: 'goal top-up',
    // A top-up resolves to an object, of which only `shown` counts here.
    run: async (_, h) => (await h.get(GoalActions).topUp(goal(h), { amount: 280, description: '', addUpDate: today, createdDate: today })).shown,
  },
  { name: 'goal delete', run: (_, h) => h.get(GoalActions).deleteGoal(goal(h)) },
  {
    name: 'top-up delete',
    run: (_, h) =>
      h.get(GoalActions).deleteTopUp({ id: 1, goalId: goal(h).id, accountId: 1, amount: 20, description: '', addUpDate: '2026-04-03', createdDate: '2026-04-03' }),
  },
  { name: 'entry flag', oneStatement: true, run: (a, h) => a.setEntryFlag(listed(h, 'Food'), true) },
  { name: 'account create', oneStatement: true, run: (a) => a.createAccount({ name: 'Holiday', openingAmount: 10, description: '', createdDate: today }) },
  { name: 'account edit', oneStatement: true, run: (a) => a.editAccount(1, 'Everyday', '') },
];

describe('a failure at any statement of a write', () => {
  it.each(OPERATIONS)('$name: before the commit nothing changes; after it, on a reload, the user is told', async (operation) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let rejected = 0;
    let unshown = 0;
    // Has no upper limit; the `break` ends it once `n` is past the last statement. If a write took
    // four statements and the reload two, runs 1 to 4 would reject, 5 and 6 would be saved but not
    // shown, and 7 would end the loop.
    for (let n = 1; ; n++) {
      // Built anew for each `n`, since the run before may have saved its change.
      const h = await ledger();
      try {
        const before = await databaseSnapshot(h.db);
        const screen = screens(h);
        // The count starts here, after the fixtures, the loads and the first snapshot, so `n`
        // counts only the operation's own statements.
        h.db.failStatement(n);
        const outcome = await operation.run(h.get(LedgerActions), h).then(
          (shown) => (shown ? 'shown' : 'saved, not shown'),
          () => 'rejected',
        );
        // A failure that was not reached would otherwise hit the snapshot taken next.
        h.db.failStatement(null);
        const at = `statement ${n}`;
        if (outcome === 'rejected') {
          // Rejections may come only before the first saved run: a later one would tell the caller
          // that nothing was saved when it was.
          expect(unshown, `${at}: a rejection after a commit`).toBe(0);
          rejected++;
          expect(await databaseSnapshot(h.db), at).toEqual(before);
          expect(screens(h), at).toBe(screen);
          // The rejection itself tells the caller, so no message is shown on top of it.
          expect(h.dialogs.shown, at).toEqual([]);
          continue;
        }
        // Holds for both remaining outcomes: a reload that fails must not undo what was committed.
        expect(await databaseSnapshot(h.db), at).not.toEqual(before);
        if (outcome === 'shown') {
          // Past the last statement: nothing failed.
          expect(h.dialogs.shown, at).toEqual([]);
          break;
        }
        unshown++;
        expect(h.dialogs.shown, at).toEqual([REFRESH_FAILED]);
      } finally {
        // Also reached through `continue` and `break`, so each run closes its own database.
        h.db.close();
      }
    }
    // Guards against a loop that tests nothing: if no failure ever struck, the first run would be
    // shown and end it with both counts at 0.
    expect(rejected).toBeGreaterThanOrEqual(operation.oneStatement ? 1 : 3);
    expect(unshown).toBeGreaterThanOrEqual(1);
  });
});
