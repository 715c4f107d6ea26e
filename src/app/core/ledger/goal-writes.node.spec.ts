/*
 * Plays short stories of goal writes against one shared database and checks the stored state after
 * every step. A step pairs a write with either the message it must be refused with or the total
 * and status of each goal afterwards. perform turns the write into a call of the ledger function,
 * and expectGoalsConsistent then recomputes totals and counts from the rows. Steps build on each
 * other, so their order within a story matters. Separate tests cover what a top-up answers and how
 * a typed goal amount is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Database } from '../db/database';
import { AMOUNT_MESSAGES } from '../money';
import { clearTables, databaseSnapshot } from '../testing/database-snapshot';
import { addAccounts } from '../testing/ledger-fixtures';
import { useSharedDatabase } from '../testing/shared-database';
import { ACCOUNT_GONE } from './account-writes';
import {
  GOAL_ACHIEVED,
  GOAL_AMOUNT_NEGATIVE,
  GOAL_GONE,
  GOAL_NAME_REQUIRED,
  TOP_UP_GONE,
  createGoal,
  deleteGoal,
  deleteTopUp,
  editGoal,
  parseGoalAmount,
  topUpGoal,
} from './goal-writes';
import { LedgerError } from './ledger-error';

const db = useSharedDatabase();
const DAY = '2026-04-01';

/** One write; goals and top-ups are named by their keys, handed out 1, 2, ... in each story. */
type GoalOp =
  | { create: number; saved?: number; account?: number; name?: string; date?: string }
  | { topUp: number; amount: number; date?: string }
  | { edit: number; amount: number; name?: string; date?: string }
  | { deleteGoal: number }
  | { deleteTopUp: number };

/** A write, what the ledger must refuse it with, and each goal's total and status after it. */
type Step = [GoalOp, { refused: string } | Record<number, [total: number, status: number]>];

/**
 * The property that is present picks the write. For a create its value is the goal amount; for the
 * others it is a key: a goal's for topUp, edit and deleteGoal, a top-up's for deleteTopUp.
 */
function perform(db: Database, op: GoalOp): Promise<unknown> {
  if ('create' in op) {
    // Defaults replace only undefined, so an empty date or a blank name given by a step reaches
    // createGoal and is refused there.
    const { create, saved = 0, account = 1, name = 'Bike', date = '2026-12-31' } = op;
    return createGoal(db, { accountId: account, name, goalAmount: create, savedAlready: saved, goalDate: date, description: '', createdDate: DAY });
  }
  if ('topUp' in op) {
    return topUpGoal(db, { goalId: op.topUp, amount: op.amount, description: '', addUpDate: op.date ?? DAY, createdDate: DAY });
  }
  if ('edit' in op) {
    // The ?? keeps an empty name as given. With || it would become 'Bike', and the refusal of an
    // empty name would go untested.
    return editGoal(db, op.edit, { name: op.name ?? 'Bike', goalAmount: op.amount, goalDate: op.date ?? '2027-01-31', description: 'x', updateDate: DAY });
  }
  if ('deleteGoal' in op) return deleteGoal(db, op.deleteGoal);
  return deleteTopUp(db, op.deleteTopUp);
}

/**
 * Rounding is needed because 0.29 * 100 is 28.999999999999996 in doubles. Whole cents can be added
 * and compared exactly.
 */
const cents = (value: unknown) => Math.round(Number(value) * 100);

/** What must hold after every write, refused or not. */
async function expectGoalsConsistent(db: Database, after: string): Promise<void> {
  const { rows: goals } = await db.executeSql('SELECT id, goalAmount, savedAlready, totalSaved, status FROM goals', []);
  for (const goal of goals) {
    const { rows: topUps } = await db.executeSql('SELECT amount, accountId FROM goals_savings WHERE goalId = ?', [goal['id'] as number]);
    const total = Number(goal['totalSaved']);
    // Compares the stored total with itself rounded to the cent, so a remainder that the cent sums
    // below would round away still fails.
    expect(total, `${after}: goal ${goal['id']} holds whole cents`).toBe(cents(total) / 100);
    // The total is stored, not computed on reading, so it must match its parts: 40 saved already
    // and a top-up of 20 make 4000 + 2000 = 6000 cents.
    expect(cents(total), `${after}: goal ${goal['id']} total`).toBe(cents(goal['savedAlready']) + topUps.reduce((sum, row) => sum + cents(row['amount']), 0));
    // Checked in one direction only. An active goal may already hold its full amount after an edit
    // lowered it, as with 60 saved of 60.
    if (goal['status'] === 1) expect(cents(total), `${after}: goal ${goal['id']} achieved short of its amount`).toBeGreaterThanOrEqual(cents(goal['goalAmount']));
  }
  // totalGoals is a stored counter, compared here with a fresh count. The subquery gives 0 for an
  // account without goals, so those accounts are checked too.
  const { rows: counts } = await db.executeSql(
    'SELECT a.accountId, a.totalGoals, (SELECT count(*) FROM goals g WHERE g.accountId = a.accountId) AS goals FROM accounts a',
    [],
  );
  for (const row of counts) expect(row['totalGoals'], `${after}: goals counted on account ${row['accountId']}`).toBe(row['goals']);
}

