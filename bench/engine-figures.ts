/*
 * Times the app's queries and ledger writes on two in-memory SQLite engines and answers the
 * medians as table rows. For each entry count, one seed plan fills an app database and a native
 * one, and one list of operations is timed first on the app's, then on the native. The operations
 * run in list order on the same two databases, so what a write leaves behind is there for those
 * after it, and the wipe has to come last. An operation's untimed set-up hands keys and edits to
 * its timed run through variables the list's closures share, which works because set-ups and runs
 * are awaited strictly in turn.
 */
import { performance } from 'node:perf_hooks';
import type { Database, SqlRunner } from '../src/app/core/db/database';
import { prepareDatabase } from '../src/app/core/db/prepare-database';
import { createSchema } from '../src/app/core/db/schema';
import { entryExtremes, latestEntries, todayEntryTotal } from '../src/app/core/home-figures/home-figure-queries';
import { entryPage } from '../src/app/core/paged-loader/page-queries';
import { readAccounts, selectAccounts } from '../src/app/core/accounts/account-queries';
import { deleteAccount } from '../src/app/core/ledger/account-writes';
import { clearAllData } from '../src/app/core/ledger/clear-all-data';
import { CLEARED_KEYS } from '../src/app/settings/clear-data/clear-data-actions';
import { deleteEntry } from '../src/app/core/ledger/delete-entry';
import { NewGoal, createGoal, deleteGoal, topUpGoal } from '../src/app/core/ledger/goal-writes';
import { EntryChanges, editEntry } from '../src/app/core/ledger/edit-entry';
import { NewEntry, saveEntry } from '../src/app/core/ledger/save-entry';
import { NewTransfer, saveTransfer } from '../src/app/core/ledger/save-transfer';
import { grandTotal } from '../src/app/core/paged-loader/grand-total-query';
import { createMemoryDatabase, MemoryDatabase } from '../src/app/core/testing/memory-database';
import { categorySums, summaryDays } from '../src/app/core/paged-loader/period-insights-query';
import { toCsv } from '../src/app/reports/export/csv';
import { exportEntries } from '../src/app/reports/export/export-queries';
import { exportTable } from '../src/app/reports/export/export-table';
import { xlsxFile } from '../src/app/reports/export/xlsx';
import { trendDetails } from '../src/app/reports/trend-details/trend-details-queries';
import { readTrendsMonth } from '../src/app/reports/trends/trends-queries';
import { budgetHistory, monthBudgets } from '../src/app/planning/budgets/budget-queries';
import { EntryReportQuery, readEntryReport, readTransferReport } from '../src/app/reports/report-builder/report-queries';
import { insightMonth, insightYear } from '../src/app/planning/compare/compare-queries';
import { HeadToHeadQuery, readHeadToHead } from '../src/app/planning/head-to-head/head-to-head-queries';
import { median } from './median';
import { createNativeDatabase } from './native-database';
import { quietly } from './quietly';
import { planSeed, seed, SeedPlan } from './seed';
import type { BenchServices } from '../src/app/shell/test-hooks-api';
import { createNodeServices } from './node-services';

/**
 * Each size gets its own fresh pair of databases, so rows written while timing 10,000 entries do
 * not reach the 100,000 round.
 */
const ENTRY_COUNTS = [10_000, 100_000];
export const ENGINE_RUNS = 20;
const ACCOUNT_ID = 1;
const VIEW_TYPE = 'expenses' as const;
const YEAR_FROM = '2026-01-01';
/**
 * Doubles as today's date in the writes and in the today total. Being fixed, it gives the same
 * rows and ranges whatever day the bench runs.
 */
const YEAR_TO = '2026-12-31';

/**
 * One row of the table per entry count. The database comes in as an argument rather than being
 * captured, so the same closure can be timed on both engines.
 */
interface Operation {
  name: string;
  /** Untimed set-up before each run. */
  prepare?(db: Database): Promise<unknown>;
  run(db: Database): Promise<unknown>;
}

