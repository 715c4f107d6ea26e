/*
 * Maps operation names to the functions that read and write the ledger, so a caller holding only a
 * name and arguments can have the work done beside the database. A request enters through
 * runOperation, which looks the name up in OPERATIONS and calls the function with the database put
 * first. A batch goes round the same path again: runBatch sends its write and then its reads
 * through runStep, which returns to runOperation. The argument and result types elsewhere are
 * derived from this table, so changing a signature here changes what callers may send.
 */
import { insertFirstAccount, readAccounts } from '../core/accounts/account-queries';
import { Database } from '../core/db/database';
import { errorText } from '../core/errors';
import type { BatchResult, OperationArgs, OperationHost, OperationName, OperationResult, ReadOutcome } from './operation-types';
import { prepareDatabase } from '../core/db/prepare-database';
import { StoredValues, moveInSettings, readSettings, writeSetting } from '../core/settings/stored-settings';
import { photoAddresses } from '../core/ledger/photo-addresses';
import { readHomeFigures } from '../core/home-figures/home-figures';
import { NewAccount, createAccount, deleteAccount, editAccount } from '../core/ledger/account-writes';
import { clearAllData } from '../core/ledger/clear-all-data';
import { clearEntryPhoto } from '../core/ledger/clear-entry-photo';
import { deleteEntry } from '../core/ledger/delete-entry';
import { EntryChanges, editEntry } from '../core/ledger/edit-entry';
import { setEntryFlag } from '../core/ledger/flag-entry';
import { revertTransfer, transferSender } from '../core/ledger/revert-transfer';
import { NewBulkEntries, saveBulkEntries } from '../core/ledger/save-bulk-entries';
import { NewEntry, saveEntry } from '../core/ledger/save-entry';
import { NewTransfer, saveTransfer } from '../core/ledger/save-transfer';
import { EntryTypeCode } from '../core/models/options';
import { ListQuery, readListPage, readListWindow } from '../core/paged-loader/list-window';
import { PagePosition } from '../core/paged-loader/page-queries';
import { readListWindowWithInsights, readPeriodInsights } from '../core/paged-loader/period-insights-query';
import { EntryViewType } from '../core/models/entry';
import { ExportQuery, exportEntries } from '../reports/export/export-queries';
import { TrendDetailsQuery, trendDetails } from '../reports/trend-details/trend-details-queries';
import { TrendMonth, readTrendsMonth } from '../reports/trends/trends-queries';
import { BudgetQuery, readBudgets } from '../planning/budgets/budget-queries';
import { NewBudget, deleteBudget, saveBudget, updateBudget } from '../core/ledger/budget-writes';
import { GoalChanges, NewGoal, NewTopUp, createGoal, deleteGoal, deleteTopUp, editGoal, topUpGoal } from '../core/ledger/goal-writes';
import { readGoals, readTopUps } from '../planning/goals/goal-queries';
import { EntryReportQuery, TransferReportQuery, readEntryReport, readTransferReport } from '../reports/report-builder/report-queries';
import { InsightMonthQuery, InsightQuery, insightMonth, insightYear } from '../planning/compare/compare-queries';
import { HeadToHeadQuery, readHeadToHead } from '../planning/head-to-head/head-to-head-queries';

/** A step as the batch receives it (named loosely, as the batch is itself an operation). */
interface SentStep {
  /**
   * A plain string instead of OperationName, since that type is derived from OPERATIONS, and using
   * it in the batch's own signature would make the table's type depend on itself.
   */
  name: string;
  args: readonly unknown[];
}

/**
 * Everything the screens ask of the database as whole operations: the preparation at open, each ledger write,
 * each screen's read set. Run where the database is (its worker), each is one message and one answer.
 */
