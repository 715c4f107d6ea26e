import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AccountChanges } from '../../accounts/account-changes';
import { expectLedgerConsistent } from '../testing/ledger-invariants';
import { createTestGlobal, TestGlobal } from '../../state/testing/test-state';
import { EntryViewType } from '../models/entry';
import { deleteEntry } from './delete-entry';
import { setEntryFlag } from './flag-entry';
import { revertTransfer } from './revert-transfer';

/** The test's own memory of what it did: the opening amount of every account it made. */
interface World {
  h: TestGlobal;
  openings: Record<number, number>;
}

interface Step {
  run(world: World): Promise<void>;
  [fc.toStringMethod](): string;
}

const money = fc.integer({ min: 1, max: 500_000 }).map((cents) => cents / 100);
const type = fc.constantFrom<EntryViewType>('income', 'expenses');
const pick = fc.nat({ max: 50 });

function step(story: string, run: (world: World) => Promise<void>): Step {
  return { run, [fc.toStringMethod]: () => story };
}

async function ids(world: World, sql: string): Promise<number[]> {
  return (await world.h.db.executeSql(sql, [])).rows.map((row) => Number(Object.values(row)[0]));
}

const chosen = <T>(items: T[], index: number): T | undefined => (items.length ? items[index % items.length] : undefined);
const accounts = (world: World) => world.h.injector.get(AccountChanges);
const ignore = () => undefined;

const steps: fc.Arbitrary<Step>[] = [
  fc.tuple(fc.integer({ min: -10_000, max: 100_000 }).map((c) => c / 100)).map(([opening]) =>
    step(`new account opening with ${opening}`, async (world) => {
      await accounts(world).add({ name: 'Account', openingAmount: String(opening), description: '' });
      const [id] = await ids(world, 'SELECT max(accountId) FROM accounts');
      world.openings[id] = opening;
    }),
  ),
  fc.tuple(type, money, pick).map(([viewType, amount, index]) =>
    step(`${viewType} of ${amount} on account #${index}`, async (world) => {
      const accountId = chosen(await ids(world, 'SELECT accountId FROM accounts'), index);
      if (!accountId) return;
      const { tDate } = world.h.global;
      await world.h.global.saveNewEntry({
        accountId, category: 'Food', amount, description: '', pDate: tDate, viewType, transactType: 'cash', inputImg: null, createdDate: tDate,
      });
    }),
  ),
  fc.tuple(type, money, pick).map(([viewType, amount, index]) =>
    step(`edit entry #${index} into ${viewType} of ${amount}`, async (world) => {
      const id = chosen(await ids(world, "SELECT id FROM expenses_income WHERE category <> 'Transfers'"), index);
      if (!id) return;
      const { tDate } = world.h.global;
      await world.h.global.saveEntryEdit(id, {
        category: 'Rent', amount, description: '', pDate: tDate, viewType, transactType: '', inputImg: null, updateDate: tDate,
      });
    }),
  ),
  pick.map((index) =>
    step(`delete entry #${index}`, async (world) => {
      const id = chosen(await ids(world, "SELECT id FROM expenses_income WHERE category <> 'Transfers'"), index);
      if (id) await deleteEntry(world.h.db, id);
    }),
  ),
  fc.tuple(pick, fc.boolean()).map(([index, flagged]) =>
    step(`${flagged ? 'flag' : 'unflag'} entry #${index}`, async (world) => {
      const id = chosen(await ids(world, 'SELECT id FROM expenses_income'), index);
      if (id) await setEntryFlag(world.h.db, id, flagged);
    }),
  ),
  fc.tuple(money, pick).map(([amount, index]) =>
    step(`transfer ${amount} from the active account to account #${index}`, async (world) => {
      const from = world.h.global.activeAccount?.accountId;
      const to = chosen(await ids(world, `SELECT accountId FROM accounts WHERE accountId <> ${from ?? 0}`), index);
      if (!from || !to) return;
      const { tDate } = world.h.global;
      await world.h.global.saveTransferInputToDb({
        fromAccountId: from, toAccountId: to, amount, transferSource: 'ATM', description: '', transferDate: tDate, createdDate: tDate,
      });
    }),
  ),
  pick.map((index) =>
    step(`revert received transfer #${index}`, async (world) => {
      const id = chosen(await ids(world, "SELECT id FROM expenses_income WHERE category = 'Transfers'"), index);
      // A transfer whose sender was deleted can no longer be reverted, and says so.
      if (id) await revertTransfer(world.h.db, id).catch(ignore);
    }),
  ),
  pick.map((index) =>
    step(`switch to account #${index}`, async (world) => {
      const id = chosen(await ids(world, 'SELECT accountId FROM accounts'), index);
      if (id) await accounts(world).makeActive(id);
    }),
  ),
  pick.map((index) =>
    step(`delete account #${index}`, async (world) => {
      const id = chosen(await ids(world, 'SELECT accountId FROM accounts'), index);
      if (!id) return;
      await accounts(world).remove(id);
      delete world.openings[id];
    }),
  ),
];

async function expectNoOrphans(world: World): Promise<void> {
  const orphans = await world.h.db.executeSql(
    `SELECT 'entry' AS kind, id FROM expenses_income WHERE accountId NOT IN (SELECT accountId FROM accounts)
     UNION ALL SELECT 'sent transfer', id FROM transfers WHERE fromAccountId NOT IN (SELECT accountId FROM accounts)
     UNION ALL SELECT 'received entry without its transfer', e.id FROM expenses_income e
       WHERE e.category = 'Transfers' AND e.transferId IS NOT NULL
       AND NOT EXISTS (SELECT 1 FROM transfers t WHERE t.transferId = e.transferId)
       AND EXISTS (SELECT 1 FROM accounts a WHERE a.accountId = CAST(substr(e.transferId, instr(e.transferId, '?') + 1) AS INTEGER))`,
    [],
  );
  expect(orphans.rows).toEqual([]);
  const active = world.h.global.activeAccount?.accountId;
  expect(await ids(world, 'SELECT accountId FROM accounts')).toContain(active);
}

describe('the ledger under random operations', () => {
  it('keeps every balance and total equal to its rows, with nothing left for deleted accounts', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(...steps), { minLength: 1, maxLength: 25 }), async (story) => {
        const h = await createTestGlobal({}, [{ provide: AccountChanges }]);
        const world: World = { h, openings: {} };
        try {
          await h.global.getAccounts();
          world.openings[1] = 0;
          for (const each of story) {
            await each.run(world);
            await expectLedgerConsistent(h.db, world.openings);
            await expectNoOrphans(world);
          }
        } finally {
          h.db.close();
        }
      }),
      { numRuns: 60 },
    );
    vi.restoreAllMocks();
  });
});
