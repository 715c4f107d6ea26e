/*
 * Follows an export of the Data tab from the stored entries to the file handed to the device. Each
 * test gets a fresh database, list and export service, with fakes in place of the action sheets
 * and the device's files. show chooses what is listed, saveCsv or saveExcel opens a sheet, and
 * press taps one of its buttons. The results are then read from the recorded sheets, files and
 * toasts.
 */
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateText } from '../../core/dates';
import { saveEntry } from '../../core/ledger/save-entry';
import { saveTransfer } from '../../core/ledger/save-transfer';
import { IncomeExpenseEntry } from '../../core/models/entry';
import { addAccounts, addEntries } from '../../core/testing/ledger-fixtures';
import { DeviceFiles } from '../../platform/device-files';
import { FakeDeviceFiles } from '../../platform/testing/fake-device-files';
import { AccountsStore } from '../../state/accounts.store';
import { DataListStore } from '../../state/data-list.store';
import { ENTRY_TYPES } from '../../state/entry-type.store';
import { Selection } from '../../state/selection';
import { TestState, createTestState } from '../../state/testing/test-state';
import { toCsv } from './csv';
import { ExportLayout, exportTable } from './export-table';
import { ListExport } from './list-export';
import { XLSX_TYPE } from './xlsx';

/**
 * The part of the action sheet options that the tests read or tap.
 */
interface SheetOptions {
  header: string;
  buttons: { text: string; role?: string; handler?: () => unknown }[];
}

/** Records the action sheets asked for; a test taps their buttons. */
class FakeSheets {
  readonly shown: SheetOptions[] = [];

  async create(options: SheetOptions) {
    // A sheet is recorded when it is presented, not when it is created, so one that was built but
    // not opened would not count as shown.
    return { present: async () => void this.shown.push(options) };
  }

  press(text: string): void {
    // Looks at the latest sheet, which stays recorded after a tap, so one test can press several
    // of its buttons in turn. A missing button throws, so that a renamed label fails clearly.
    const button = this.shown.at(-1)?.buttons.find((each) => each.text === text);
    if (!button) throw new Error(`No button "${text}" is shown`);
    button.handler?.();
  }
}

let h: TestState;
let sheets: FakeSheets;
let files: FakeDeviceFiles;
let toasts: ReturnType<typeof vi.spyOn>;
let list: DataListStore;
let listExport: ListExport;
const MARCH = { start: '2026-03-01', end: '2026-03-31' };
const today = localDateText();
/**
 * Pads the day to two digits, day(3) being '2026-03-03', so that dates compare correctly as text.
 */
const day = (n: number) => `2026-03-${String(n).padStart(2, '0')}`;

/**
 * "Main" (active) in March: 40 expenses recorded out of date order (every seventh flagged), two incomes saved with
 * their balances and a transfer received from "Savings"; entries outside the list around them.
 */
beforeEach(async () => {
  sheets = new FakeSheets();
  files = new FakeDeviceFiles();
  h = await createTestState({ BVactiveAccount: '1' }, [
    { provide: ActionSheetController, useValue: sheets },
    { provide: DeviceFiles, useValue: files },
  ]);
  const { db } = h;
  await addAccounts(db, 'Main', 'Savings');
  // The days follow 1 + (i * 11) % 28: entries 0 to 3 fall on the 1st, 12th, 23rd and 6th. Since
  // 11 and 28 share no factor, the first 28 entries fill days 1 to 28 and the other 12 repeat
  // days, which also tests the order within a day. The three rows after them are outside the list
  // by date or by account.
  await addEntries(db, [
    ...Array.from({ length: 40 }, (_, i) => ({ amount: i + 0.5, pDate: day(1 + ((i * 11) % 28)), flagSum: i % 7 ? 0 : 1 })),
    { amount: 9, pDate: '2026-04-01' },
    { amount: 9, pDate: '2026-02-28' },
    { amount: 9, pDate: day(3), accountId: 2 },
  ]);
  // Saved through the ledger code and not as bare rows, so that they carry balances: the ledger
  // test expects Salary to go from 0 to 1200 and Gift from 1200 to 1225.
  for (const [category, amount, pDate] of [['Salary', 1200, day(2)], ['Gift', 25, day(5)]] as const) {
    await saveEntry(db, { accountId: 1, category, amount, pDate, viewType: 'income', description: 'Paid, "on time"', transactType: 'card', inputImg: null, createdDate: pDate });
  }
  // Its receiving side is listed in "Main" as a "Transfers" entry without balances.
  await saveTransfer(db, { fromAccountId: 2, toAccountId: 1, amount: 100, transferSource: 'ATM', description: '', transferDate: day(6), createdDate: day(6) });
  // The spy records the toasts and still calls the real method.
  toasts = vi.spyOn(h.dialogs, 'callToastWithOk');
  await h.get(AccountsStore).load();
  list = h.get(DataListStore);
  listExport = h.get(ListExport);
});

