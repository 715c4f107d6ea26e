import type { SqlRunner } from '../core/db/database';
import type { EntryChanges } from '../core/ledger/edit-entry';
import type { NewEntry } from '../core/ledger/save-entry';
import type { NewTransfer } from '../core/ledger/save-transfer';
import type { IncomeExpenseEntry } from '../core/models/entry';
import type { PhotoSource } from '../platform/camera';
import type { AccountsStore } from '../state/accounts.store';
import type { DataListStore } from '../state/data-list.store';
import type { EntryTypeStore } from '../state/entry-type.store';
import type { HomeFiguresStore } from '../state/home-figures.store';
import type { LedgerActions } from '../state/ledger-actions';
import type { Selection } from '../state/selection';

/** What the browser-test build puts on `window.brivellaTest`; the app build has none of it. */
export interface TestHooks {
  isOpen(): boolean;
  executeSql(sql: string, params?: unknown[]): Promise<unknown>;
  /** Stores a setting as the app does, null removing it; answers once it is kept. The screens read it at the next start. */
  setSetting(key: string, value: string | null): Promise<boolean>;
  setReminder(time: string): Promise<boolean>;
  photos: {
    save(bytes: number[], type: string): Promise<string>;
    url(address: string): Promise<string | null>;
    remove(address: string): Promise<void>;
  };
  /** Opens the picker, then stores what was chosen: its address, or null when nothing was. */
  pickPhoto(source: PhotoSource): Promise<string | null>;
  /** Saves an expense of the active account; answers once it has committed. */
  saveExpense(amount: number): Promise<void>;
  /** Presents the currency list, as Preferences or the first start does. */
  openCurrencyChooser(fromStart: boolean): Promise<void>;
  bench: BenchHooks;
}

declare global {
  interface Window {
    brivellaTest?: TestHooks;
  }
}

// The bench's actions are shared by the page (on the worker) and by Node (on native SQLite), so both sides run
// the same services with the same arguments. Only types are imported: Node loads this file without the app.

/** The main road, each action through the service a screen calls. */
export const BENCH_ACTIONS = [
  'homeFigures',
  'dataPage',
  'laterPage',
  'save',
  'edit',
  'flag',
  'delete',
  'transfer',
  'revert',
] as const;

export type BenchAction = (typeof BENCH_ACTIONS)[number];

export interface BenchTiming {
  action: BenchAction;
  /** Milliseconds of each timed run, from the call to its promise settling. */
  times: number[];
  /** What the counter moved during each timed run: worker messages in the page, statements in Node. */
  counts: number[];
}

/** `window.brivellaTest.bench`: times the main road inside the page, through the app's own services. */
export interface BenchHooks {
  /** Each action `warmUps` times untimed, then `runs` times timed, one action after the other. */
  measure(actions: readonly BenchAction[], runs: number, warmUps: number): Promise<BenchTiming[]>;
  /** Messages sent to the database worker so far. */
  roundTrips(): number;
}

/** What the actions drive: the services the Home and Data tabs and the editor use. */
export interface BenchServices {
  actions: LedgerActions;
  home: HomeFiguresStore;
  list: DataListStore;
  accounts: AccountsStore;
  entryTypes: EntryTypeStore;
  selection: Selection;
  /** For finding the row an untimed set-up made. */
  db: SqlRunner;
  today(): string;
}

interface BenchStep {
  /** Untimed, before each run. */
  prepare?(): Promise<void>;
  /** Answers whether the screens show the result. */
  run(): Promise<boolean>;
}

/** Rows the later-page action scrolls to (ten pages) before it starts the list over. */
const SCROLLED_ROWS = 300;
/** The listed entry that the edit and the flag change. */
const LISTED_ROW = 5;

/** The screens as the actions find them: Expenditure chosen, the Data tab on "This Year". */
export async function setUpBench(s: BenchServices): Promise<void> {
  const expenses = s.entryTypes.options.find((option) => option.codeName === 'expenses')!;
  if (s.entryTypes.code() !== 'expenses' && !(await s.selection.chooseEntryType(expenses))) {
    throw new Error('Expenditure could not be shown');
  }
  if (!s.list.hasStarted || s.list.period() !== 'This Year') await s.list.showPeriod('This Year');
}

