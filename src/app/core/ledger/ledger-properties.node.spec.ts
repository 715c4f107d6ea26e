/*
 * Plays random stories of ledger operations against the real database and a model of the ledger's
 * rules side by side. A step holds loose choices, which become a concrete operation only when its
 * turn comes and the model shows which keys are live. runStep asks the model whether the operation
 * must be refused, performs it, and then compares the stored ledger with the model. The outcomes
 * met are gathered over all the stories and checked at the end, so the stories cannot quietly miss
 * a refusal.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { Database } from '../db/database';
import { EntryViewType } from '../models/entry';
import { MAX_AMOUNT } from '../money';
import { clearTables, databaseSnapshot } from '../testing/database-snapshot';
import { addGoalAndBudget } from '../testing/ledger-fixtures';
import { Cents, LedgerModel, LedgerOp, storedLedger } from '../testing/ledger-model';
import { useSharedDatabase } from '../testing/shared-database';
import { ACCOUNT_GONE, createAccount, deleteAccount } from './account-writes';
import { ENTRY_GONE, TRANSFER_ENTRY } from './balance-moves';
import { deleteEntry } from './delete-entry';
import { editEntry } from './edit-entry';
import { setEntryFlag } from './flag-entry';
import { LedgerError } from './ledger-error';
import { revertTransfer } from './revert-transfer';
import { saveEntry } from './save-entry';
import { SAME_ACCOUNT, saveTransfer } from './save-transfer';

// One database for every run: opening one costs more than a whole story.
const db = useSharedDatabase();

/**
 * Rounded because the product of a decimal amount and 100 can land just beside a whole number, and
 * the integer generators need whole bounds.
 */
const MAX_CENTS = Math.round(MAX_AMOUNT * 100);
/**
 * Used for creation and update dates alike, so the only dates that vary are those of entries and
 * transfers.
 */
const CREATED = '2026-01-01';

/**
 * In cents and from 1 up, as a ledger amount has to be above 0. Six draws in nine stay within
 * 1,000.00, and one in nine may go up to the limit.
 */
const amount: fc.Arbitrary<Cents> = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 1, max: 100_000 }) },
  // Tenths and their neighbours, which no double holds exactly.
  { weight: 2, arbitrary: fc.constantFrom(1, 10, 20, 30, 70, 110) },
  { weight: 1, arbitrary: fc.integer({ min: 1, max: MAX_CENTS }) },
);
/**
 * Unlike an amount, an opening balance may be 0 or negative, so 0 has its own share and the ranges
 * reach below it.
 */
const opening: fc.Arbitrary<Cents> = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -100_000, max: 1_000_000 }) },
  { weight: 1, arbitrary: fc.constant(0) },
  { weight: 1, arbitrary: fc.integer({ min: -MAX_CENTS, max: MAX_CENTS }) },
);
/**
 * Built and cut in UTC, so the machine's time zone cannot shift a day. Invalid dates are excluded
 * because toISOString throws on them. The fixed days add leap days and the edges of years, which
 * random draws seldom hit.
 */
const day = fc.oneof(
  fc
    .date({ min: new Date('2019-01-01T00:00:00Z'), max: new Date('2027-12-31T23:59:59Z'), noInvalidDate: true })
    .map((date) => date.toISOString().slice(0, 10)),
  fc.constantFrom('2020-02-29', '2024-02-29', '2019-01-01', '2023-12-31', '2027-12-31'),
);
const viewType = fc.constantFrom<EntryViewType>('income', 'expenses');
/**
 * 'Transfers' is left out, as that is the category under which a received transfer is stored.
 */
const category = fc.constantFrom('Food', 'Salary', 'Rent');

const GONE = 'gone';
type Pick = number | typeof GONE;
/**
 * Eight draws in nine are an index, the ninth asks for a missing key. The index may exceed the
 * number of live keys, since choose() wraps it.
 */
const pick: fc.Arbitrary<Pick> = fc.oneof({ weight: 8, arbitrary: fc.nat({ max: 99 }) }, { weight: 1, arbitrary: fc.constant(GONE) });