const SMALL_ACCOUNT_ENTRIES = 100;
const TREND_MONTH = { accountId: ACCOUNT_ID, viewType: VIEW_TYPE, year: '2026', month: '06' };
const BUDGET_MONTH = { start: '2026-12-01', end: '2026-12-31' };
const BUDGET_COUNT = 20;
// The report builder's defaults with Income and Expenses ticked.
const YEAR_REPORT: EntryReportQuery = {
  accountId: ACCOUNT_ID,
  types: ['income', 'expenses'],
  categories: [],
  description: '',
  paymentTypes: [],
  from: YEAR_FROM,
  to: YEAR_TO,
};
/**
 * Spreads the year's query and replaces just the dates, so the month and year timings differ in
 * range and not in filters.
 */
const MONTH_REPORT: EntryReportQuery = { ...YEAR_REPORT, from: '2026-06-01', to: '2026-06-30' };
// Matches about one description in nine.
const REPORT_TEXT = 'y 5';
/**
 * Holds the year's query; the operation by week adds a month to it.
 */
const INSIGHT = { accountId: ACCOUNT_ID, viewType: VIEW_TYPE, category: 'Food', year: '2026' };
// Four names over every account, as the head-to-head page sums them.
const HEAD_TO_HEAD: HeadToHeadQuery = {
  viewType: VIEW_TYPE,
  from: '2026-06-01',
  to: '2026-07-01',
  pairs: [
    { id: 1, category1: 'Food', category2: 'Shopping', type: VIEW_TYPE },
    { id: 2, category1: 'Transport', category2: 'Leisure', type: VIEW_TYPE },
  ],
};

/** The account's budgets: the seed's seven expense categories, and more without any entries. */
async function seedBudgets(tx: SqlRunner): Promise<void> {
  const categories = ['Food', 'Transport', 'Rent', 'Bills', 'Health', 'Shopping', 'Leisure'];
  // The name takes the list's current length, which grows with each push, so no two are alike:
  // seven real categories are followed by "Unused 7" up to "Unused 19", making 20.
  while (categories.length < BUDGET_COUNT) categories.push(`Unused ${categories.length}`);
  for (const category of categories) {
    await tx.executeSql(
      "INSERT INTO budgets(accountId, category, amount, budgetType, createdDate) VALUES(?, ?, 500, 'expenses', '2024-01-01')",
      [ACCOUNT_ID, category],
    );
  }
}

const GOAL_TOP_UPS = 20;
const NEW_GOAL: NewGoal = {
  accountId: ACCOUNT_ID,
  name: 'Holiday',
  goalAmount: 5_000,
  savedAlready: 0,
  goalDate: YEAR_TO,
  description: '',
  createdDate: YEAR_TO,
};

/** A goal with its top-ups, to be deleted by the timed run; answers its key. */
async function addGoalWithTopUps(db: Database): Promise<number> {
  // The goal comes first because each top-up row below carries its key.
  const goalId = await createGoal(db, NEW_GOAL);
  await db.transaction(async (tx) => {
    for (let i = 0; i < GOAL_TOP_UPS; i++) {
      await tx.executeSql(
        'INSERT INTO goals_savings(goalId, accountId, amount, addUpDate, createdDate) VALUES(?, ?, 12.5, ?, ?)',
        [goalId, ACCOUNT_ID, YEAR_TO, YEAR_TO],
      );
    }
    // The rows above are inserted directly, not through topUpGoal, so the goal's running total has
    // to be set by hand: 20 top-ups of 12.5 make 250, on a goal that started with nothing saved.
    await tx.executeSql('UPDATE goals SET totalSaved = ? WHERE id = ?', [12.5 * GOAL_TOP_UPS, goalId]);
  });
  return goalId;
}

/**
 * Tables that refill copies and restores. A table emptied by the wipe but absent from this list
 * would stay empty from the second run on.
 */
const WIPED_TABLES = ['expenses_income', 'accounts', 'goals', 'goals_savings', 'transfers'];

