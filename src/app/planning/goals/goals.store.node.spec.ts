/*
 * Runs goal writes through GoalActions on a test database and checks what GoalsStore then holds.
 * The first test follows one account through creating, topping up and deleting, then switches
 * accounts; the second takes the active account away and expects writes to be rejected with the
 * database unchanged. Both start from the same two accounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { databaseSnapshot } from '../../core/testing/database-snapshot';
import { addAccounts } from '../../core/testing/ledger-fixtures';
import { AccountsStore } from '../../state/accounts.store';
import { Selection } from '../../state/selection';
import { createTestState } from '../../state/testing/test-state';
import { ACCOUNTS_LOADING } from '../../state/accounts.store';
import { GoalActions } from './goal-actions';
import { GoalsStore } from './goals.store';

const DAY = '2026-04-01';
/**
 * Nothing is saved already, so a goal made here can only be achieved through top-ups.
 */
const goal = (accountId: number, name: string, goalAmount: number) => ({
  accountId,
  name,
  goalAmount,
  savedAlready: 0,
  goalDate: '2026-12-31',
  description: '',
  createdDate: DAY,
});

/**
 * The accounts are added after the state is made, so they are loaded explicitly before the goals
 * are read. The tests count on Main being account 1, the active one, and Savings being account 2.
 */
async function twoAccounts() {
  const h = await createTestState({ BVactiveAccount: '1' });
  await addAccounts(h.db, 'Main', 'Savings');
  await h.get(AccountsStore).load();
  await h.get(GoalsStore).ensureLoaded();
  return h;
}

describe('the goals store', () => {
  // Opening the database logs its column checks.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows each committed write at once, and the goals of the account switched to', async () => {
    const h = await twoAccounts();
    const [actions, store, accounts] = [h.get(GoalActions), h.get(GoalsStore), h.get(AccountsStore)];
    await actions.createGoal(goal(1, 'Bike', 1));
    await actions.createGoal(goal(1, 'Car', 500));
    await actions.createGoal(goal(2, 'Trip', 50));
    // Newest first, so Car precedes Bike; Trip belongs to account 2 and stays out.
    expect(store.goals().map((each) => each.name)).toEqual(['Car', 'Bike']);
    expect(accounts.active()?.totalGoals).toBe(2);

    const bike = store.goals()[1];
    store.select(bike);
    // 0.7 and 0.2 make 0.9 of the 1 needed, so Bike is still active beside Car.
    for (const amount of [0.7, 0.2]) await actions.topUp(bike, { amount, description: '', addUpDate: DAY, createdDate: DAY });
    expect([store.active().length, store.achieved().length]).toEqual([2, 0]);
    // Added as raw floats in this order, 0.7, 0.2 and 0.1 give 0.9999999999999999, which would
    // miss the goal of 1. The expected total of exactly 1 guards against that.
    const { result } = await actions.topUp(bike, { amount: 0.1, description: '', addUpDate: DAY, createdDate: DAY });
    expect(result).toEqual({ totalSaved: 1, achieved: true });
    expect(store.achieved().map((each) => each.name)).toEqual(['Bike']);
    // The object selected earlier still had status 0; the selection is kept by id, so it yields
    // the goal as last read.
    expect(store.selectedGoal()).toMatchObject({ id: bike.id, status: 1, totalSaved: 1 });

    await actions.deleteGoal(store.goals()[0]);
    expect(store.goals().map((each) => each.name)).toEqual(['Bike']);
    expect(accounts.active()?.totalGoals).toBe(1);

    await h.get(Selection).chooseAccount(2);
    expect(store.goals().map((each) => each.name)).toEqual(['Trip']);
    // Bike is not among the goals of account 2, so the switch drops the selection.
    expect(store.selectedGoal()).toBeNull();
  });

  it('refuses every write while no account is active, writing nothing', async () => {
    const h = await twoAccounts();
    await h.get(GoalActions).createGoal(goal(1, 'Bike', 100));
    const bike = h.get(GoalsStore).goals()[0];
    // Bike is created and fetched first, as both need an active account; emptying the list then
    // leaves none active.
    h.get(AccountsStore).accounts.set([]);
    const before = await databaseSnapshot(h.db);
    const actions = h.get(GoalActions);
    const topUp = { id: 1, goalId: bike.id, accountId: 1, amount: 5, description: '', addUpDate: DAY, createdDate: DAY };
    // Functions rather than promises, so each write starts only when its own rejection is awaited.
    for (const write of [
      () => actions.createGoal(goal(1, 'Car', 5)),
      () => actions.editGoal(bike, { name: 'Car', goalAmount: 5, goalDate: DAY, description: '', updateDate: DAY }),
      () => actions.topUp(bike, { amount: 5, description: '', addUpDate: DAY, createdDate: DAY }),
      () => actions.deleteGoal(bike),
      () => actions.deleteTopUp(topUp),
    ]) {
      await expect(write()).rejects.toThrow(ACCOUNTS_LOADING);
    }
    expect(await databaseSnapshot(h.db)).toEqual(before);
  });
});