/** A live key by index; otherwise one that is gone, or was never handed out. */
function choose(chosen: Pick, live: number[], used: Set<number>): number {
  // The remainder keeps the index in range: with live keys 1, 2 and 5, a pick of 7 gives 7 % 3 =
  // 1, hence key 2.
  if (chosen !== GONE && live.length) return live[chosen % live.length];
  // Also reached by a numbered pick when nothing is live, so a step always gets some key.
  const gone = [...used].filter((id) => !live.includes(id));
  // With keys 1 to 3 used and 2 no longer live, this gives 2. With all three live it gives 4, and
  // with none used yet it gives 1, because of the 0 in Math.max.
  return gone.length ? gone[gone.length - 1] : Math.max(0, ...used) + 1;
}

/** One step of a story: an operation picked against what the model holds at that point. */
interface Step {
  /**
   * A function of the model rather than a ready operation, because the live keys depend on the
   * steps before it. It also lets a story still make sense when fast-check drops steps to shorten
   * a failing one.
   */
  op(model: LedgerModel): LedgerOp;
  [fc.toStringMethod](): string;
}

/**
 * The text is what fast-check prints for the step in a failing story, in place of a bare function.
 */
const step = (story: string, op: (model: LedgerModel) => LedgerOp): Step => ({ op, [fc.toStringMethod]: () => story });
/**
 * For the printed story only: -550 reads as -5.50.
 */
const cents = (value: Cents) => (value / 100).toFixed(2);
const which = (chosen: Pick | 'same') => (chosen === GONE ? 'one that is gone' : chosen === 'same' ? 'the same' : `#${chosen}`);

/**
 * An entry without a weight counts as 1, so the weights add up to 15: saving an entry and making a
 * transfer each take 3 draws in 15, deleting an entry 1.
 */
const steps: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 2,
    arbitrary: opening.map((value) => step(`open an account with ${cents(value)}`, () => ({ kind: 'createAccount', opening: value }))),
  },
  {
    weight: 3,
    arbitrary: fc.tuple(pick, viewType, amount, day, category).map(([account, type, value, pDate, name]) =>
      step(`save ${type} ${cents(value)} on ${pDate} to account ${which(account)}`, (model) => ({
        kind: 'saveEntry',
        accountId: choose(account, model.accountIds(), model.usedAccountIds),
        viewType: type,
        amount: value,
        pDate,
        category: name,
      })),
    ),
  },
  {
    weight: 2,
    arbitrary: fc.tuple(pick, viewType, amount, day, category).map(([entry, type, value, pDate, name]) =>
      step(`edit entry ${which(entry)} into ${type} ${cents(value)} on ${pDate}`, (model) => ({
        kind: 'editEntry',
        id: choose(entry, model.ordinaryEntryIds(), model.usedEntryIds),
        viewType: type,
        amount: value,
        pDate,
        category: name,
      })),
    ),
  },
  pick.map((entry) =>
    step(`delete entry ${which(entry)}`, (model) => ({ kind: 'deleteEntry', id: choose(entry, model.ordinaryEntryIds(), model.usedEntryIds) })),
  ),
  fc.tuple(pick, fc.boolean()).map(([entry, flagged]) =>
    step(`${flagged ? 'flag' : 'unflag'} entry ${which(entry)}`, (model) => ({
      kind: 'flagEntry',
      id: choose(entry, [...model.entries.keys()], model.usedEntryIds),
      flagged,
    })),
  ),
  {
    weight: 3,
    arbitrary: fc
      .tuple(pick, fc.oneof({ weight: 8, arbitrary: pick }, { weight: 1, arbitrary: fc.constant('same' as const) }), amount, day)
      .map(([from, to, value, transferDate]) =>
        step(`transfer ${cents(value)} on ${transferDate} from account ${which(from)} to ${which(to)}`, (model) => {
          const fromAccountId = choose(from, model.accountIds(), model.usedAccountIds);
          // The sender is left out, so that a numbered pick gives two different accounts whenever
          // another one is live.
          const others = model.accountIds().filter((id) => id !== fromAccountId);
          // The deliberate 'same' repeats the sender's key, to reach the refusal of a transfer
          // within one account.
          const toAccountId = to === 'same' ? fromAccountId : choose(to, others, model.usedAccountIds);
          return { kind: 'saveTransfer', fromAccountId, toAccountId, amount: value, transferDate };
        }),
      ),
  },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.constantFrom('received', 'received', 'stranded', 'stranded', 'ordinary'), pick)
      .map(([kind, entry]) =>
        step(`revert ${kind} entry ${which(entry)}`, (model) => {
          const received = model.receivedEntryIds();
          // Received entries whose sender was deleted; rare by chance alone.
          const stranded = received.filter((id) => !model.transfers.has(model.entries.get(id)!.transferId!));
          // Without a stranded entry the step falls back to the received ones, and if there are
          // none either, choose() hands out a missing key. Ordinary entries are there to be
          // refused.
          const targets = { received, stranded: stranded.length ? stranded : received, ordinary: model.ordinaryEntryIds() }[kind];
          return { kind: 'revertTransfer', id: choose(entry, targets, model.usedEntryIds) };
        }),
      ),
  },
  fc.tuple(fc.boolean(), pick).map(([sender, account]) =>
    step(`delete ${sender ? 'sending ' : ''}account ${which(account)}`, (model) => {
      // Deleting an account that sent money strands the receiver's entry; rare by chance alone.
      const senders = [...new Set([...model.transfers.values()].map((transfer) => transfer.fromAccountId))];
      // Before the first transfer there are no senders, and the step then deletes from all the
      // live accounts.
      const targets = sender && senders.length ? senders : model.accountIds();
      return { kind: 'deleteAccount', accountId: choose(account, targets, model.usedAccountIds) };
    }),
  ),
);