/** Puts back the rows the wipe deletes, as they were at the first call (kept aside then), in one transaction. */
async function refill(db: Database): Promise<void> {
  // One copy stands for all five: they are created in a single transaction, so either all of them
  // exist or none does.
  const { rows } = await db.executeSql("SELECT count(*) AS n FROM sqlite_master WHERE name = 'kept_accounts'");
  const kept = Number(rows[0]['n']) > 0;
  await db.transaction(async (tx) => {
    for (const table of WIPED_TABLES) {
      if (!kept) {
        // On the first call the live rows are still in place, so copying them is enough and
        // nothing is put back. The copy holds column values in the same order, without the keys
        // and indexes of the source table.
        await tx.executeSql(`CREATE TABLE kept_${table} AS SELECT * FROM ${table}`);
        continue;
      }
      // Emptied before the insert, since rows still there or added after the wipe would end up
      // beside the copies or clash with their keys.
      await tx.executeSql(`DELETE FROM ${table}`);
      // Relies on the copy having the live table's columns in the same order, which CREATE TABLE
      // AS SELECT * gives as long as the schema does not change in between.
      await tx.executeSql(`INSERT INTO ${table} SELECT * FROM kept_${table}`);
    }
  });
}

/** A year of the account's expenses as the export's table, flagged ones too. */
async function yearExport(db: Database) {
  const entries = await exportEntries(db, { accountId: ACCOUNT_ID, type: VIEW_TYPE, range: { start: YEAR_FROM, end: YEAR_TO } });
  // The callback gives a constant account name, so no account lookup is counted in the export
  // timings.
  return exportTable(entries, 'plain', () => 'Main');
}

/** An extra account holding a few entries and a transfer, to be deleted by the timed run. */
async function addSmallAccount(db: Database): Promise<void> {
  await db.transaction(async (tx) => {
    // The key of the new account is needed for its entries, so this insert has to precede the
    // loop. The account delete later finds the same account as the one with the highest key.
    const { insertId } = await tx.executeSql("INSERT INTO accounts(name, createdDate) VALUES('Spare', ?)", [YEAR_TO]);
    for (let i = 0; i < SMALL_ACCOUNT_ENTRIES; i++) {
      await tx.executeSql(
        "INSERT INTO expenses_income(accountId, category, amount, pDate, viewType, createdDate) VALUES(?, 'Food', 5, ?, 'expenses', ?)",
        [insertId!, YEAR_TO, YEAR_TO],
      );
    }
  });
}

/**
 * A position in the order by date and then id. The id is needed because many entries can share a
 * date.
 */
interface Cursor {
  pDate: string;
  id: number;
}

/** The row about 40% into the year, where a reader scrolling the Data tab would be. */
async function middleOfYear(db: Database): Promise<Cursor> {
  // Bound to both queries, so that the count and the offset refer to the same set of rows.
  const range = [ACCOUNT_ID, VIEW_TYPE, YEAR_FROM, YEAR_TO];
  const { rows: counted } = await db.executeSql(
    `SELECT count(*) AS n FROM expenses_income
     WHERE accountId = ? AND viewType = ? AND pDate BETWEEN ? AND ?`,
    range,
  );
  // A count of 5,000 gives offset 2,000, the 2,001st row. The offset stays below any count above
  // zero; with no matching rows the second query finds nothing and reading its first row throws.
  const offset = Math.floor(Number(counted[0]['n']) * 0.4);
  // Sorting by id within a date makes the chosen row the same on each call.
  const { rows } = await db.executeSql(
    `SELECT pDate, id FROM expenses_income
     WHERE accountId = ? AND viewType = ? AND pDate BETWEEN ? AND ?
     ORDER BY pDate, id LIMIT 1 OFFSET ?`,
    [...range, offset],
  );
  return { pDate: String(rows[0]['pDate']), id: Number(rows[0]['id']) };
}

/** The entry as the editor would send it back unchanged. */
async function unchangedEntry(db: Database, id: number): Promise<EntryChanges> {
  // Reads the current values, so an edit can replace one field and send the others back as they
  // are. A null description becomes an empty string.
  const { rows } = await db.executeSql(
    'SELECT category, amount, description, pDate, viewType, transactType, inputImg FROM expenses_income WHERE id = ?',
    [id],
  );
  const row = rows[0];
  return {
    category: String(row['category']),
    amount: Number(row['amount']),
    description: String(row['description'] ?? ''),
    pDate: String(row['pDate']),
    viewType: row['viewType'] as EntryChanges['viewType'],
    transactType: String(row['transactType']),
    inputImg: null,
    updateDate: YEAR_TO,
  };
}