afterEach(() => {
  vi.restoreAllMocks();
  h.db.close();
});

/**
 * The type is chosen before the search. Ledger mode, which lists both types, is switched on last,
 * over the range already shown.
 */
async function show(type: 'income' | 'expenses' | 'transfers', ledger = false): Promise<void> {
  await h.get(Selection).chooseEntryType(ENTRY_TYPES.find((option) => option.codeName === type)!);
  await list.showSearch(MARCH);
  if (ledger) await list.showLedger(true);
}

/** The CSV of every row of the list, scrolled to its end. */
async function wholeListCsv(layout: ExportLayout): Promise<string> {
  // Pages on until the store reports the end. Tests call this after the export, so the exported
  // file cannot owe its rows to pages loaded here.
  while (!list.complete()) await list.loadMore();
  const names = (accountId: number) => (accountId === 1 ? 'Main' : 'Savings');
  return toCsv(exportTable(list.rows() as IncomeExpenseEntry[], layout, names));
}

async function press(text: string): Promise<void> {
  sheets.press(text);
  // The fake sheet does not hand back the handler's promise, so there is nothing to await; a
  // recorded toast is the sign that a choice was carried out.
  await vi.waitFor(() => expect(toasts).toHaveBeenCalled());
}

describe("the Data tab's export", () => {
  it('exports every expense of the range, flagged ones too, with one page loaded', async () => {
    await show('expenses');
    // One page holds 30 of the 40 expenses, so a file with all of them must come from its own
    // query and not from the loaded rows.
    expect(list.rows()).toHaveLength(30);
    await listExport.saveCsv();
    expect(sheets.shown.map((sheet) => [sheet.header, sheet.buttons.map((button) => button.text)])).toEqual([
      ['CSV Options', ['Save to Device', 'Send Email', 'Share', 'Cancel']],
    ]);
    await press('Save to Device');

    const [file] = files.saved;
    expect([file.name, file.type]).toEqual([`${today}_expenses_export.csv`, 'text/csv']);
    const csv = await file.text();
    // A header, 40 entries and the empty piece after the last CR LF make 42.
    expect(csv.split('\r\n')).toHaveLength(42);
    // The scrolled list is the reference for both content and order.
    expect(csv).toBe(await wholeListCsv('plain'));
    expect(toasts).toHaveBeenCalledWith(`${today}_expenses_export.csv has been saved to your downloads`, 4000, 'bottom', 'success');
  });

  it('exports both types with their balances in ledger mode, the received transfer without', async () => {
    await show('income', true);
    expect(list.rows()).toHaveLength(30);
    await listExport.saveCsv();
    await press('Send Email');

    const [{ file, message }] = files.shared;
    expect(file.name).toBe(`${today}_Ledger_export.csv`);
    expect(message).toEqual({ subject: 'Brivella CSV Report', text: 'This data is generated from Brivella app' });
    const csv = await file.text();
    expect(csv).toBe(await wholeListCsv('ledger'));
    expect(csv.split('\r\n')).toEqual(
      expect.arrayContaining([
        'Main,2026-03-02,Salary,0,1200,1200,card,"Paid, ""on time"""',
        'Main,2026-03-05,Gift,1200,25,1225,card,"Paid, ""on time"""',
        'Main,2026-03-06,Transfers,,100,,,',
      ]),
    );
    // A header, 40 expenses, two incomes, one transfer and the empty last piece make 45.
    expect(csv.split('\r\n')).toHaveLength(45);
  });

  // One sheet serves both taps. The file name and type are the same for both, but each choice has
  // its own subject.
  it('makes the spreadsheet with the subjects of "Send Email" and "Share"', async () => {
    await show('expenses');
    await listExport.saveExcel();
    expect(sheets.shown[0].header).toBe('Excel Options');
    await press('Send Email');
    await press('Share');

    expect(files.shared.map(({ file, message }) => [file.name, file.type, message.subject])).toEqual([
      [`${today}_expenses_export.xlsx`, XLSX_TYPE, 'Brivella Excel Sheet'],
      [`${today}_expenses_export.xlsx`, XLSX_TYPE, 'Brivella Excel Report'],
    ]);
    // An XLSX workbook is a zip archive.
    expect([...new Uint8Array(await files.shared[0].file.arrayBuffer()).slice(0, 2)]).toEqual([0x50, 0x4b]);
    expect(toasts).toHaveBeenCalledWith(`${today}_expenses_export.xlsx has been shared`, 4000, 'bottom', 'success');
  });

  // Neither format may open a sheet here, although the chosen range does contain a transfer.
  it('offers nothing in the transfers view', async () => {
    await show('transfers');
    await listExport.saveCsv();
    await listExport.saveExcel();
    expect(sheets.shown).toEqual([]);
  });

  it('tells when the entries cannot be read, and opens no sheet', async () => {
    await show('expenses');
    // Set after show, so the listing succeeds and the failure hits the export's own read.
    h.db.failStatement(1);
    await listExport.saveExcel();
    expect(sheets.shown).toEqual([]);
    expect(toasts).toHaveBeenCalledWith('The entries could not be read for the export. Please try again.', 4000, 'top', 'danger');
  });
});

