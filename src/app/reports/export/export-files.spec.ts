/*
 * Checks the export from entries to file without a database: exportTable shapes entries into
 * columns and rows, toCsv and csvFile turn the table into text and a file, and the name helpers
 * build the file's name. The cases share one entry factory and one account lookup, and state the
 * expected output literally, so a change of column order, quoting or line ends shows up here.
 */
import { csvFile, toCsv } from './csv';
import { exportFileName, listBaseName } from './export-file-name';
import { ExportEntry, exportTable } from './export-table';

/**
 * An ordinary expense, 100 - 12.5 = 87.5; each test overrides just the fields it is about.
 */
const entry = (fields: Partial<ExportEntry> = {}): ExportEntry => ({
  accountId: 1,
  pDate: '2024-03-05',
  category: 'Food',
  currentBalance: 100,
  amount: 12.5,
  balanceAfter: 87.5,
  transactType: 'card',
  description: '',
  ...fields,
});
/**
 * Account 2 has an empty name and an unknown id gives one too, which covers accounts without a
 * usable name.
 */
const names = (accountId: number) => ({ 1: 'Brivella 1', 2: '' })[accountId] ?? '';

describe('export table', () => {
  it('has the plain columns, and the ledger columns with the balances around the amount', () => {
    expect(exportTable([], 'plain', names).columns).toEqual(['Account', 'Date', 'Category', 'Amount', 'Transaction Type', 'Description']);
    expect(exportTable([], 'ledger', names).columns).toEqual([
      'Account',
      'Date',
      'Category',
      'Balance',
      'Amount',
      'Balance After',
      'Transaction Type',
      'Description',
    ]);
  });

  // The empty name of account 2 must become null, while a balance of 0 must stay 0: a truthiness
  // test in the table would lose it.
  it("names each entry's own account and leaves what is missing empty, keeping a balance of 0", () => {
    const received = entry({ accountId: 2, category: 'Transfers', currentBalance: null, balanceAfter: null, transactType: null, description: null });
    const fromZero = entry({ currentBalance: 0, balanceAfter: -12.5, transactType: 'cash', description: 'Lunch' });
    expect(exportTable([received, fromZero], 'ledger', names).rows).toEqual([
      [null, '2024-03-05', 'Transfers', null, 12.5, null, null, null],
      ['Brivella 1', '2024-03-05', 'Food', 0, 12.5, -12.5, 'cash', 'Lunch'],
    ]);
    // The plain layout drops both balances, leaving six of the eight cells.
    expect(exportTable([fromZero], 'plain', names).rows).toEqual([['Brivella 1', '2024-03-05', 'Food', 12.5, 'cash', 'Lunch']]);
  });
});

describe('CSV text', () => {
  /** The one line after the header, without its CR LF. */
  const lineOf = (description: string) => {
    const csv = toCsv(exportTable([entry({ description })], 'plain', names));
    // Cuts after the first CR LF, the header's, and drops the last two characters. A line break
    // inside the description therefore survives, which splitting on CR LF would not allow.
    return csv.slice(csv.indexOf('\r\n') + 2, -2);
  };

  // The second entry has no account name and no transaction type, so its line begins with a comma
  // and ends with two.
  it('writes the header and every line with CR LF, numbers in their shortest form', () => {
    expect(toCsv(exportTable([entry({ amount: 1200 }), entry({ accountId: 2, transactType: null })], 'plain', names))).toBe(
      'Account,Date,Category,Amount,Transaction Type,Description\r\n' +
        'Brivella 1,2024-03-05,Food,1200,card,\r\n' +
        ',2024-03-05,Food,12.5,,\r\n',
    );
  });

  it('keeps the header of a list without entries', () => {
    expect(toCsv(exportTable([], 'ledger', names))).toBe('Account,Date,Category,Balance,Amount,Balance After,Transaction Type,Description\r\n');
  });

  // The guard is added before quoting, so a field can get both: a leading carriage return gains an
  // apostrophe and then quotes, whereas a leading tab gains only the apostrophe. The last case
  // shows that "-" and "=" matter only as the first character.
  it.each([
    { text: 'Lunch, with Ana', field: '"Lunch, with Ana"' },
    { text: 'the "big" one', field: '"the ""big"" one"' },
    { text: 'two\nlines', field: '"two\nlines"' },
    { text: 'two\r\nlines', field: '"two\r\nlines"' },
    { text: '=1+1', field: "'=1+1" },
    { text: '+33 6 12', field: "'+33 6 12" },
    { text: '-5 back', field: "'-5 back" },
    { text: '@SUM(A1)', field: "'@SUM(A1)" },
    { text: '\tindented', field: "'\tindented" },
    { text: '\rreturn', field: '"\'\rreturn"' },
    { text: '=HYPERLINK("x","y")', field: '"\'=HYPERLINK(""x"",""y"")"' },
    { text: 'Café 😀 שלום', field: 'Café 😀 שלום' },
    { text: 'a - b = c', field: 'a - b = c' },
  ])('writes $text as $field', ({ text, field }) => {
    expect(lineOf(text)).toBe(`Brivella 1,2024-03-05,Food,12.5,card,${field}`);
  });

  // Numbers are written before the formula guard is reached, so -7.5 gets no apostrophe although
  // it begins with "-".
  it('keeps negative numbers as numbers', () => {
    const line = toCsv(exportTable([entry({ currentBalance: 5, balanceAfter: -7.5 })], 'ledger', names)).split('\r\n')[1];
    expect(line).toBe('Brivella 1,2024-03-05,Food,5,12.5,-7.5,card,');
  });

  it('is a text/csv file in UTF-8 without a byte-order mark', async () => {
    const file = csvFile(exportTable([entry({ category: 'Café' })], 'plain', names), 'a_export.csv');
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect(file.type).toBe('text/csv');
    expect(file.name).toBe('a_export.csv');
    // Compares raw bytes because TextDecoder drops a byte-order mark by default, so the decoded
    // text below could not reveal one. "Acc" begins the first column name.
    expect([...bytes.slice(0, 3)]).toEqual([...new TextEncoder().encode('Acc')]);
    expect(new TextDecoder().decode(bytes)).toContain(',Café,');
  });
});

describe('file names', () => {
  // The path-like case loses its dots, slashes, space and brackets and becomes etcpasswdb, while
  // the accented letters of the last case count as letters and stay.
  it.each([
    { base: listBaseName('2024-03-05', 'expenses'), format: 'csv', name: '2024-03-05_expenses_export.csv' },
    { base: listBaseName('2024-03-05', 'income'), format: 'xlsx', name: '2024-03-05_income_export.xlsx' },
    { base: listBaseName('2024-03-05', null), format: 'xlsx', name: '2024-03-05_Ledger_export.xlsx' },
    { base: 'bv_report_builder_2024-05-01_2024-05-31', format: 'csv', name: 'bv_report_builder_2024-05-01_2024-05-31_export.csv' },
    { base: '../../etc/pass wd?<b>', format: 'csv', name: 'etcpasswdb_export.csv' },
    { base: 'Résumé_2024', format: 'csv', name: 'Résumé_2024_export.csv' },
  ] as const)('names $base as $name', ({ base, format, name }) => {
    expect(exportFileName(base, format)).toBe(name);
  });
});
