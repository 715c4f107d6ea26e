import type { Cell } from 'write-excel-file/universal';
import { ExportCell, ExportTable } from './export-table';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const SHEET_NAME = 'Sheet 1';

/** Numbers as numeric cells, texts (dates too) as text cells, never as formulas; nothing for an empty value. */
function sheetCell(cell: ExportCell): Cell {
  if (cell === null || cell === '') return null;
  return typeof cell === 'number' ? { type: Number, value: cell } : { type: String, value: cell };
}

/** The table as an XLSX workbook of one sheet, its first row the column names. */
export async function xlsxFile(table: ExportTable, fileName: string): Promise<File> {
  const { default: writeXlsxFile } = await import('write-excel-file/universal');
  const blob = await writeXlsxFile([table.columns, ...table.rows].map((line) => line.map(sheetCell)), { sheet: SHEET_NAME }).toBlob();
  return new File([blob], fileName, { type: XLSX_TYPE });
}
