/*
 * Runs the report builder and its report view against a seeded database, with the clock held at 20
 * May 2024. Before each test the hook loads the app and saves entries, transfers and a photo for
 * two accounts; the tests then fill in the form, generate a report and compare the drawn rows or
 * the downloaded files with values worked out from the same seed list. The form keeps its choices
 * when a report is left by its back button, so the steps inside a test build on one another and
 * their order matters. Opening the builder by its address loads the app anew.
 */
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { Download } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cellsAsOfficeReads, parseCsv } from '../src/app/reports/export/testing/libre-office';
import { sql, toast } from './support/browser';
import { calendarShown } from './support/calendar';
import { money } from './support/data-tab';
import { app, openHome, page, usePhonePage } from './support/phone-page';
import { makePicture } from './support/photos';

// `page` and `app` are imported from the same module as this call, and the hook below already
// works with them.
usePhonePage();

const BUILDER = '/tabs/tab4/financial-tools/report-builder';
/**
 * The stem of the exported files' names: it carries the report's first and last day, so it holds
 * only once the end date has been moved to 31 May.
 */
const MAY_REPORT = 'bv_report_builder_2024-05-01_2024-05-31';
const HEADER = ['Account', 'Date', 'Category', 'Amount', 'Transaction Type', 'Description'];
/**
 * Read relative to the working directory, so the tests have to be started from the project's root.
 */
const CATALOG = JSON.parse(readFileSync('src/assets/data/expenses_income_list.json', 'utf8')) as Record<string, { name: string }[]>;

/**
 * A row to be saved. Left out, `accountId` becomes 1, `flagSum` 0 and the photo null; `pDate` also
 * serves as the created date.
 */
interface Seed {
  accountId?: number;
  pDate: string;
  viewType: 'income' | 'expenses';
  category: string;
  amount: number;
  transactType: string;
  description: string;
  flagSum?: number;
  photo?: boolean;
}

// Saved out of date order; "today" is 20 May 2024. The last three lie outside May or in the other account.
const ENTRIES: Seed[] = [
  { pDate: '2024-05-10', viewType: 'expenses', category: 'Food', amount: 12.5, transactType: 'cash', description: 'Lunch with Ann' },
  { pDate: '2024-05-02', viewType: 'income', category: 'Salary', amount: 2500, transactType: 'card', description: '' },
  { pDate: '2024-05-10', viewType: 'income', category: 'Gift', amount: 40, transactType: 'cash', description: 'From "Zoë", 50% off', photo: true },
  { pDate: '2024-05-20', viewType: 'income', category: 'Bonus', amount: 300, transactType: 'card', description: 'Quarter' },
  { pDate: '2024-05-31', viewType: 'expenses', category: 'Gift', amount: 25, transactType: 'card', description: 'Flowers', flagSum: 1 },
  { pDate: '2024-05-01', viewType: 'expenses', category: 'Rent', amount: 900, transactType: 'card', description: 'May rent' },
  { pDate: '2024-04-30', viewType: 'expenses', category: 'Food', amount: 7, transactType: 'cash', description: 'April' },
  { pDate: '2024-06-01', viewType: 'income', category: 'Salary', amount: 2600, transactType: 'card', description: 'June' },
  { accountId: 2, pDate: '2024-05-15', viewType: 'expenses', category: 'Food', amount: 8, transactType: 'cash', description: 'Savings lunch' },
  { accountId: 2, pDate: '2024-05-06', viewType: 'expenses', category: 'Gift', amount: 15, transactType: 'card', description: 'Savings gift' },
  { accountId: 2, pDate: '2024-05-05', viewType: 'income', category: 'Gift', amount: 60, transactType: 'cash', description: 'Savings present' },
];
/** The first account's May entries, by day and then as saved. */
const MAY = [5, 1, 0, 2, 3, 4].map((index) => ENTRIES[index]);

const view = () => page.locator('app-report-view');
const builder = () => page.locator('app-report-builder');
const entryRows = () => view().locator('.entry-row');
/**
 * A string in `hasText` matches any part of the label and ignores case. The name has to fit one
 * checkbox alone, since a click on several matches throws.
 */
const tick = (name: string) => builder().locator('ion-checkbox').filter({ hasText: name });

let photoAddress: string;

