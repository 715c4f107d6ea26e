import { Injectable, inject } from '@angular/core';
import { logSqlFailure } from '../../core/errors';
import { AppDatabase } from '../../state/app-database';
import { Clock } from '../../state/clock';
import { DataListStore } from '../../state/data-list.store';
import { DialogService } from '../../state/dialog.service';
import { listBaseName } from './export-file-name';
import { ExportSheets, ExportSource } from './export-sheets';

/** The Data tab's "Save CSV" and "Save Excel": every entry of the list's whole range, not only the pages scrolled to. */
@Injectable({ providedIn: 'root' })
export class ListExport {
  private readonly list = inject(DataListStore);
  private readonly db = inject(AppDatabase);
  private readonly clock = inject(Clock);
  private readonly sheets = inject(ExportSheets);
  private readonly dialogs = inject(DialogService);

  async saveCsv(): Promise<void> {
    const source = await this.readSource();
    if (source) await this.sheets.csvActionSheet(source);
  }

  async saveExcel(): Promise<void> {
    const source = await this.readSource();
    if (source) await this.sheets.excelActionSheet(source);
  }

  /** The entries as the list shows them: its type, or both types in ledger mode; transfers are not exported. */
  private async readSource(): Promise<ExportSource | null> {
    const query = this.list.shownQuery;
    const type = query?.type;
    if (!query || type === undefined || type === 'transfers') return null;
    try {
      const entries = await this.db.operation('exportEntries', { ...query, type });
      return { baseName: listBaseName(this.clock.today(), type), entries, layout: type ? 'plain' : 'ledger' };
    } catch (error) {
      logSqlFailure(error);
      void this.dialogs.callToastWithOk('The entries could not be read for the export. Please try again.', 4000, 'top', 'danger');
      return null;
    }
  }
}