/**
 * Ignores the model, so the keys are literal. The story below opens accounts 1 to 3 with 10.00,
 * -5.50 and 0.00, and its key 9 stands for one never handed out.
 */
const fixed = (op: LedgerOp) => step(JSON.stringify(op), () => op);

/** A story through every outcome, run first on every test run. */
const EVERY_OUTCOME: [Cents[], Step[]] = [
  [1_000, -550, 0],
  [
    { kind: 'saveEntry', accountId: 1, viewType: 'income', amount: 10, pDate: '2020-02-29', category: 'Salary' },
    { kind: 'saveEntry', accountId: 9, viewType: 'income', amount: 10, pDate: '2020-02-29', category: 'Salary' },
    { kind: 'editEntry', id: 1, viewType: 'expenses', amount: 20, pDate: '2024-02-29', category: 'Food' },
    { kind: 'editEntry', id: 9, viewType: 'expenses', amount: 20, pDate: '2024-02-29', category: 'Food' },
    { kind: 'flagEntry', id: 1, flagged: true },
    { kind: 'flagEntry', id: 9, flagged: true },
    { kind: 'saveTransfer', fromAccountId: 1, toAccountId: 2, amount: 30, transferDate: '2019-12-31' },
    { kind: 'saveTransfer', fromAccountId: 2, toAccountId: 2, amount: 30, transferDate: '2019-12-31' },
    { kind: 'saveTransfer', fromAccountId: 1, toAccountId: 9, amount: 30, transferDate: '2019-12-31' },
    { kind: 'saveTransfer', fromAccountId: 3, toAccountId: 2, amount: 70, transferDate: '2027-01-01' },
    { kind: 'editEntry', id: 2, viewType: 'income', amount: 10, pDate: '2019-12-31', category: 'Transfers' },
    { kind: 'deleteEntry', id: 2 },
    { kind: 'revertTransfer', id: 2 },
    { kind: 'revertTransfer', id: 1 },
    { kind: 'revertTransfer', id: 9 },
    { kind: 'deleteAccount', accountId: 3 },
    { kind: 'deleteAccount', accountId: 3 },
    { kind: 'revertTransfer', id: 3 },
    { kind: 'deleteEntry', id: 1 },
    { kind: 'deleteEntry', id: 1 },
  ].map((op) => fixed(op as LedgerOp)),
];

