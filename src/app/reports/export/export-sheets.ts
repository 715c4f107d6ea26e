/*
 * Builds a CSV or XLSX file from the given entries, then opens an action sheet whose buttons save
 * or share that one file. The two public methods differ only in header and format and meet in
 * `offer`, which has the file made, keeps it in the button handlers and presents the sheet. From
 * there each choice runs by itself, reports through a toast, and leaves no state behind in this
 * service.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { errorText } from '../../core/errors';
import { DeviceFiles, ShareOutcome } from '../../platform/device-files';
import { AccountsStore } from '../../state/accounts.store';
import { DialogService } from '../../state/dialog.service';
import { csvFile } from './csv';
import { ExportFormat, exportFileName } from './export-file-name';
import { ExportEntry, ExportLayout, exportTable } from './export-table';
import { xlsxFile } from './xlsx';
import { once } from '../../shared/once';

/** What to export: the entries in their order, the columns, and the file's base name. */
export interface ExportSource {
  /**
   * `exportFileName` makes the file's full name from this and the format.
   */
  baseName: string;
  entries: readonly ExportEntry[];
  layout: ExportLayout;
}

const MESSAGE = 'This data is generated from Brivella app';

/** The subjects of "Send Email" and "Share". */
const SUBJECTS: Record<ExportFormat, { email: string; share: string }> = {
  csv: { email: 'Brivella CSV Report', share: 'Brivella CSV Report' },
  xlsx: { email: 'Brivella Excel Sheet', share: 'Brivella Excel Report' },
};

type Route = 'email' | 'share';

/**
 * Entries as a CSV file or a spreadsheet, saved to the device or handed to the share sheet as the user picks.
 * The file is made before the sheet opens, so a share starts right on the user's tap, as browsers require.
 */
@Injectable({ providedIn: 'root' })
export class ExportSheets {
  private readonly accounts = inject(AccountsStore);
  private readonly files = inject(DeviceFiles);
  private readonly dialogs = inject(DialogService);
  private readonly actionSheets = inject(ActionSheetController);

  csvActionSheet(source: ExportSource): Promise<void> {
    return this.offer('CSV Options', 'csv', source);
  }

  excelActionSheet(source: ExportSource): Promise<void> {
    return this.offer('Excel Options', 'xlsx', source);
  }

  /**
   * Resolves once the sheet is on screen, not when the user has chosen, so a caller cannot learn
   * from it whether anything was saved or shared.
   */
  private async offer(header: string, format: ExportFormat, source: ExportSource): Promise<void> {
    let file: File;
    try {
      file = await this.makeFile(format, source);
    } catch (error) {
      this.showFailure('The file could not be made', error);
      // The failure ends here: no sheet opens without a file, and the caller's promise still
      // resolves.
      return;
    }
    // The handlers start their work with `void`, so no promise is passed on to wait for. That is
    // why `saveToDevice` and `share` catch the failure of the device call themselves.
    const sheet = await this.actionSheets.create({
      header,
      buttons: [
        { text: 'Save to Device', handler: once(() => void this.saveToDevice(file)) },
        { text: 'Send Email', handler: once(() => void this.share(file, format, 'email')) },
        { text: 'Share', handler: once(() => void this.share(file, format, 'share')) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private async makeFile(format: ExportFormat, { baseName, entries, layout }: ExportSource): Promise<File> {
    // Built once per file, so naming an entry's account is a lookup and not a search. An id the
    // store does not hold gives '', which `exportTable` turns into an empty cell.
    const names = new Map(this.accounts.accounts().map((account) => [account.accountId, account.name]));
    const table = exportTable(entries, layout, (accountId) => names.get(accountId) ?? '');
    const fileName = exportFileName(baseName, format);
    // `xlsxFile` loads its library on demand, so a failed load also rejects here and reaches the
    // catch in `offer`.
    return format === 'csv' ? csvFile(table, fileName) : xlsxFile(table, fileName);
  }

  private async saveToDevice(file: File): Promise<void> {
    try {
      await this.files.save(file);
    } catch (error) {
      this.showFailure(`${file.name} could not be saved`, error);
      return;
    }
    this.showDone(`${file.name} has been saved to your downloads`);
  }

  private async share(file: File, format: ExportFormat, route: Route): Promise<void> {
    let outcome: ShareOutcome;
    try {
      // Both routes make the same call; the route changes only the subject and, below, the
      // fallback message. For 'xlsx', 'email' gives "Brivella Excel Sheet" and 'share' gives
      // "Brivella Excel Report".
      outcome = await this.files.share(file, { subject: SUBJECTS[format][route], text: MESSAGE });
    } catch (error) {
      this.showFailure(`${file.name} could not be shared`, error);
      return;
    }
    // An outcome other than the two tested here ends without a toast.
    if (outcome === 'shared') this.showDone(`${file.name} has been shared`);
    if (outcome === 'downloaded') {
      this.showDone(
        route === 'email'
          ? `This browser cannot attach files to an e-mail: ${file.name} has been saved to your downloads, attach it from there`
          : `This browser cannot share files: ${file.name} has been saved to your downloads, share it from there`,
      );
    }
  }

  private showDone(message: string): void {
    void this.dialogs.callToastWithOk(message, 4000, 'bottom', 'success');
  }

  /**
   * `message` comes without a full stop, as each use adds its own ending. The error's text goes to
   * the console only.
   */
  private showFailure(message: string, error: unknown): void {
    console.log(`${message}: ${errorText(error)}`);
    void this.dialogs.callToastWithOk(`${message}. Please try again.`, 4000, 'top', 'danger');
  }
}