// The clock and the init script must be in place before the app loads, as it could otherwise start
// with the real date and without these settings. The init script runs again at every later load,
// so the settings also hold after `openBuilder`.
beforeEach(async () => {
  await page.clock.setFixedTime(new Date('2024-05-20T10:00:00'));
  await page.addInitScript(() => {
    localStorage.setItem('BVcurrency', '$');
    localStorage.setItem('BVUserSavedCategories', JSON.stringify([{ viewType: 'income', name: 'Tips' }, { viewType: 'expenses', name: 'Pets' }]));
  });
  await openHome();
  // The seeds rely on this account getting the id 2, next to the first account with the id 1.
  await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', '2024-01-01')");
  // The unusual size, 40 by 30, is what the photo viewer is checked for later.
  const picture = await makePicture(page, 40, 30, 'image/png');
  photoAddress = await page.evaluate((bytes) => window.brivellaTest!.photos.save(bytes, 'image/png'), Array.from(picture));
  // Saved one after the other, in list order: two entries share 10 May, and the report is expected
  // to show the one saved first, Food, ahead of Gift.
  for (const entry of ENTRIES) {
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, inputImg, flagSum, createdDate)
       VALUES(?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [entry.accountId ?? 1, entry.category, entry.amount, entry.description, entry.pDate, entry.viewType, entry.transactType,
        entry.photo ? photoAddress : null, entry.flagSum ?? 0, entry.pDate],
    );
  }
  // For a May report on the first account t1 and t2 count. t3 runs the other way, out of Savings,
  // and t4 falls in June; t2 is the flagged one.
  await sql(
    page,
    `INSERT INTO transfers(fromAccountId, toAccountId, amount, transferDate, transferSource, flagSum, transferId, createdDate) VALUES
       (1, 2, 50, '2024-05-03', 'ATM', 0, 't1', '2024-05-03'),
       (1, 2, 75.5, '2024-05-09', 'Web App', 1, 't2', '2024-05-09'),
       (2, 1, 20, '2024-05-11', 'ATM', 0, 't3', '2024-05-11'),
       (1, 2, 99, '2024-06-02', 'ATM', 0, 't4', '2024-06-02')`,
  );
});

/** Opens the builder straight at its address, as a bookmark would. */
async function openBuilder(): Promise<void> {
  // A full load, so the form stands at its defaults: the first account, from 1 May to the fixed
  // today, 20 May.
  await page.goto(app.url + BUILDER);
  await builder().getByRole('button', { name: 'Generate Report' }).waitFor();
}

/**
 * Sets the report's last day, within May 2024 only, as both the calendar cell and the awaited
 * button text name that month. Waiting for the button to read, say, "May 31, 2024" makes sure the
 * form has taken the day before the report is asked for.
 */
async function pickTo(dayOfMonth: number): Promise<void> {
  await builder().locator('ion-datetime-button[datetime="report-date-to"]').click();
  const calendar = page.locator('ion-datetime#report-date-to');
  await calendarShown(page, 'report-date-to');
  await calendar.locator(`.calendar-day[data-year="2024"][data-month="5"][data-day="${dayOfMonth}"]`).click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => builder().locator('ion-datetime-button[datetime="report-date-to"] #date-button').innerText()).toBe(`May ${dayOfMonth}, 2024`);
}

/**
 * For reports expected to open. Tests of a refused or failed report press the button themselves,
 * since the view awaited here would not come.
 */
async function generate(): Promise<void> {
  await builder().getByRole('button', { name: 'Generate Report' }).click();
  await view().waitFor();
}

/** Each drawn row as its texts: the category or the accounts, the date and the amount. */
function shownRows(kind: 'entry' | 'transfer'): Promise<string[][]> {
  // The texts come in document order, whatever the order of the selectors, and an element missing
  // from a row makes its list shorter, so the comparison fails.
  return view()
    .locator(`.${kind}-row`)
    .evaluateAll((rows) => rows.map((row) => Array.from(row.querySelectorAll('h2, h3, p, ion-note')).map((element) => element.textContent!.trim())));
}
const shownEntries = () => shownRows('entry');

