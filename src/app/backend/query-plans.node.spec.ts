/*
 * Runs the app's real queries and writes on a well-filled database and fails when SQLite plans one
 * in a way that slows down as the tables grow. recordingPlans wraps the database so that each
 * statement is explained and then run; planFaults picks the costly lines out of those plans. The
 * paths share one seeded database and really change it, so the seeded ids and dates matter to
 * them. The last group feeds planFaults statements with known faults, which shows that an empty
 * list elsewhere means something.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { readHomeFigures } from '../core/home-figures/home-figures';
import { deleteAccount } from '../core/ledger/account-writes';
import { deleteEntry } from '../core/ledger/delete-entry';
import { editEntry } from '../core/ledger/edit-entry';
import { setEntryFlag } from '../core/ledger/flag-entry';
import { revertTransfer, transferSender } from '../core/ledger/revert-transfer';
import { saveEntry } from '../core/ledger/save-entry';
import { saveTransfer } from '../core/ledger/save-transfer';
import { EntryFields } from '../core/models/entry';
import { grandTotal } from '../core/paged-loader/grand-total-query';
import { positionOf } from '../core/paged-loader/list-window';
import { entryPage, transferPage } from '../core/paged-loader/page-queries';
import { addGoalAndBudget } from '../core/testing/ledger-fixtures';
import { useSharedDatabase } from '../core/testing/shared-database';
import { readEntryReport, readTransferReport } from '../reports/report-builder/report-queries';
import { insightMonth, insightYear } from '../planning/compare/compare-queries';
import { readHeadToHead } from '../planning/head-to-head/head-to-head-queries';
import { Database, SqlRunner, SqlValue } from '../core/db/database';

/** A statement the app ran, with the plan SQLite chose for it. */
interface Planned {
  sql: string;
  plan: string[];
}

/**
 * EXPLAIN QUERY PLAN only describes the statement, so explaining a write changes no rows. The text
 * of each step is in the `detail` column.
 */
async function explain(runner: SqlRunner, sql: string, params: readonly SqlValue[]): Promise<Planned> {
  const { rows } = await runner.executeSql(`EXPLAIN QUERY PLAN ${sql}`, params);
  return { sql, plan: rows.map((row) => String(row['detail'])) };
}

/** The database as the query functions see it, explaining each statement on its own runner just before it runs. */
function recordingPlans(db: Database): { db: Database; planned: Planned[] } {
  const planned: Planned[] = [];
  const record = (runner: SqlRunner): SqlRunner => ({
    executeSql: async (sql, params = []) => {
      // The explain goes through the runner it was given, so for a statement in a transaction it
      // sees the tables as that transaction has left them.
      planned.push(await explain(runner, sql, params));
      return runner.executeSql(sql, params);
    },
  });
  // The runner given to a transaction is wrapped as well; otherwise statements run inside one
  // would go unrecorded. Both wrappers push to the same array, so the plans stay in running order.
  return { db: { ...record(db), transaction: (work) => db.transaction((tx) => work(record(tx))) }, planned };
}

/**
 * Words that can directly follow a table name and would be taken for its alias: in `UPDATE
 * transfers SET`, the pattern below captures SET.
 */
const NOT_ALIASES = new Set(['WHERE', 'SET', 'LEFT', 'JOIN', 'INNER', 'CROSS', 'ON', 'ORDER', 'GROUP', 'LIMIT']);

/** The names the two tables that grow with use go by in a statement: their own and their aliases. */
function bigTableNames(sql: string): Set<string> {
  const names = new Set<string>();
  // For `FROM transfers t WHERE` this captures `transfers` and `t`; for `FROM transfers WHERE` the
  // second capture is WHERE, which is dropped as a keyword.
  const mentions = sql.matchAll(/\b(?:FROM|JOIN|UPDATE)\s+(expenses_income|transfers)\b(?:\s+(?:AS\s+)?(\w+))?/gi);
  for (const [, table, alias] of mentions) {
    // Both names are kept because a plan line uses the alias when the statement has one and the
    // table's own name otherwise.
    names.add(table);
    if (alias && !NOT_ALIASES.has(alias.toUpperCase())) names.add(alias);
  }
  return names;
}

