import { EntryViewType } from '../../core/models/entry';

export type ExportFormat = 'csv' | 'xlsx';

/** The Data tab's base name: today's date and the type shown, or "Ledger" in ledger mode. */
export function listBaseName(today: string, type: EntryViewType | null): string {
  return `${today}_${type ?? 'Ledger'}`;
}

/** Letters, digits, "_" and "-" only: a report's name comes from the address of its page. */
export function exportFileName(baseName: string, format: ExportFormat): string {
  return `${baseName.replace(/[^\p{L}\p{N}_-]/gu, '')}_export.${format}`;
}