export const OPERATIONS = {
  /**
   * The schema, the first account of an empty database (the app always keeps one), the settings the browser kept
   * before (once), then every setting: the one message at open.
   */
  prepare: async (db: Database, earlierSettings: StoredValues, today: string) => {
    // The schema comes first because the steps after it read and write its tables.
    await prepareDatabase(db);
    await insertFirstAccount(db, today);
    // The earlier settings go in before the final read, so the answer already includes them.
    await moveInSettings(db, earlierSettings);
    return readSettings(db);
  },
  // Inside these arrows the bare name is the imported function, not the property being defined, so
  // an entry with the same name does not call itself.
  writeSetting: (db: Database, key: string, value: string | null) => writeSetting(db, key, value),
  photoAddresses: (db: Database) => photoAddresses(db),
  saveEntry: (db: Database, entry: NewEntry) => saveEntry(db, entry),
  saveBulkEntries: (db: Database, batch: NewBulkEntries) => saveBulkEntries(db, batch),
  editEntry: (db: Database, id: number, changes: EntryChanges) => editEntry(db, id, changes),
  deleteEntry: (db: Database, id: number) => deleteEntry(db, id),
  setEntryFlag: (db: Database, id: number, flagged: boolean) => setEntryFlag(db, id, flagged),
  clearEntryPhoto: (db: Database, id: number) => clearEntryPhoto(db, id),
  saveTransfer: (db: Database, transfer: NewTransfer) => saveTransfer(db, transfer),
  revertTransfer: (db: Database, entryId: number) => revertTransfer(db, entryId),
  // Answers with the sending account's id: for an entry that account 2 received from account 1,
  // the result is 1.
  transferSender: (db: Database, entryId: number) => transferSender(db, entryId),
  createAccount: (db: Database, account: NewAccount) => createAccount(db, account),
  editAccount: (db: Database, accountId: number, name: string, description: string) => editAccount(db, accountId, name, description),
  deleteAccount: (db: Database, accountId: number) => deleteAccount(db, accountId),
  clearAllData: (db: Database, keys: readonly string[]) => clearAllData(db, keys),
  // Takes today's date as the preparation does: the accounts page counts on this load to make a
  // new first account once the last one is deleted.
  accounts: (db: Database, today: string) => readAccounts(db, today),
  homeFigures: (db: Database, accountId: number | null, type: EntryTypeCode, today: string) =>
    readHomeFigures(db, accountId, type, today),
  listWindow: (db: Database, query: ListQuery, limit: number) => readListWindow(db, query, limit),
  // Continues after a known row instead of skipping a number of rows: `after` is the position of
  // the last row the caller already has.
  listPage: (db: Database, query: ListQuery, after: PagePosition, limit: number) => readListPage(db, query, after, limit),
  periodInsights: (db: Database, query: ListQuery, summaryType: EntryViewType) => readPeriodInsights(db, query, summaryType),
  // Joins the list window and its insights in one operation, so a screen that needs both sends one
  // message.
  listWindowWithInsights: (db: Database, query: ListQuery, limit: number, summaryType: EntryViewType) =>
    readListWindowWithInsights(db, query, limit, summaryType),
  exportEntries: (db: Database, query: ExportQuery) => exportEntries(db, query),
  trendsMonth: (db: Database, month: TrendMonth) => readTrendsMonth(db, month),
  trendDetails: (db: Database, query: TrendDetailsQuery) => trendDetails(db, query),
  budgets: (db: Database, query: BudgetQuery) => readBudgets(db, query),
  saveBudget: (db: Database, budget: NewBudget) => saveBudget(db, budget),
  updateBudget: (db: Database, id: number, amount: number) => updateBudget(db, id, amount),
  deleteBudget: (db: Database, id: number) => deleteBudget(db, id),
  createGoal: (db: Database, goal: NewGoal) => createGoal(db, goal),
  editGoal: (db: Database, id: number, changes: GoalChanges) => editGoal(db, id, changes),
  topUpGoal: (db: Database, topUp: NewTopUp) => topUpGoal(db, topUp),
  deleteGoal: (db: Database, id: number) => deleteGoal(db, id),
  deleteTopUp: (db: Database, id: number) => deleteTopUp(db, id),
  goals: (db: Database, accountId: number | null) => readGoals(db, accountId),
  goalTopUps: (db: Database, goalId: number) => readTopUps(db, goalId),
  entryReport: (db: Database, query: EntryReportQuery) => readEntryReport(db, query),
  transferReport: (db: Database, query: TransferReportQuery) => readTransferReport(db, query),
  insightYear: (db: Database, query: InsightQuery) => insightYear(db, query),
  insightMonth: (db: Database, query: InsightMonthQuery) => insightMonth(db, query),
  headToHead: (db: Database, query: HeadToHeadQuery) => readHeadToHead(db, query),
  // The function it calls leads back to this table through runOperation. That is sound because the
  // lookup happens when a batch runs, by which time the table is complete.
  batch: (db: Database, write: SentStep | null, reads: readonly SentStep[]) => runBatch(db, write, reads),
};

/**
 * A write and the reads that show it, one after the other in one message. A failed write fails the whole,
 * with nothing read; the reads run once it has committed, each ending on its own.
 */
async function runBatch(db: Database, write: SentStep | null, reads: readonly SentStep[]): Promise<BatchResult> {
  // Awaited outside any try, so a failed write rejects the whole batch before the first read
  // starts. Without a write, `written` is null.
  const written = write ? await runStep(db, write) : null;
  const outcomes: ReadOutcome[] = [];
  // The reads run in turn, and each adds exactly one outcome, so outcome i belongs to read i even
  // when an earlier one failed.
  for (const read of reads) {
    try {
      // The await must stay inside the try: pushing the bare promise would let a rejection slip
      // past the catch and leave a promise in the answer.
      outcomes.push({ ok: true, value: await runStep(db, read) });
    } catch (error) {
      // Only the text of the error is kept, which is the form ReadOutcome gives a failed read.
      outcomes.push({ ok: false, error: errorText(error) });
    }
  }
  return { written, reads: outcomes };
}

function runStep(db: Database, { name, args }: SentStep): Promise<unknown> {
  // Keeps batches from nesting, which would let a write run among the reads. As the write step
  // this fails the whole batch; as a read it becomes one failed outcome.
  if (name === 'batch') throw new Error('No such step: ' + name);
  return runOperation(db, name as OperationName, args as never);
}

/** Runs an operation here, statement by statement, on `db`. */
export function runOperation<K extends OperationName>(db: Database, name: K, args: OperationArgs<K>): Promise<OperationResult<K>> {
  // The name may come from a message, where its type proves nothing at run time. Checking own
  // properties also turns away inherited names such as `toString`, which a plain lookup would
  // find. It rejects instead of throwing, so callers always have a promise to handle.
  if (!Object.hasOwn(OPERATIONS, name)) return Promise.reject(new Error('No such operation: ' + name));
  // The cast bridges a gap in the types: the compiler cannot match one argument list to a function
  // picked by a generic key. Nothing here checks the arguments at run time.
  const operation = OPERATIONS[name] as (db: Database, ...args: readonly unknown[]) => Promise<OperationResult<K>>;
  return operation(db, ...args);
}

/** The operations run here, over `db`: the database's worker, and Node. */
export function localHost(db: Database): OperationHost {
  // Binds the database once, so users of the host pass only a name and arguments; an unknown name
  // still comes back as a rejected promise.
  return { run: (name, args) => runOperation(db, name, args as never) };
}
