/*
 * Writes one ledger table as CSV and as a workbook, has LibreOffice read each file, and compares
 * the cells that come back. Both formats share the table and the expected cells, which differ only
 * in the guard before formula-like texts.
 */
import { describe, expect, it } from 'vitest';
import { csvFile } from './csv';
import { ExportEntry, exportTable } from './export-table';
import { cellsAsOfficeReads } from './testing/libre-office';
import { xlsxFile } from './xlsx';

/**
 * The rows gather the awkward values: quotes, a comma and a line break in one text, texts
 * beginning with "=" and "-", non-Latin letters, negative and fractional numbers, a zero balance
 * and nulls.
 */
const entries: ExportEntry[] = [
  { accountId: 1, pDate: '2024-03-02', category: 'Café', currentBalance: 0, amount: 12.5, balanceAfter: -12.5, transactType: 'card', description: 'Lunch, "the big one"\nwith Zoë' },
  { accountId: 2, pDate: '2024-03-03', category: 'Food', currentBalance: -12.5, amount: 1200, balanceAfter: -1212.5, transactType: 'cash', description: '=1+1' },
  { accountId: 1, pDate: '2024-03-04', category: 'Refund', currentBalance: 50, amount: 0.1, balanceAfter: 50.1, transactType: 'cash', description: '-5 back 😀 מסעדה' },
  { accountId: 1, pDate: '2024-03-05', category: 'Transfers', currentBalance: null, amount: 100, balanceAfter: null, transactType: null, description: null },
];
/**
 * Account 2 gets an empty name, so its first cell is expected to be empty.
 */
const table = exportTable(entries, 'ledger', (accountId) => (accountId === 1 ? 'Compte épargne' : ''));

const header = ['Account', 'Date', 'Category', 'Balance', 'Amount', 'Balance After', 'Transaction Type', 'Description'];
/** Every cell as LibreOffice reads it; the CSV guards texts that would run as formulas, the workbook needs not. */
function cellsRead(guard: string): string[][] {
  return [
    header,
    ['Compte épargne', '2024-03-02', 'Café', '0', '12.5', '-12.5', 'card', 'Lunch, "the big one"\nwith Zoë'],
    ['', '2024-03-03', 'Food', '-12.5', '1200', '-1212.5', 'cash', `${guard}=1+1`],
    ['Compte épargne', '2024-03-04', 'Refund', '50', '0.1', '50.1', 'cash', `${guard}-5 back 😀 מסעדה`],
    ['Compte épargne', '2024-03-05', 'Transfers', '', '100', '', '', ''],
  ];
}

/**
 * The cells come back as text, so numbers are expected as strings such as '-12.5', and nulls as
 * ''.
 */
async function readBack(file: File): Promise<string[][]> {
  return cellsAsOfficeReads(file.name, new Uint8Array(await file.arrayBuffer()));
}

describe('exported files as LibreOffice reads them', () => {
  // Allows three minutes, since an office program does the reading.
  it('reads every cell of the CSV as exported, guarded texts as texts', { timeout: 180_000 }, async () => {
    expect(await readBack(csvFile(table, '2024-03-05_Ledger_export.csv'))).toEqual(cellsRead("'"));
  });

  it('reads every cell of the spreadsheet as exported, formulas as texts', { timeout: 180_000 }, async () => {
    expect(await readBack(await xlsxFile(table, '2024-03-05_Ledger_export.xlsx'))).toEqual(cellsRead(''));
  });
});