/** The plan lines whose cost grows with an account's rows or the whole table, each with its statement. */
function planFaults({ sql, plan }: Planned): string[] {
  const big = bigTableNames(sql);
  const isSum = /\bSUM\(/i.test(sql);
  const faults = plan.filter((line) => {
    // These lines count as faults whatever the table: the first means rows are gathered into a
    // temporary tree to sort or group them, the second that SQLite builds an index for this one
    // run.
    if (/USE TEMP B-TREE|AUTOMATIC/.test(line)) return true;
    // A line of another shape leaves `name` undefined, which is in no set, so it is passed over.
    // `SEARCH t USING INDEX ...` gives SEARCH and `t`.
    const [, verb, name] = /^(SCAN|SEARCH) (\w+)/.exec(line) ?? [];
    // Scans of other tables, such as accounts, are accepted here.
    if (!big.has(name)) return false;
    // A sum that reads table rows pays a page per row summed, so its index must hold every column it reads.
    return verb === 'SCAN' || (isSum && !line.includes('COVERING INDEX'));
  });
  // The plan check below splits on this arrow with its two spaces on each side, so the two must
  // change together.
  return faults.map((line) => `${sql.replace(/\s+/g, ' ').trim()}  →  ${line}`);
}

const db = useSharedDatabase();
/**
 * Falls inside the seeded dates, which run from 2025-01-01 for 730 days, to 2026-12-31.
 */
const TODAY = '2026-03-15';
const MARCH = { start: '2026-03-01', end: '2026-03-31' };

// No ANALYZE, as in the app: without statistics the plans follow from the schema and the SQL alone. The rows make
// every call take its full path: later pages exist, extremes are found, the revert finds its transfer.
beforeAll(async () => {
  // The statements below use the ids 1, 2 and 3 directly, so they rely on these accounts being
  // numbered in this order.
  for (const name of ['Main', 'Savings', 'Closed']) {
    await db.executeSql('INSERT INTO accounts(name, balance, createdDate) VALUES(?, 100000, ?)', [name, '2025-01-01']);
  }
  // Two years of use, most of it on the first account; one entry in twenty has a photo.
  await db.executeSql(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 20000)
     INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, inputImg,
       flagSum, createdDate)
     SELECT CASE i % 10 WHEN 0 THEN 2 WHEN 1 THEN 3 ELSE 1 END, 'Food', (i * 37) % 900 + 0.25, '',
       date('2025-01-01', '+' || (i % 730) || ' days'), CASE WHEN i % 3 = 0 THEN 'income' ELSE 'expenses' END, 'cash',
       CASE WHEN i % 20 = 0 THEN 'photo-' || i || '.jpg' END, i % 11 = 0, '2025-01-01'
     FROM n`,
    [],
  );
  // Every fifth transfer goes from account 2 to 1; the rest leave account 1, for account 2 when i
  // is even and 3 when odd. Row 1 sends 53.5 from 1 to 3 on 2025-01-02 under the id
  // `10011735689601?1`. The middle part grows with i, so no two ids are equal, which the entries
  // below need to pair with their transfers.
  await db.executeSql(
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 5000)
     INSERT INTO transfers(fromAccountId, toAccountId, amount, description, transferDate, transferSource, flagSum,
       transferId, createdDate)
     SELECT CASE WHEN i % 5 = 0 THEN 2 ELSE 1 END, CASE WHEN i % 5 = 0 THEN 1 ELSE 2 + i % 2 END, (i * 53) % 700 + 0.5,
       '', date('2025-01-01', '+' || (i % 730) || ' days'), 'ATM', i % 13 = 0,
       (1000 + i % 9000) || (1735689600 + i) || '?' || CASE WHEN i % 5 = 0 THEN 2 ELSE 1 END, '2025-01-01'
     FROM n`,
    [],
  );
  // Each transfer's received entry, as a save writes it.
  await db.executeSql(
    `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, createdDate, transferId)
     SELECT toAccountId, 'Transfers', amount, description, transferDate, 'income', createdDate, transferId FROM transfers`,
    [],
  );
  // The 3 is also the id that the account deletion path removes.
  await addGoalAndBudget(db, 3);
});