/** Runs an operation through the ledger; answers what the ledger answered. */
function perform(db: Database, op: LedgerOp): Promise<unknown> {
  // The model counts in whole cents while the ledger takes decimal amounts: 1250 becomes 12.5.
  const money = (value: Cents) => value / 100;
  switch (op.kind) {
    case 'createAccount':
      return createAccount(db, { name: 'Account', openingAmount: money(op.opening), description: '', createdDate: CREATED });
    case 'saveEntry':
      return saveEntry(db, {
        accountId: op.accountId,
        category: op.category,
        amount: money(op.amount),
        description: '',
        pDate: op.pDate,
        viewType: op.viewType,
        transactType: 'cash',
        inputImg: null,
        createdDate: CREATED,
      });
    case 'editEntry':
      // The description and the payment type differ from those a save writes, so a first edit
      // changes the row even if the drawn values equal the old ones.
      return editEntry(db, op.id, {
        category: op.category,
        amount: money(op.amount),
        description: 'changed',
        pDate: op.pDate,
        viewType: op.viewType,
        transactType: 'card',
        inputImg: null,
        updateDate: CREATED,
      });
    case 'deleteEntry':
      return deleteEntry(db, op.id);
    case 'flagEntry':
      return setEntryFlag(db, op.id, op.flagged);
    case 'saveTransfer':
      return saveTransfer(db, {
        fromAccountId: op.fromAccountId,
        toAccountId: op.toAccountId,
        amount: money(op.amount),
        transferSource: 'ATM',
        description: '',
        transferDate: op.transferDate,
        createdDate: CREATED,
      });
    case 'revertTransfer':
      return revertTransfer(db, op.id);
    case 'deleteAccount':
      return deleteAccount(db, op.accountId);
  }
}

/** The words the user reads for the refusals that have their own. */
function expectedMessage(op: LedgerOp, refusal: string): string | undefined {
  if (refusal === 'same account') return SAME_ACCOUNT;
  if (refusal === 'received transfer') return TRANSFER_ENTRY;
  // The two refusals above are told apart by their reason; for the kinds from here on, the one
  // that remains is a missing key, so the kind is enough.
  if (op.kind === 'deleteAccount') return ACCOUNT_GONE;
  if (op.kind === 'editEntry' || op.kind === 'deleteEntry' || op.kind === 'flagEntry') return ENTRY_GONE;
  // Missing accounts in a save or transfer, and refused reverts, end here: runStep then checks the
  // error's class but not its words.
  return undefined;
}

/**
 * Rows left behind by an account (or goal) that is gone, and accounts that lost the goal, top-up and budget
 * each one is given on creation: an account delete takes its own rows and no one else's.
 */
async function expectNoOrphans(db: Database, after: string): Promise<void> {
  // One query labels each kind of leftover, so a failure shows which table and key are at fault.
  // NOT IN matches nothing once its subquery yields a NULL, so these tests count on the key
  // columns being filled.
  const { rows } = await db.executeSql(
    `SELECT 'entry' AS row, id FROM expenses_income WHERE accountId NOT IN (SELECT accountId FROM accounts)
     UNION ALL SELECT 'sent transfer', id FROM transfers WHERE fromAccountId NOT IN (SELECT accountId FROM accounts)
     UNION ALL SELECT 'goal', id FROM goals WHERE accountId NOT IN (SELECT accountId FROM accounts)
     UNION ALL SELECT 'top-up', id FROM goals_savings WHERE accountId NOT IN (SELECT accountId FROM accounts)
       OR goalId NOT IN (SELECT id FROM goals)
     UNION ALL SELECT 'budget', id FROM budgets WHERE accountId NOT IN (SELECT accountId FROM accounts)
     UNION ALL SELECT 'account without its goal, top-up or budget', accountId FROM accounts
       WHERE accountId NOT IN (SELECT accountId FROM goals) OR accountId NOT IN (SELECT accountId FROM goals_savings)
       OR accountId NOT IN (SELECT accountId FROM budgets)`,
    [],
  );
  expect(rows, `after ${after}`).toEqual([]);
}