describe('the end of each choice', () => {
  const csvName = `${today}_expenses_export.csv`;

  // Runs after the outer setup, which creates the list. Each test below starts with the CSV sheet
  // open and no toast recorded.
  beforeEach(async () => {
    await show('expenses');
    await listExport.saveCsv();
  });

  it.each([
    {
      choice: 'Send Email',
      message: `This browser cannot attach files to an e-mail: ${csvName} has been saved to your downloads, attach it from there`,
    },
    { choice: 'Share', message: `This browser cannot share files: ${csvName} has been saved to your downloads, share it from there` },
  ])('"$choice" without a share sheet downloads the file and says what to do', async ({ choice, message }) => {
    // The fake now reports that the file was downloaded in place of being shared. The toast still
    // counts as a success but tells the user what is left to do.
    files.shareOutcome = 'downloaded';
    await press(choice);
    expect(files.saved.map((file) => file.name)).toEqual([csvName]);
    expect(toasts).toHaveBeenCalledWith(message, 4000, 'bottom', 'success');
  });

  it('says nothing when the share sheet is dismissed', async () => {
    files.shareOutcome = 'dismissed';
    // Tapped on the fake directly: a dismissed share shows no toast, so the press helper would
    // wait for one until it timed out.
    sheets.press('Share');
    // The save after it is told; the dismissed share before it is not.
    await press('Save to Device');
    expect(files.shared).toHaveLength(1);
    expect(toasts.mock.calls.map((call: unknown[]) => call[0])).toEqual([`${csvName} has been saved to your downloads`]);
  });

  it.each([
    { choice: 'Save to Device', message: `${csvName} could not be saved. Please try again.` },
    { choice: 'Share', message: `${csvName} could not be shared. Please try again.` },
  ])('"$choice" that fails says so', async ({ choice, message }) => {
    // The CSV sheet is already open by now, so what fails is the handing over of the file and not
    // the reading of entries.
    files.failure = new Error('Quota exceeded');
    await press(choice);
    expect(toasts).toHaveBeenCalledWith(message, 4000, 'top', 'danger');
  });

  // No waiting here either, as a cancelled sheet leaves nothing to wait for: no saved file, no
  // shared file and no toast.
  it('"Cancel" writes nothing', () => {
    sheets.press('Cancel');
    expect([files.saved, files.shared, toasts.mock.calls]).toEqual([[], [], []]);
  });
});