const ENTRY: EntryFields = {
  category: 'Food',
  amount: 12.5,
  description: '',
  pDate: TODAY,
  viewType: 'expenses',
  transactType: 'cash',
  inputImg: null,
};

/** What the app runs on Home reloads, list loads and scrolls, and writes, with the arguments it passes. */
const HOT_PATHS: { label: string; run: (db: Database) => Promise<unknown> }[] = [
  ...(['income', 'expenses', 'transfers'] as const).map((type) => ({
    label: `Home figures of ${type}`,
    run: (db: Database) => readHomeFigures(db, 1, type, TODAY),
  })),
  ...(['income', null] as const).map((viewType) => ({
    label: `first and later page of ${viewType ?? 'both types'}`,
    // The last row of the first page gives the position for the next. The assertion holds only
    // while the seed has matching rows in March 2026: row 426, for one, is an income of 462.25 for
    // account 1 on 2026-03-03.
    run: async (db: Database) => {
      const first = await entryPage(db, 1, viewType, MARCH);
      return entryPage(db, 1, viewType, MARCH, positionOf(first.at(-1)!));
    },
  })),
  {
    label: 'first and later page of transfers',
    run: async (db) => {
      const first = await transferPage(db, 1, MARCH);
      return transferPage(db, 1, MARCH, positionOf(first.at(-1)!));
    },
  },
  {
    label: 'Grand Totals of entries and transfers',
    run: async (db) => [await grandTotal(db, 1, 'expenses', MARCH), await grandTotal(db, 1, 'transfers', MARCH)],
  },
  {
    label: 'saving, editing, flagging and deleting an entry',
    // Each step uses the id returned by the save, so the order is fixed and the delete comes last.
    // The amount moves from 12.5 to 13, giving the edit a real change to write.
    run: async (db) => {
      const id = await saveEntry(db, { ...ENTRY, accountId: 1, createdDate: TODAY });
      await editEntry(db, id, { ...ENTRY, amount: 13, updateDate: TODAY });
      await setEntryFlag(db, id, true);
      return deleteEntry(db, id);
    },
  },
  {
    label: 'saving a transfer',
    run: (db) =>
      saveTransfer(db, {
        fromAccountId: 1,
        toAccountId: 2,
        amount: 40,
        transferSource: 'ATM',
        description: '',
        transferDate: TODAY,
        createdDate: TODAY,
      }),
  },
  {
    label: 'reports of entries, of each type and of both',
    // One type and both types are run separately, so each form of the type filter gets its own
    // plan.
    run: async (db) => {
      const year = { accountId: 1, categories: ['Food', 'Rent'], description: 'a', paymentTypes: ['cash' as const], from: '2025-01-01', to: '2025-12-31' };
      return [await readEntryReport(db, { ...year, types: ['income'] }), await readEntryReport(db, { ...year, types: ['income', 'expenses'] })];
    },
  },
  {
    label: 'Insight View sums of a year by month and of a month by week',
    run: async (db) => {
      const query = { accountId: 1, viewType: 'expenses' as const, category: 'Food', year: '2025' };
      return [await insightYear(db, query), await insightMonth(db, { ...query, month: '03' })];
    },
  },
  {
    label: 'head-to-head sums of a month over every account',
    run: (db) =>
      readHeadToHead(db, {
        viewType: 'expenses',
        from: MARCH.start,
        to: '2026-04-01',
        pairs: [
          { id: 1, category1: 'Food', category2: 'Groceries', type: 'expenses' },
          { id: 2, category1: 'Fuel', category2: 'Food', type: 'expenses' },
        ],
      }),
  },
  { label: 'deleting an account', run: (db) => deleteAccount(db, 3) },
];