/**
 * Maps each goal's key to its total and status, the shape the steps expect. Goals missing from the
 * map or left over both fail the comparison, and {} means that no goal is left.
 */
async function goalStates(db: Database): Promise<Record<number, [number, number]>> {
  const { rows } = await db.executeSql('SELECT id, totalSaved, status FROM goals ORDER BY id', []);
  return Object.fromEntries(rows.map((row) => [row['id'], [row['totalSaved'], row['status']]]));
}

/**
 * In the first story 0.7 + 0.2 + 0.1 gives 0.9999999999999999 in doubles, so an unrounded sum
 * would never achieve the goal of 1. In the deletion story top-ups 1 and 2 belong to goal 1 and
 * top-up 3 to goal 2: removing top-up 2 takes 120 down to 70, and deleting goal 1 removes top-up 1
 * as well, which is why deleting that one is refused afterwards while goal 2 keeps its 0.3.
 */
const STORIES: { story: string; steps: Step[] }[] = [
  {
    story: 'top-ups of 0.70, 0.20 and 0.10 achieve a goal of 1.00 with the last one',
    steps: [
      [{ create: 1 }, { 1: [0, 0] }],
      [{ topUp: 1, amount: 0.7 }, { 1: [0.7, 0] }],
      [{ topUp: 1, amount: 0.2 }, { 1: [0.9, 0] }],
      [{ topUp: 1, amount: 0.1 }, { 1: [1, 1] }],
      [{ topUp: 1, amount: 5 }, { refused: GOAL_ACHIEVED }],
      [{ edit: 1, amount: 9 }, { refused: GOAL_ACHIEVED }],
    ],
  },
  {
    story: 'a goal starts achieved when what was saved already reaches it, and a goal of 0 at once',
    steps: [
      [{ create: 500 }, { 1: [0, 0] }],
      [{ create: 250.5, saved: 250.5 }, { 1: [0, 0], 2: [250.5, 1] }],
      [{ create: 0 }, { 1: [0, 0], 2: [250.5, 1], 3: [0, 1] }],
      [{ create: 300, saved: 120.3, account: 2 }, { 1: [0, 0], 2: [250.5, 1], 3: [0, 1], 4: [120.3, 0] }],
    ],
  },
  {
    story: 'an edit down to the saved total leaves the goal active until its next top-up',
    steps: [
      [{ create: 100, saved: 40 }, { 1: [40, 0] }],
      [{ topUp: 1, amount: 20 }, { 1: [60, 0] }],
      [{ edit: 1, amount: 60, name: '  Car  ' }, { 1: [60, 0] }],
      [{ topUp: 1, amount: 0.01 }, { 1: [60.01, 1] }],
    ],
  },
  {
    story: 'a deleted top-up comes off the total; a deleted goal takes its own top-ups and its count',
    steps: [
      [{ create: 1000 }, { 1: [0, 0] }],
      [{ create: 1000 }, { 1: [0, 0], 2: [0, 0] }],
      [{ topUp: 1, amount: 70 }, { 1: [70, 0], 2: [0, 0] }],
      [{ topUp: 1, amount: 50 }, { 1: [120, 0], 2: [0, 0] }],
      [{ topUp: 2, amount: 0.3 }, { 1: [120, 0], 2: [0.3, 0] }],
      [{ deleteTopUp: 2 }, { 1: [70, 0], 2: [0.3, 0] }],
      [{ deleteTopUp: 2 }, { refused: TOP_UP_GONE }],
      [{ deleteGoal: 1 }, { 2: [0.3, 0] }],
      [{ deleteGoal: 1 }, { refused: GOAL_GONE }],
      [{ topUp: 1, amount: 5 }, { refused: GOAL_GONE }],
      [{ edit: 1, amount: 5 }, { refused: GOAL_GONE }],
      [{ deleteTopUp: 1 }, { refused: TOP_UP_GONE }],
      [{ deleteGoal: 2 }, {}],
    ],
  },
  {
    story: 'a top-up of an achieved goal cannot be deleted, the goal itself can',
    steps: [
      [{ create: 10 }, { 1: [0, 0] }],
      [{ topUp: 1, amount: 10 }, { 1: [10, 1] }],
      [{ deleteTopUp: 1 }, { refused: GOAL_ACHIEVED }],
      [{ deleteGoal: 1 }, {}],
    ],
  },
  {
    story: 'bad input and a missing account write nothing',
    steps: [
      [{ create: 100 }, { 1: [0, 0] }],
      ...(
        [
          [{ topUp: 1, amount: 0 }, AMOUNT_MESSAGES['not-above-zero']],
          [{ topUp: 1, amount: -5 }, AMOUNT_MESSAGES['not-above-zero']],
          [{ topUp: 1, amount: NaN }, AMOUNT_MESSAGES['not-a-number']],
          [{ topUp: 1, amount: Infinity }, AMOUNT_MESSAGES['too-large']],
          [{ topUp: 1, amount: 0.005 }, AMOUNT_MESSAGES['too-many-decimals']],
          [{ topUp: 1, amount: 5, date: '2026-02-30' }, 'Choose a valid date.'],
          [{ create: -1 }, GOAL_AMOUNT_NEGATIVE],
          [{ create: 100, saved: -0.01 }, GOAL_AMOUNT_NEGATIVE],
          [{ create: 100, saved: 0.001 }, AMOUNT_MESSAGES['too-many-decimals']],
          [{ create: 100, name: '   ' }, GOAL_NAME_REQUIRED],
          [{ create: 100, date: '' }, 'Choose a valid date.'],
          [{ create: 100, account: 9 }, ACCOUNT_GONE],
          [{ edit: 1, amount: 50, name: '' }, GOAL_NAME_REQUIRED],
          [{ edit: 1, amount: NaN }, AMOUNT_MESSAGES['not-a-number']],
          [{ edit: 1, amount: 50, date: '31/12/2026' }, 'Choose a valid date.'],
        ] as [GoalOp, string][]
      ).map(([op, refused]): Step => [op, { refused }]),
    ],
  },
];

