/*
 * Exports a month of incomes from the Data tab and compares the files with rows read straight from
 * the database. Before each test the app is opened, the month is seeded and the tab is set to This
 * Month, in that order, so the list loads with the rows in place. The expected cells come from one
 * query, with formula guarding applied for CSV and left out for the spreadsheet. Sharing is tested
 * first without browser support, then with a stub that records what it receives.
 */
import { readFile } from 'node:fs/promises';
import type { Download } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { cellsAsOfficeReads, parseCsv } from '../src/app/reports/export/testing/libre-office';
import { sql, toast } from './support/browser';
import { day, now, records, tab } from './support/data-tab';
import { openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

const today = localDateText();
const HEADER = ['Account', 'Date', 'Category', 'Amount', 'Transaction Type', 'Description'];
/**
 * These exercise quoting (comma, quotes, line break), texts that start like a formula, and
 * characters beyond ASCII, including an emoji and right-to-left script.
 */
const TRICKY = ['Lunch, "the big one"\nwith Zoë', '=1+1', '-5 back 😀 מסעדה'];

interface Seeded {
  pDate: string;
  category: string;
  amount: number;
  transactType: string;
  description: string;
}

/** 33 incomes this month (the tricky descriptions among them, one flagged), one last month. */
async function seedMonth(): Promise<void> {
  // The step of 11 shuffles the days, so insertion order is not date order. Indexes 0 to 27 hit
  // days 1 to 28 once each, days that every month has; 28 to 32 reuse some, so index 28 shares day
  // 1 with index 0 and their order falls to the id.
  const month = Array.from({ length: 33 }, (_, i) => ({
    pDate: day(1 + ((i * 11) % 28)),
    amount: i + 0.25,
    description: TRICKY[i] ?? `Pay ${i}`,
    flagSum: i === 5 ? 1 : 0,
  }));
  // Day 0 of this month is the last day of the previous one, just outside the range. Its amount of
  // 900 must not appear in an export.
  const lastMonth = { pDate: localDateText(new Date(now.getFullYear(), now.getMonth(), 0)), amount: 900, description: '', flagSum: 0 };
  for (const entry of [...month, lastMonth]) {
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, flagSum, createdDate)
       VALUES(1, 'Salary', ?, ?, ?, 'income', 'card', ?, ?)`,
      [entry.amount, entry.description, entry.pDate, entry.flagSum, entry.pDate],
    );
  }
}

/** The month's incomes in the list's order, straight from the database. */
function monthRows(): Promise<Seeded[]> {
  // Day 0 of the next month is the last day of this one, whatever its length. The query does not
  // filter on flagSum, so the flagged entry is expected in the file too.
  const last = localDateText(new Date(now.getFullYear(), now.getMonth() + 1, 0));
  return sql<Seeded>(
    page,
    `SELECT pDate, category, amount, transactType, description FROM expenses_income
      WHERE accountId = 1 AND viewType = 'income' AND pDate BETWEEN ? AND ? ORDER BY pDate, id`,
    [day(1), last],
  );
}

/** The cells a spreadsheet shows; in the CSV a text that would run as a formula keeps a leading apostrophe. */
async function expectedCells(guarded: boolean): Promise<string[][]> {
  // In the CSV '=1+1' becomes "'=1+1" and '-5 back' gains the same apostrophe, while 'Lunch' is
  // left alone. For the spreadsheet the text is unchanged.
  const guard = (text: string) => (guarded && /^[=+\-@]/.test(text) ? `'${text}` : text);
  const rows = await monthRows();
  return [HEADER, ...rows.map((row) => ['Brivella 1', row.pDate, row.category, String(row.amount), row.transactType, guard(row.description)])];
}

async function openMonth(): Promise<void> {
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await tab().locator('ion-chip').filter({ hasText: 'This Month' }).click();
  // Waits for 30 records although 33 were seeded for the month, so an export limited to the list
  // on screen would fall short.
  await records(30).waitFor();
}

/** Taps a Save button, then a choice of its sheet. */
async function choose(button: 'Save CSV' | 'Save Excel', choice: string): Promise<void> {
  await tab().getByRole('button', { name: button }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: choice, exact: true }).click();
  // The sheet must be gone before another Save button is tapped, or it could take that tap.
  await sheet.waitFor({ state: 'detached' });
}

async function downloadOf(button: 'Save CSV' | 'Save Excel', choice: string): Promise<{ download: Download; bytes: Buffer }> {
  // Listening starts together with the taps, because the download may begin before the sheet has
  // finished closing.
  const [download] = await Promise.all([page.waitForEvent('download'), choose(button, choice)]);
  // path() resolves once the download has finished, so the bytes read are complete.
  return { download, bytes: await readFile((await download.path())!) };
}

beforeEach(async () => {
  await openHome();
  await seedMonth();
  await openMonth();
});

describe('export from the Data tab', () => {
  it('saves the whole month, not only the page shown, as CSV and as a spreadsheet', async () => {
    const csv = await downloadOf('Save CSV', 'Save to Device');
    expect(csv.download.suggestedFilename()).toBe(`${today}_income_export.csv`);
    await toast(page, `${today}_income_export.csv has been saved to your downloads`).waitFor();
    const text = csv.bytes.toString('utf8');
    // UTF-8 without a byte-order mark, every line ended by CR LF.
    expect(text.startsWith('Account,Date,')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(parseCsv(text)).toEqual(await expectedCells(true));
    // One header and 33 incomes make 34 lines; the line break inside the first description must
    // not add another.
    expect(parseCsv(text)).toHaveLength(34);

    const xlsx = await downloadOf('Save Excel', 'Save to Device');
    expect(xlsx.download.suggestedFilename()).toBe(`${today}_income_export.xlsx`);
    await toast(page, `${today}_income_export.xlsx has been saved to your downloads`).waitFor();
    // The bytes are read back as a spreadsheet, where a text like '=1+1' must come out as typed,
    // with neither a calculated result nor an apostrophe.
    expect(await cellsAsOfficeReads(xlsx.download.suggestedFilename(), xlsx.bytes)).toEqual(await expectedCells(false));
  });

  it('hands the file to the share sheet, and downloads it where the browser cannot share files', async () => {
    // This Chromium has no share sheet for files: the file is downloaded and the user told to attach it.
    const mailed = await downloadOf('Save CSV', 'Send Email');
    expect(mailed.download.suggestedFilename()).toBe(`${today}_income_export.csv`);
    await toast(
      page,
      `This browser cannot attach files to an e-mail: ${today}_income_export.csv has been saved to your downloads, attach it from there`,
    ).waitFor();

    // A share sheet that takes files, standing in for a phone's.
    await page.evaluate(() => {
      // The stub goes in after the app has loaded, so it takes effect only because the app looks
      // up the share functions when a choice is made.
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.assign(navigator, {
        // Answers true just when files are offered, as the app must ask about files and not merely
        // about text.
        canShare: (data: ShareData) => !!data.files?.length,
        share: async ({ files, title, text }: ShareData) => {
          const [file] = files!;
          // Plain details are kept instead of the File, which could not be passed back to the test
          // through evaluate.
          shared.push({ name: file.name, type: file.type, size: file.size, title, text });
        },
      });
    });
    await choose('Save Excel', 'Share');
    await toast(page, `${today}_income_export.xlsx has been shared`).waitFor();
    expect(await page.evaluate(() => (window as unknown as { shared: { size: number }[] }).shared)).toEqual([
      {
        name: `${today}_income_export.xlsx`,
        type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
        size: expect.any(Number),
        title: 'Brivella Excel Report',
        text: 'This data is generated from Brivella app',
      },
    ]);
  });
});