export function benchSteps(s: BenchServices): Record<BenchAction, BenchStep> {
  const activeId = () => s.accounts.activeId()!;
  const otherId = () => s.accounts.accounts().find((account) => account.accountId !== activeId())!.accountId;
  const expense = (): NewEntry => ({
    accountId: activeId(),
    category: 'Food',
    amount: 12.34,
    description: 'Groceries',
    pDate: s.today(),
    viewType: 'expenses',
    transactType: 'card',
    inputImg: null,
    createdDate: s.today(),
  });
  const transfer = (fromAccountId: number, toAccountId: number): NewTransfer => ({
    fromAccountId,
    toAccountId,
    amount: 25,
    transferSource: 'ATM',
    description: 'Savings',
    transferDate: s.today(),
    createdDate: s.today(),
  });
  const newest = async (category: string) => {
    const { rows } = await s.db.executeSql(
      'SELECT * FROM expenses_income WHERE accountId = ? AND category = ? ORDER BY id DESC LIMIT 1',
      [activeId(), category],
    );
    return rows[0] as unknown as IncomeExpenseEntry;
  };
  // A write starts from the Data tab as it stands after a load: the first page of the year, which it reads again.
  const firstPage = () => s.list.reload();
  const listed = () => s.list.rows()[LISTED_ROW] as IncomeExpenseEntry;
  let entry!: IncomeExpenseEntry;
  let changes!: EntryChanges;
  let rowsBefore = 0;
  return {
    homeFigures: {
      run: async () => {
        await s.home.load();
        return s.home.figures() !== null;
      },
    },
    dataPage: {
      run: async () => {
        await s.list.reload();
        return s.list.grandTotal() !== null && s.list.rows().length > 0;
      },
    },
    laterPage: {
      prepare: async () => {
        if (s.list.complete() || s.list.rows().length >= SCROLLED_ROWS) await s.list.reload();
        rowsBefore = s.list.rows().length;
      },
      run: async () => {
        await s.list.loadMore();
        return s.list.rows().length > rowsBefore;
      },
    },
    save: { prepare: firstPage, run: () => s.actions.saveEntry(expense()) },
    edit: {
      prepare: async () => {
        await firstPage();
        entry = listed();
        changes = {
          category: entry.category,
          amount: entry.amount === 10 ? 20 : 10,
          description: entry.description ?? '',
          pDate: entry.pDate,
          viewType: entry.viewType,
          transactType: entry.transactType ?? 'cash',
          inputImg: entry.inputImg,
          updateDate: s.today(),
        };
      },
      run: () => s.actions.editEntry(entry, changes),
    },
    flag: {
      prepare: async () => {
        await firstPage();
        entry = listed();
      },
      run: () => s.actions.setEntryFlag(entry, !entry.flagSum),
    },
    delete: {
      prepare: async () => {
        if (!(await s.actions.saveEntry(expense()))) throw new Error('The entry to delete was not shown');
        entry = await newest('Food');
        await firstPage();
      },
      run: () => s.actions.deleteEntry(entry),
    },
    transfer: { prepare: firstPage, run: () => s.actions.saveTransfer(transfer(activeId(), otherId())) },
    revert: {
      prepare: async () => {
        if (!(await s.actions.saveTransfer(transfer(otherId(), activeId())))) throw new Error('The transfer to revert was not shown');
        entry = await newest('Transfers');
        await firstPage();
      },
      run: () => s.actions.revertTransfer(entry),
    },
  };
}

/** Runs the actions in turn; `now` is the clock and `count` the counter of the side measured. */
export async function timeBench(
  s: BenchServices,
  actions: readonly BenchAction[],
  runs: number,
  warmUps: number,
  now: () => number,
  count: () => number,
): Promise<BenchTiming[]> {
  await setUpBench(s);
  const steps = benchSteps(s);
  const timings: BenchTiming[] = [];
  for (const action of actions) {
    const step = steps[action];
    const timing: BenchTiming = { action, times: [], counts: [] };
    for (let i = 0; i < warmUps + runs; i++) {
      await step.prepare?.();
      const counted = count();
      const start = now();
      const shown = await step.run();
      const ms = now() - start;
      const moved = count() - counted;
      if (!shown) throw new Error(`${action}: the screens did not show the result`);
      if (i < warmUps) continue;
      timing.times.push(ms);
      timing.counts.push(moved);
    }
    timings.push(timing);
  }
  return timings;
}