describe('query plans at volume', () => {
  it.each(HOT_PATHS)('$label: no full scan of entries or transfers, no sort, sums from their index', async ({ run }) => {
    const recorder = recordingPlans(db);
    await run(recorder.db);
    // Without this, a path that went round the recorder would pass with nothing checked.
    expect(recorder.planned.length).toBeGreaterThan(0);
    // Comparing the faults with an empty list, not their count with zero, makes a failure print
    // the statement and its plan line.
    expect(recorder.planned.flatMap(planFaults)).toEqual([]);
  });

  it("reverting a received transfer finds the transfer by its shared id, not among the receiver's", async () => {
    const { rows } = await db.executeSql(
      "SELECT id FROM expenses_income WHERE category = 'Transfers' AND accountId = 2 ORDER BY id DESC LIMIT 1",
      [],
    );
    const entryId = Number(rows[0]['id']);
    const recorder = recordingPlans(db);
    // The answer is certain whichever entry was picked: the seed sends to account 2 only from
    // account 1, and so does the transfer saved above.
    expect(await transferSender(recorder.db, entryId)).toBe(1);
    expect(await revertTransfer(recorder.db, entryId)).toBe(1);
    // Keeps only index searches on transfers, under the alias or the full name; lookups by primary
    // key are left out.
    const transferSeeks = recorder.planned
      .flatMap(({ plan }) => plan)
      .filter((line) => /^SEARCH (t|transfers) USING (COVERING )?INDEX/.test(line));
    expect(transferSeeks).toHaveLength(2);
    // Both columns must narrow the search. By receiver alone it would walk every transfer account
    // 2 received, 2000 of them in the seed.
    for (const line of transferSeeks) expect(line).toContain('(transferId=? AND toAccountId=?)');
    expect(recorder.planned.flatMap(planFaults)).toEqual([]);
  });

  it("a transfer report seeks the range among the sender's and sorts only what it found", async () => {
    const recorder = recordingPlans(db);
    await readTransferReport(recorder.db, { accountId: 1, sources: ['ATM'], from: '2025-01-01', to: '2025-12-31' });
    // Takes the plan of the first statement the report runs.
    const [{ plan }] = recorder.planned;
    // The plan is compared line by line because planFaults would reject the sort, which is
    // accepted here: it comes last and handles only rows in the date range. SQLite prints `>` and
    // `<` for inclusive bounds too.
    expect(plan).toEqual([
      expect.stringMatching(/^SEARCH t USING INDEX idx_transfers_from_date_amount \(fromAccountId=\? AND transferDate>\? AND transferDate<\?\)/),
      expect.stringMatching(/^SEARCH f USING INTEGER PRIMARY KEY/),
      expect.stringMatching(/^SEARCH r USING INTEGER PRIMARY KEY/),
      'USE TEMP B-TREE FOR ORDER BY',
    ]);
  });
});

describe('plan check', () => {
  // A string must equal the whole plan line, while a pattern needs to match only part of it. The
  // accounts case expects no faults, showing that a scan of a small table passes.
  it.each<{ sql: string; params: SqlValue[]; faults: (string | RegExp)[] }>([
    { sql: 'SELECT t.id FROM transfers t WHERE t.description = ?', params: ['rent'], faults: ['SCAN t'] },
    {
      sql: 'SELECT id FROM expenses_income WHERE accountId = ? ORDER BY category',
      params: [1],
      faults: [/^USE TEMP B-TREE/],
    },
    {
      sql: 'SELECT SUM(amount) AS total FROM transfers WHERE fromAccountId = ? AND description = ?',
      params: [1, 'rent'],
      faults: [/^SEARCH transfers USING INDEX/],
    },
    {
      sql: 'SELECT count(*) AS n FROM expenses_income e JOIN transfers t ON t.description = e.description',
      params: [],
      faults: ['SCAN e', /AUTOMATIC/],
    },
    { sql: 'SELECT name FROM accounts', params: [], faults: [] },
  ])('finds $faults in $sql', async ({ sql, params, faults }) => {
    // The statements are explained but never run. Only the part after the arrow is kept, so the
    // expected faults need not repeat the SQL.
    const found = planFaults(await explain(db, sql, params)).map((fault) => fault.split('  →  ')[1]);
    expect(found).toEqual(faults.map((fault) => (typeof fault === 'string' ? fault : expect.stringMatching(fault))));
  });
});