/** The app's stores and write path per database, started on first use. */
const services = new WeakMap<Database, Promise<BenchServices>>();

/**
 * The promise is stored rather than its result, so a second call made while the services are still
 * starting shares that start. A failed start stays stored too, and later calls get the same
 * rejection. The weak keys let a closed database be collected.
 */
function servicesOf(db: Database): Promise<BenchServices> {
  let started = services.get(db);
  if (!started) services.set(db, (started = createNodeServices(db)));
  return started;
}

/**
 * Builds the list for one entry count. The cursor was read from the native database but is used on
 * both, so both must have given the same row the same id.
 */
function operations(cursor: Cursor): Operation[] {
  const year = { start: YEAR_FROM, end: YEAR_TO };
  // Needs an account with key 2 in the seeded data as well as the account under test.
  const transfer: NewTransfer = {
    fromAccountId: ACCOUNT_ID,
    toAccountId: 2,
    amount: 25,
    transferSource: 'ATM',
    description: 'savings',
    transferDate: YEAR_TO,
    createdDate: YEAR_TO,
  };
  const newEntry: NewEntry = {
    accountId: ACCOUNT_ID,
    category: 'Food',
    amount: 12.34,
    description: 'Groceries',
    pDate: YEAR_TO,
    viewType: VIEW_TYPE,
    transactType: 'card',
    inputImg: null,
    createdDate: YEAR_TO,
  };
  // Read before each run, so every timed edit really changes the entry.
  let edit: EntryChanges;
  // Set by the set-up of the operation that reads it. The zeros are never used as keys, because
  // the set-up also runs before the warm-up call.
  let entryToDelete = 0;
  let goalId = 0;
  return [
    {
      name: 'open of the database',
      // The schema and the data are already there, so this times a start on an existing database
      // and not the creation of a new one.
      run: async (db) => {
        await quietly(() => prepareDatabase(db));
        await selectAccounts(db);
      },
    },
    { name: 'Home latest entries', run: (db) => latestEntries(db, ACCOUNT_ID, VIEW_TYPE, 3) },
    { name: 'Home today total', run: (db) => todayEntryTotal(db, ACCOUNT_ID, VIEW_TYPE, YEAR_TO) },
    { name: 'Home highest and lowest', run: (db) => entryExtremes(db, ACCOUNT_ID, VIEW_TYPE) },
    { name: 'paged load, first page', run: (db) => entryPage(db, ACCOUNT_ID, VIEW_TYPE, year) },
    {
      name: 'paged load, deep page',
      // Same query as the first page, but continued from the middle row, to show whether the depth
      // costs time.
      run: (db) => entryPage(db, ACCOUNT_ID, VIEW_TYPE, year, { date: cursor.pDate, id: cursor.id }),
    },
    { name: 'Grand Total of a year', run: (db) => grandTotal(db, ACCOUNT_ID, VIEW_TYPE, year) },
    { name: 'chart sums of a year', run: (db) => categorySums(db, { accountId: ACCOUNT_ID, type: VIEW_TYPE, range: year }) },
    { name: 'chart sums of a year, ledger', run: (db) => categorySums(db, { accountId: ACCOUNT_ID, type: null, range: year }) },
    { name: 'summary days of a year', run: (db) => summaryDays(db, ACCOUNT_ID, VIEW_TYPE, year) },
    { name: 'export rows of a year', run: (db) => yearExport(db) },
    { name: 'export of a year as CSV', run: async (db) => toCsv(await yearExport(db)) },
    { name: 'export of a year as XLSX', run: async (db) => xlsxFile(await yearExport(db), 'bench.xlsx') },
    { name: 'entry report of a month', run: (db) => readEntryReport(db, MONTH_REPORT) },
    { name: 'entry report of a month, description filter', run: (db) => readEntryReport(db, { ...MONTH_REPORT, description: REPORT_TEXT }) },
    { name: 'entry report of a year', run: (db) => readEntryReport(db, YEAR_REPORT) },
    { name: 'entry report of a year, description filter', run: (db) => readEntryReport(db, { ...YEAR_REPORT, description: REPORT_TEXT }) },
    {
      name: 'transfer report of a year',
      run: (db) => readTransferReport(db, { accountId: ACCOUNT_ID, sources: [], from: YEAR_FROM, to: YEAR_TO }),
    },
    { name: 'Insight View sums of a year by month', run: (db) => insightYear(db, INSIGHT) },
    { name: 'Insight View sums of a month by week', run: (db) => insightMonth(db, { ...INSIGHT, month: '06' }) },
    { name: 'head-to-head sums of four names, all accounts, a month', run: (db) => readHeadToHead(db, HEAD_TO_HEAD) },
    { name: 'monthly trends (days, categories, first year)', run: (db) => readTrendsMonth(db, TREND_MONTH) },
    { name: 'trend details of a category', run: (db) => trendDetails(db, { ...TREND_MONTH, category: 'Food' }) },
    { name: `budgets of a month (${BUDGET_COUNT})`, run: (db) => monthBudgets(db, ACCOUNT_ID, BUDGET_MONTH) },
    { name: `budget History (${BUDGET_COUNT})`, run: (db) => budgetHistory(db, ACCOUNT_ID) },
    { name: 'entry save (one transaction)', run: (db) => saveEntry(db, newEntry) },
    {
      name: 'entry edit, amount (one transaction)',
      prepare: async (db) => {
        const entry = await unchangedEntry(db, cursor.id);
        // The edit is stored, so the amount alternates: 37 becomes 10, then 20, then 10 again. A
        // fixed new amount would change nothing from the second run on.
        edit = { ...entry, amount: entry.amount === 10 ? 20 : 10 };
      },
      run: (db) => editEntry(db, cursor.id, edit),
    },
    {
      name: 'entry edit, type (one transaction)',
      prepare: async (db) => {
        const entry = await unchangedEntry(db, cursor.id);
        // The entry starts as an expense and flips at each call. After the warm-up and 20 timed
        // runs, 21 flips, it is left as income.
        edit = { ...entry, viewType: entry.viewType === 'income' ? 'expenses' : 'income' };
      },
      run: (db) => editEntry(db, cursor.id, edit),
    },
    {
      name: 'entry delete (one transaction)',
      prepare: async (db) => {
        // Each run deletes an entry saved just before it, so the table keeps its size and the
        // seeded entries are untouched.
        entryToDelete = await saveEntry(db, newEntry);
      },
      run: (db) => deleteEntry(db, entryToDelete),
    },
    { name: 'transfer (one transaction)', run: (db) => saveTransfer(db, transfer) },
    {
      name: 'goal top-up (one transaction)',
      prepare: async (db) => {
        // A new goal per run, so each top-up meets a goal without earlier ones. These goals are
        // not removed afterwards.
        goalId = await createGoal(db, NEW_GOAL);
      },
      run: (db) => topUpGoal(db, { goalId, amount: 25, description: '', addUpDate: YEAR_TO, createdDate: YEAR_TO }),
    },
    {
      name: `goal delete (${GOAL_TOP_UPS} top-ups)`,
      prepare: async (db) => {
        // The delete consumes the goal, so each run needs another with its full set of top-ups.
        goalId = await addGoalWithTopUps(db);
      },
      run: (db) => deleteGoal(db, goalId),
    },
    {
      name: `account delete (${SMALL_ACCOUNT_ENTRIES} entries)`,
      prepare: addSmallAccount,
      run: async (db) => {
        // The set-up does not pass on its key, so the account is looked up as the one with the
        // highest. This small query is part of the measured time.
        const { rows } = await db.executeSql('SELECT max(accountId) AS id FROM accounts');
        await deleteAccount(db, Number(rows[0]['id']));
      },
    },
    {
      name: 'entry save + reload',
      // The reads follow one another, each awaited, so the figure is their sum. The new entry is
      // dated YEAR_TO and therefore counts in the today total read here.
      run: async (db) => {
        await saveEntry(db, newEntry);
        await selectAccounts(db);
        await latestEntries(db, ACCOUNT_ID, VIEW_TYPE, 3);
        await todayEntryTotal(db, ACCOUNT_ID, VIEW_TYPE, YEAR_TO);
        await entryExtremes(db, ACCOUNT_ID, VIEW_TYPE);
        await entryPage(db, ACCOUNT_ID, VIEW_TYPE, year);
      },
    },
    {
      name: 'entry save through the write path to the Home figures',
      // Starts the services before the clock does; later calls get the stored promise, so the
      // start is in no timed run.
      prepare: (db) => servicesOf(db),
      run: async (db) => {
        // A falsy answer stops the whole bench, so a run whose figures did not reload cannot enter
        // the median as a fast one.
        if (!(await (await servicesOf(db)).actions.saveEntry(newEntry))) throw new Error('The Home figures did not reload');
      },
    },
    // Last: it empties the tables the others read.
    {
      name: 'clearing all data + the accounts load that follows',
      prepare: refill,
      // Without the refill before each run, the second would wipe empty tables. The rows put back
      // are those present at this operation's first set-up, including what earlier operations
      // added.
      run: async (db) => {
        await clearAllData(db, CLEARED_KEYS);
        await readAccounts(db, YEAR_TO);
      },
    },
  ];
}