/** Picks names in a select's list, then "OK", once the list offers `ready`; answers every name it offered. */
async function choose(select: string, ready: string, names: string[]): Promise<string[]> {
  // The select builds its alert from the options present when it is opened, so `ready` must be
  // among them before the click. It should be a name that arrives with the last part of the list.
  await builder().locator(`${select} ion-select-option`).filter({ hasText: ready }).first().waitFor({ state: 'attached' });
  await builder().locator(select).click();
  const alert = page.locator('ion-alert');
  // The alert draws its options at once: with `ready` shown, all are there.
  await alert.locator('.alert-checkbox-label').filter({ hasText: ready }).first().waitFor();
  // Read before anything is ticked, untrimmed and with duplicates kept.
  const offered = await alert.locator('.alert-checkbox-label').allInnerTexts();
  // The name must match from start to end, so "Gift" cannot pick a longer name containing it. It
  // goes into the pattern unescaped, which suits plain words. `first` settles a name that is
  // offered twice; with an empty list the loop is skipped and the choice stays as it was.
  for (const name of names) await alert.locator('button.alert-checkbox').filter({ hasText: new RegExp(`^${name}$`) }).first().click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
  return offered.map((text) => text.trim());
}

async function chooseAccount(name: string): Promise<void> {
  // This select opens an action sheet, where a tap on a name both chooses and closes; there is no
  // "OK" to press. Waiting for the sheet to go keeps it from covering the next click.
  await builder().locator('ion-select.account').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('button').filter({ hasText: name }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function download(button: 'Save CSV' | 'Save Excel'): Promise<{ download: Download; bytes: Buffer }> {
  await view().getByRole('button', { name: button }).click();
  const sheet = page.locator('ion-action-sheet');
  // The wait for the download is set up before the click that causes it; the other way round a
  // quick download could be missed.
  const [file] = await Promise.all([page.waitForEvent('download'), sheet.getByRole('button', { name: 'Save to Device', exact: true }).click()]);
  await sheet.waitFor({ state: 'detached' });
  // `path` answers once the download has finished, so the bytes are those of the whole file.
  return { download: file, bytes: await readFile((await file.path())!) };
}

/**
 * Without a zone, a date with a time is read as local time, whereas a bare date is read as UTC and
 * would show the day before west of Greenwich. "2024-05-06" gives "Monday, May 6, 2024".
 */
const longDate = (date: string) =>
  new Date(`${date}T00:00`).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
/**
 * Sorts a copy, by the language's order rather than by character codes, and keeps duplicates.
 */
const sortedNames = (names: string[]) => [...names].sort((a, b) => a.localeCompare(b));

describe('report builder', () => {
  it('asks for a type before running anything', async () => {
    await openBuilder();
    await builder().getByRole('button', { name: 'Generate Report' }).click();
    const message = toast(page, 'Please select at least one (Income, Expenses or Transfers');
    await message.waitFor();
    expect(await message.evaluate((t: HTMLIonToastElement) => [t.duration, t.position, t.color])).toEqual([4000, 'middle', 'danger']);
    // An unchanged path shows that no report was opened.
    expect(new URL(page.url()).pathname).toBe(BUILDER);
  });

  it('keeps the form and stays when the report cannot be read', async () => {
    await openBuilder();
    await tick('Transfers').click();
    await sql(page, 'ALTER TABLE transfers RENAME TO transfers_gone');
    await builder().getByRole('button', { name: 'Generate Report' }).click();
    await toast(page, 'The report could not be made. Nothing was changed; please try again.').waitFor();
    expect(new URL(page.url()).pathname).toBe(BUILDER);
    expect(await tick('Transfers').evaluate((box: HTMLIonCheckboxElement) => box.checked)).toBe(true);
  });

  it("reports a month's income and expenses with details and photo, and saves every row with the plain columns", async () => {
    await openBuilder();
    await tick('Income').click();
    await tick('Expenses').click();
    // The range includes both ends: Rent on 1 May and Flowers on 31 May belong to the report,
    // while the entries of 30 April and 1 June do not.
    await pickTo(31);
    await generate();
    await expect.poll(() => new URL(page.url()).search).toBe('?fromDate=2024-05-01&toDate=2024-05-31');
    // Six rows, oldest day first. The Savings entries are missing because the form starts on the
    // first account.
    await expect.poll(shownEntries).toEqual(MAY.map((entry) => [entry.category, longDate(entry.pDate), money(entry.amount)]));

    // Opened, a row shows its description and, with a photo, the way to it.
    const gift = entryRows().nth(3);
    await gift.click();
    // Not tied to a row, so it also shows that just one row's details are open at a time: reading
    // two matches would throw.
    const details = view().locator('.details');
    await details.getByText('From "Zoë", 50% off').waitFor();
    expect(await details.locator('h3').innerText()).toBe('Description');
    await details.getByRole('button', { name: 'View Image' }).click();
    const photo = page.locator('app-income-expense-detail img.photo');
    await photo.waitFor();
    // The natural size is that of the decoded picture, so 40 by 30 proves that the seeded photo
    // arrived, not merely an image element.
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight])).toEqual([40, 30]);
    await page.locator('app-income-expense-detail').getByRole('button', { name: 'Close' }).click();
    await page.locator('app-income-expense-detail').waitFor({ state: 'detached' });
    // Tapped again it closes; one without a photo opens to its description alone.
    await gift.click();
    await details.waitFor({ state: 'detached' });
    await entryRows().nth(2).click();
    await details.getByText('Lunch with Ann').waitFor();
    expect(await details.getByRole('button', { name: 'View Image' }).count()).toBe(0);

    // The Data tab's ledger mode, turned on while the report stays open, leaves the report's files plain.
    await page.locator('ion-tab-button[tab="tab2"]').click();
    // The switch stays on from here to the end of the test, so both files below are made with
    // ledger mode active.
    await page.locator('app-tab2 ion-toggle.ledger-switch').click();
    await page.locator('app-tab2 .balances').first().waitFor();
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await entryRows().first().waitFor();

    // Amounts are expected as bare numbers, 12.5 as "12.5" and 2500 as "2500", without currency
    // sign or padding. The description with quotes, a comma and "ë" tests the quoting and the
    // encoding, and the flagged entry is exported like the others.
    const cells = [HEADER, ...MAY.map((entry) => ['Brivella 1', entry.pDate, entry.category, String(entry.amount), entry.transactType, entry.description])];
    const csv = await download('Save CSV');
    expect(csv.download.suggestedFilename()).toBe(`${MAY_REPORT}_export.csv`);
    await toast(page, `${MAY_REPORT}_export.csv has been saved to your downloads`).waitFor();
    expect(parseCsv(csv.bytes.toString('utf8'))).toEqual(cells);
    const xlsx = await download('Save Excel');
    expect(xlsx.download.suggestedFilename()).toBe(`${MAY_REPORT}_export.xlsx`);
    expect(await cellsAsOfficeReads(xlsx.download.suggestedFilename(), xlsx.bytes)).toEqual(cells);
  });

  it("offers the chosen types' names, filters another account's rows, reports transfers, never an earlier report's rows", async () => {
    await openBuilder();
    await tick('Income').click();
    await tick('Expenses').click();
    // Income's names and the user's, then Expenses' and the user's, sorted as one list: Gift is offered twice.
    const offered = await choose('ion-select.categories', 'Pets', ['Gift']);
    // The expected list is built from the app's own catalog, so it follows changes there; the two
    // added names are those stored by the hook.
    expect(offered).toEqual(sortedNames([...CATALOG['income'], { name: 'Tips' }, ...CATALOG['expenses'], { name: 'Pets' }].map(({ name }) => name)));
    await chooseAccount('Savings');
    await pickTo(31);
    // Of the Savings entries in May, Gift drops the Food lunch and Card drops the cash present of
    // 60, which leaves the 15 of 6 May.
    await tick('Card').click();
    await generate();
    await expect.poll(shownEntries).toEqual([['Gift', longDate('2024-05-06'), money(15)]]);

    // "All" takes back the payment types ticked and stands for any of them.
    await view().locator('ion-back-button').click();
    // The categories, the account and the end date are not set again: the form still holds them
    // after the way back.
    await tick('All').click();
    await expect.poll(() => tick('Card').evaluate((box: HTMLIonCheckboxElement) => [box.checked, box.disabled])).toEqual([false, true]);
    await generate();
    // The one tick on Gift covers income and expenses alike, as the 60 is income and the 15 an
    // expense.
    await expect.poll(shownEntries).toEqual([
      ['Gift', longDate('2024-05-05'), money(60)],
      ['Gift', longDate('2024-05-06'), money(15)],
    ]);

    await view().locator('ion-back-button').click();
    await chooseAccount('Brivella 1');
    await tick('Transfers').click();
    // Transfers stand alone, with their own list in place of the categories and payment types.
    const ticked = () => builder().locator('ion-checkbox').evaluateAll((boxes: HTMLIonCheckboxElement[]) => boxes.filter((box) => box.checked).map((box) => box.textContent));
    // Income, Expenses and All were ticked until now; ticking Transfers has cleared them.
    await expect.poll(ticked).toEqual(['Transfers']);
    expect(await tick('Cash').count()).toBe(0);
    // Nothing is picked, so the sources do not narrow the report: one transfer from the ATM and
    // one from the Web App follow.
    expect(await choose('ion-select.sources', 'ATM', [])).toEqual(['ATM', 'Bank Counter', 'Cheque', 'Mobile App', 'Other', 'Web App']);
    await generate();
    const transfers = view().locator('.transfer-row');
    // Transfers come newest first, unlike entries, which run from the oldest day on.
    await expect.poll(() => shownRows('transfer')).toEqual([
      ['From Brivella 1 to Savings', longDate('2024-05-09'), money(75.5)],
      ['From Brivella 1 to Savings', longDate('2024-05-03'), money(50)],
    ]);
    // The flagged one is blurred, as on the Data tab; transfers are not exported.
    const blur = (row: number) => transfers.nth(row).locator('ion-label').evaluate((label) => getComputedStyle(label).filter);
    // Row 0 is the transfer of 9 May, saved with `flagSum` 1; row 1 has 0 and stays sharp.
    await expect.poll(async () => [await blur(0), await blur(1)]).toEqual(['blur(5px)', 'none']);
    expect(await view().locator('.save-csv, .save-excel').count()).toBe(0);

    await view().locator('ion-back-button').click();
    await tick('Income').click();
    // No seeded description contains this text, so the filter alone empties the report.
    await builder().locator('ion-input.description input').fill('nothing like this');
    await generate();
    await view().getByText('No Matches Found').waitFor();
    expect(await view().locator('ion-card-content').innerText()).toBe(
      'Search found no results based on the parameters provided from May 1, 2024 to May 31, 2024',
    );
    expect(await view().locator('.entry-row, .transfer-row, .save-csv, .save-excel').count()).toBe(0);
  });

  it('draws a long report as the user scrolls and exports all of it', async () => {
    // Numbers 1 to 120 are spread over the days 1 to 20: 19 falls on the 20th and 20 on the 1st
    // again. All lie within the form's default range, so no end date needs picking.
    await sql(
      page,
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 120)
       INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, createdDate)
       SELECT 1, 'Fuel', i, 'Fill ' || i, '2024-05-' || printf('%02d', 1 + i % 20), 'expenses', 'cash', '2024-05-01' FROM n`,
    );
    await openBuilder();
    await tick('Expenses').click();
    await choose('ion-select.categories', 'Fuel', ['Fuel']);
    await generate();
    await expect.poll(() => entryRows().count()).toBe(50);
    // Rows are drawn 50 at a time, so the last step adds just 20.
    for (const drawn of [100, 120]) {
      await expect
        .poll(async () => {
          // Scrolled again at each try, because newly drawn rows push the bottom further down.
          await view().locator('ion-content').evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
          return entryRows().count();
        })
        .toBe(drawn);
    }
    const csv = await download('Save CSV');
    expect(csv.download.suggestedFilename()).toBe('bv_report_builder_2024-05-01_2024-05-20_export.csv');
    // The header and 120 rows, although the export is not bound to what was drawn.
    expect(parseCsv(csv.bytes.toString('utf8'))).toHaveLength(121);
  });
});

// Here the view is opened by its address alone, without the builder. February 2024 has 29 days, so
// the 30th fits the pattern of a date but is none.
describe('report view', () => {
  it.each([
    ['a day that does not exist', '?fromDate=2024-02-30&toDate=2024-03-01'],
    ['a path in place of a date', '?fromDate=../x&toDate=2024-03-01'],
    ['no dates', ''],
  ])('shows the empty state and no export for %s in its address', async (_label, search) => {
    await page.goto(app.url + '/tabs/tab4/financial-tools/report-view' + search);
    await view().getByText('No Matches Found').waitFor();
    // Without a usable range the sentence ends before the "from … to …" that an ordinary empty
    // report shows.
    expect(await view().locator('ion-card-content').innerText()).toBe('Search found no results based on the parameters provided');
    expect(await view().locator('.save-csv, .save-excel, .entry-row').count()).toBe(0);
  });
});