/** Every outcome the runs went through: a refusal no run reaches is a refusal left untested. */
const outcomes = new Set<string>();

async function runStep(db: Database, model: LedgerModel, op: LedgerOp): Promise<void> {
  // Asked before the operation runs, as the answer depends on the state it meets.
  const refusal = model.refusal(op);
  outcomes.add(`${op.kind}: ${refusal ?? 'done'}`);
  const said = JSON.stringify(op);
  if (refusal) {
    // The whole database is compared, not just what the model tracks, so a partial write before
    // the refusal shows up too.
    const before = await databaseSnapshot(db);
    // A success becomes undefined, which fails the class check below; an operation that wrongly
    // goes through is thus reported as well.
    const error = await perform(db, op).then(
      () => undefined,
      (thrown: unknown) => thrown,
    );
    // The class matters: a plain database error would also reject, but it would not be the
    // ledger's own refusal.
    expect(error, `${said} must be refused (${refusal})`).toBeInstanceOf(LedgerError);
    const message = expectedMessage(op, refusal);
    if (message) expect((error as LedgerError).message, said).toBe(message);
    expect(await databaseSnapshot(db), `${said} was refused but wrote`).toEqual(before);
  } else {
    const answer = await perform(db, op);
    // A string comes from a transfer here, as the entries have no photo to answer. Number keys are
    // not passed on, so the model has to arrive at the same ones by itself.
    model.apply(op, typeof answer === 'string' ? answer : undefined);
    // Has to come before the orphan check below, which reports an account that lacks a goal,
    // top-up or budget.
    if (op.kind === 'createAccount') await addGoalAndBudget(db, answer as number);
  }
  // Runs after refusals as well as successes, so a difference is caught at the step that caused
  // it.
  expect(await storedLedger(db), `after ${said}`).toEqual(model.state());
  await expectNoOrphans(db, said);
}

describe('the ledger under random operations', () => {
  it('holds, to the cent, what a model of its rules holds, and refuses exactly what the model refuses', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(opening, { minLength: 1, maxLength: 4 }), fc.array(steps, { minLength: 1, maxLength: 30, size: 'max' }), async (openings, story) => {
        // The stories share one database, so the tables are emptied whenever a new model starts;
        // otherwise the two would disagree from the first step.
        await clearTables(db);
        const model = new LedgerModel();
        // The opening accounts go through runStep too and are checked like the steps of the story.
        for (const value of openings) await runStep(db, model, { kind: 'createAccount', opening: value });
        // The operation is worked out only now, from the model as the previous step left it.
        for (const each of story) await runStep(db, model, each.op(model));
      }),
      { numRuns: 100, examples: [EVERY_OUTCOME] },
    );
    // Lists what was not reached, so a failure names the gaps. The texts must match those runStep
    // builds from kind and refusal, and a new operation or refusal is only guarded once it is
    // added here.
    expect(
      [
        'createAccount: done',
        'saveEntry: done',
        'saveEntry: account gone',
        'editEntry: done',
        'editEntry: entry gone',
        'editEntry: received transfer',
        'deleteEntry: done',
        'deleteEntry: entry gone',
        'deleteEntry: received transfer',
        'flagEntry: done',
        'flagEntry: entry gone',
        'saveTransfer: done',
        'saveTransfer: same account',
        'saveTransfer: account gone',
        'revertTransfer: done',
        'revertTransfer: not a received transfer',
        'revertTransfer: entry gone',
        'deleteAccount: done',
        'deleteAccount: account gone',
      ].filter((outcome) => !outcomes.has(outcome)),
      'outcomes no story reached',
    ).toEqual([]);
    // A hundred stories of up to thirty writes: many times the usual time on a busy machine.
  }, 300_000);
});
