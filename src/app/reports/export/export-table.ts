import { IncomeExpenseEntry } from '../../core/models/entry';

/** What an export reads of an entry. */
export type ExportEntry = Pick<
  IncomeExpenseEntry,
  'accountId' | 'pDate' | 'category' | 'currentBalance' | 'amount' | 'balanceAfter' | 'transactType' | 'description'
>;

/** The plain columns, or the ledger's with the balance before and after each entry. */
export type ExportLayout = 'plain' | 'ledger';

/** A number, a text, or an empty cell. */
export type ExportCell = number | string | null;

/** What a file holds: the column names, then one row of cells per entry, in the list's order. */
export interface ExportTable {
  columns: readonly string[];
  rows: readonly (readonly ExportCell[])[];
}

type Column = readonly [name: string, cell: (entry: ExportEntry, accountName: string) => ExportCell];

const ACCOUNT: Column = ['Account', (_, accountName) => accountName || null];
const DATE: Column = ['Date', (entry) => entry.pDate];
const CATEGORY: Column = ['Category', (entry) => entry.category];
const BALANCE: Column = ['Balance', (entry) => numberOrEmpty(entry.currentBalance)];
const AMOUNT: Column = ['Amount', (entry) => Number(entry.amount)];
const BALANCE_AFTER: Column = ['Balance After', (entry) => numberOrEmpty(entry.balanceAfter)];
const TRANSACTION_TYPE: Column = ['Transaction Type', (entry) => entry.transactType || null];
const DESCRIPTION: Column = ['Description', (entry) => entry.description || null];

const LAYOUTS: Record<ExportLayout, readonly Column[]> = {
  plain: [ACCOUNT, DATE, CATEGORY, AMOUNT, TRANSACTION_TYPE, DESCRIPTION],
  ledger: [ACCOUNT, DATE, CATEGORY, BALANCE, AMOUNT, BALANCE_AFTER, TRANSACTION_TYPE, DESCRIPTION],
};

/** A balance of 0 is a balance; entries saved before balances were recorded, and received transfers, have none. */
function numberOrEmpty(value: number | null): number | null {
  return value === null ? null : Number(value);
}

/** Every entry becomes one row, flagged ones too; the account is named by `accountName`. */
export function exportTable(
  entries: readonly ExportEntry[],
  layout: ExportLayout,
  accountName: (accountId: number) => string,
): ExportTable {
  const columns = LAYOUTS[layout];
  return {
    columns: columns.map(([name]) => name),
    rows: entries.map((entry) => columns.map(([, cell]) => cell(entry, accountName(entry.accountId)))),
  };
}
