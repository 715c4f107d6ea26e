import { ExportCell, ExportTable } from './export-table';

export const CSV_TYPE = 'text/csv';

// A spreadsheet would run a text beginning with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** One CSV field: numbers in their shortest form, texts guarded against formulas and quoted as RFC 4180 says. */
function csvField(cell: ExportCell): string {
  if (cell === null) return '';
  if (typeof cell === 'number') return String(cell);
  const text = FORMULA_START.test(cell) ? `'${cell}` : cell;
  return NEEDS_QUOTES.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The table as CSV text: the column names first, every line ended by CR LF. */
export function toCsv(table: ExportTable): string {
  return [table.columns, ...table.rows].map((line) => line.map(csvField).join(',') + '\r\n').join('');
}

/** UTF-8 without a byte-order mark, which is what a Blob makes of a string. */
export function csvFile(table: ExportTable, fileName: string): File {
  return new File([toCsv(table)], fileName, { type: CSV_TYPE });
}