describe('goal writes', () => {
  beforeEach(async () => {
    await clearTables(db);
    // The accounts take keys 1 and 2, which the steps name directly; account 9 in the bad-input
    // story stays without a row.
    await addAccounts(db, 'Main', 'Savings');
  });

  it.each(STORIES)('$story', async ({ steps }) => {
    for (const [op, expected] of steps) {
      // Names the step in failure messages. JSON writes NaN and Infinity as null, so those steps
      // show a null amount there.
      const said = JSON.stringify(op);
      // Telling the two kinds apart this way works because a map of goal states has only numeric
      // keys.
      if ('refused' in expected) {
        const before = await databaseSnapshot(db);
        // Turns the outcome into a value: a write that wrongly succeeds gives null and fails the
        // next line with the step's name.
        const error = await perform(db, op).then(() => null, (thrown: unknown) => thrown);
        expect(error, `${said} must be refused`).toBeInstanceOf(LedgerError);
        expect((error as LedgerError).message, said).toBe(expected.refused);
        // The right message is not enough: a refusal that comes after a first write must leave no
        // trace of it either.
        expect(await databaseSnapshot(db), `${said} was refused but wrote`).toEqual(before);
      } else {
        await perform(db, op);
        expect(await goalStates(db), `after ${said}`).toEqual(expected);
      }
      await expectGoalsConsistent(db, said);
    }
  });

  it('keeps a top-up on its goal’s account and answers the new total and status', async () => {
    // The goal sits on account 2, and the top-up below names only the goal, so the accountId
    // stored with it can only come from the goal's row.
    await createGoal(db, { accountId: 2, name: 'Trip', goalAmount: 0.3, savedAlready: 0.1, goalDate: DAY, description: '', createdDate: DAY });
    // 0.1 + 0.2 is 0.30000000000000004 in doubles; the answered total must be the rounded 0.3,
    // which just reaches the goal.
    expect(await topUpGoal(db, { goalId: 1, amount: 0.2, description: 'cash', addUpDate: DAY, createdDate: DAY })).toEqual({ totalSaved: 0.3, achieved: true });
    expect((await db.executeSql('SELECT goalId, accountId, amount, description FROM goals_savings', [])).rows).toEqual([
      { goalId: 1, accountId: 2, amount: 0.2, description: 'cash' },
    ]);
  });
});

// Zero is accepted here, unlike for a top-up, because a goal of 0 is allowed and counts as
// achieved at once. Grouping commas are read, so '1,234.50' gives 1234.5. The text '1e999' is
// refused as not a number, while the number Infinity passed to a top-up is refused as too large.
describe('a typed goal amount', () => {
  it.each([
    { typed: '0', read: { ok: true, amount: 0 } },
    { typed: '0.00', read: { ok: true, amount: 0 } },
    { typed: '1,234.50', read: { ok: true, amount: 1234.5 } },
    { typed: 12.5, read: { ok: true, amount: 12.5 } },
    { typed: '', read: { ok: false, message: AMOUNT_MESSAGES['not-a-number'] } },
    { typed: null, read: { ok: false, message: AMOUNT_MESSAGES['not-a-number'] } },
    { typed: '-5', read: { ok: false, message: GOAL_AMOUNT_NEGATIVE } },
    { typed: 'abc', read: { ok: false, message: AMOUNT_MESSAGES['not-a-number'] } },
    { typed: '1e999', read: { ok: false, message: AMOUNT_MESSAGES['not-a-number'] } },
    { typed: '10.005', read: { ok: false, message: AMOUNT_MESSAGES['too-many-decimals'] } },
  ])('$typed', ({ typed, read }) => {
    expect(parseGoalAmount(typed)).toEqual(read);
  });
});