/** Median of ENGINE_RUNS timed calls after one warm-up call, in milliseconds. */
async function medianMs(run: () => Promise<unknown>, prepare?: () => Promise<unknown>): Promise<number> {
  // The warm-up needs its set-up as well: a delete, for instance, must have something to delete.
  await prepare?.();
  await run();
  const times: number[] = [];
  for (let i = 0; i < ENGINE_RUNS; i++) {
    await prepare?.();
    // Read after the set-up has been awaited, which keeps that work out of the measurement.
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Loads the plan into a fresh database, in one transaction. */
async function seedDatabase(db: MemoryDatabase, plan: SeedPlan): Promise<void> {
  // The tables must exist before the transaction fills them. Seed and budgets then share one
  // commit, so a failure leaves neither.
  await createSchema(db);
  await db.transaction(async (tx) => {
    await seed(tx, plan);
    await seedBudgets(tx);
  });
}

/**
 * Closes the database it is given, so pass one made just for this question.
 */
async function sqliteVersion(db: MemoryDatabase): Promise<string> {
  const { rows } = await db.executeSql('SELECT sqlite_version() AS version');
  db.close();
  return String(rows[0]['version']);
}

/**
 * The engines alone: the app's SQLite build (WebAssembly, in Node) beside native SQLite, both in memory, on the
 * app's queries and ledger writes. Answers the table's rows, each operation's sizes together.
 */
export async function measureEngineFigures(): Promise<{ versions: string; rows: string[][] }> {
  const appVersion = await sqliteVersion(await createMemoryDatabase());
  const nativeVersion = await sqliteVersion(createNativeDatabase());
  // Indexed by operation first and entry count second, which is what puts an operation's sizes on
  // neighbouring rows once flattened.
  const rowsByOperation: string[][][] = [];
  for (const entryCount of ENTRY_COUNTS) {
    // Planned once per size and loaded into both databases, so the two engines work on the same
    // rows.
    const plan = planSeed(entryCount);
    const app = await createMemoryDatabase();
    const native = createNativeDatabase();
    await seedDatabase(app, plan);
    await seedDatabase(native, plan);
    const cursor = await middleOfYear(native);
    for (const [index, operation] of operations(cursor).entries()) {
      // An operation without a set-up passes undefined, which medianMs skips. The app's series
      // ends before the native one begins, so the variables shared by set-up and run never mix the
      // two databases.
      const appMs = await medianMs(() => operation.run(app), operation.prepare && (() => operation.prepare!(app)));
      const nativeMs = await medianMs(() => operation.run(native), operation.prepare && (() => operation.prepare!(native)));
      // The first size creates the operation's array and the second adds to it. The last column
      // divides the unrounded medians: 3 ms against 1.5 ms gives 2.00, so above 1 the app's engine
      // is the slower.
      (rowsByOperation[index] ??= []).push([
        operation.name,
        String(entryCount),
        appMs.toFixed(3),
        nativeMs.toFixed(3),
        (appMs / nativeMs).toFixed(2),
      ]);
    }
    app.close();
    native.close();
  }
  return { versions: `SQLite ${appVersion} (app, WebAssembly), ${nativeVersion} (native)`, rows: rowsByOperation.flat() };
}
