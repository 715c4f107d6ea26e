import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { sql } from './support/browser';
import { day, money, now, tab } from './support/data-tab';
import { pdfPages } from './support/pdf';
import { openHome, page, usePhonePage } from './support/phone-page';
import { sharedFiles, useStandInShareSheet } from './support/share-sheet';

interface Seed {
  amount: number;
  pDate: string;
  category: string;
  viewType: 'income' | 'expenses';
  /**
   * Stored as 0 when left out.
   */
  flagSum?: number;
}

usePhonePage();

/**
 * Holds the PDFs and their renderings for the whole file; removed after the last test.
 */
const folder = mkdtempSync(join(tmpdir(), 'trends-pdf-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

beforeEach(async () => {
  // Has to come before openHome: an init script runs ahead of the page's own scripts, and again on
  // each later load, so the currency is set from the start.
  await page.addInitScript(() => localStorage.setItem('BVcurrency', '$'));
  await openHome();
});

const trends = () => page.locator('app-trends');
const days = () => trends().locator('.day-card');
const categories = () => trends().locator('.category-row');
const details = () => page.locator('app-trends-details');
const thisYear = String(now.getFullYear());
const monthName = now.toLocaleDateString('en-US', { month: 'long' });

/**
 * Writes straight to the database, without telling the app. Call it before openTrends, so that the
 * screen finds the entries when it opens.
 */
async function seed(entries: Seed[]): Promise<void> {
  for (const entry of entries) {
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, flagSum, createdDate)
       VALUES(1, ?, ?, ?, ?, ?, 'cash', ?, ?)`,
      [entry.category, entry.amount, `${entry.category} on ${entry.pDate}`, entry.pDate, entry.viewType, entry.flagSum ?? 0, entry.pDate],
    );
  }
}

async function openTrends(): Promise<void> {
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await tab().getByText('View My Duvevidud Udez').first().click();
  await trends().getByText('Duvevidud Udez', { exact: true }).waitFor();
}

/** Picks an option of one of the screen's lists. */
async function choose(list: string, option: string): Promise<void> {
  await trends().locator(`ion-select.${list}`).click();
  const popover = page.locator('ion-popover ion-select-popover');
  await popover.locator('ion-item').filter({ hasText: option }).first().click();
  await popover.waitFor({ state: 'detached' });
}

/**
 * The type list is a popover of its own, not an ion-select, so `choose` doesn't fit it. Waiting
 * for hidden is met whether the popover is removed or merely no longer visible.
 */
async function chooseType(name: string): Promise<void> {
  await trends().locator('.type-button').click();
  await page.locator('ion-popover.trend-types ion-item').filter({ hasText: name }).click();
  await page.locator('ion-popover.trend-types').waitFor({ state: 'hidden' });
}

/**
 * Runs of blanks and line breaks become one space, so a row compares as a single line whatever its
 * layout. It reads what is there at that moment without waiting, hence the polling around it.
 */
const texts = (rows: ReturnType<typeof days>) => rows.evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/** What poppler reads of a PDF: its pages, the first page's size in millimetres, and the share of it that is not white. */
function readPdf(bytes: Buffer): { pages: number; width: number; height: number; inked: number } {
  const file = join(folder, `trend-${Date.now()}.pdf`);
  writeFileSync(file, bytes);
  // Renders the first page in grey at 30 dpi, about 248 pixels across for 210 mm. The tool adds
  // .pgm to the output name, which gives the `.pdf.pgm` read next.
  execFileSync('pdftoppm', ['-r', '30', '-gray', '-singlefile', file, file]);
  const pgm = readFileSync(`${file}.pgm`);
  // P5 header: magic, width, height, maximum, each followed by one blank.
  const header = /^P5\s+(\d+)\s+(\d+)\s+(\d+)\s/.exec(pgm.subarray(0, 40).toString('latin1'))!;
  const pixels = pgm.subarray(header[0].length);
  // One byte per pixel, 0 black to 255 white. Greys from 200 up count as blank, so faint shading
  // doesn't pass for content.
  const inked = pixels.filter((value) => value < 200).length / pixels.length;
  return { ...pdfPages(file), inked };
}

/** The height the page must have: the region's, scaled to an image 190 mm wide. */
async function expectedHeight(): Promise<number> {
  // Pixels cancel out in the ratio: a region 380 wide and 300 high gives 300 * 190 / 380 = 150 mm.
  // Call it once the rows are shown, or the height is that of an unfinished region.
  const size = await trends().locator('#exportPDF').evaluate((region) => ({ w: (region as HTMLElement).offsetWidth, h: (region as HTMLElement).offsetHeight }));
  return (size.h * 190) / size.w;
}

describe('Monthly trends', () => {
  it('compares the days, orders them, shares the categories and opens the entries behind one', async () => {
    await seed([
      { amount: 40, pDate: day(2), category: 'Food', viewType: 'expenses' },
      { amount: 30, pDate: day(3), category: 'Food/Drinks', viewType: 'expenses' },
      { amount: 20, pDate: day(3), category: 'Gift', viewType: 'expenses' },
      { amount: 25, pDate: day(5), category: 'Rent', viewType: 'expenses', flagSum: 1 },
      { amount: 25, pDate: day(6), category: 'Food', viewType: 'expenses' },
      { amount: 100, pDate: day(3), category: 'Gift', viewType: 'income' },
    ]);
    await openTrends();
    // Income is what the other tabs show at start: one day only, too few to compare.
    await trends().getByText(`No Income Data for ${monthName} ${thisYear}`, { exact: true }).waitFor();
    await trends().getByText('You need at least 2 different dates data to show how you are performing financially').waitFor();
    // With a single day there is nothing to compare, and no export is offered either.
    expect(await trends().locator('.export-pdf').count()).toBe(0);

    await chooseType('Expenditure');
    // Each day is compared with the card listed before it: day 3 has 30 + 20 = 50 against 40, so
    // +10 or 25%; day 5 has 25 against 50, so -50%. The first card has nothing to compare with.
    const date = (n: number) => new Date(now.getFullYear(), now.getMonth(), n).toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
    // A rise of spending is bad news (red), a fall good news; an equal day shows no change.
    await expect.poll(() => texts(days())).toEqual([
      `${date(2)} Total Entries: 1 ${money(40)}`,
      `${date(3)} Total Entries: 2 ${money(10)} % 25.00 ${money(50)}`,
      `${date(5)} Total Entries: 1 -${money(25)} % -50.00 ${money(25)}`,
      `${date(6)} Total Entries: 1 ${money(25)}`,
    ]);
    expect(await days().nth(1).locator('.change').getAttribute('class')).not.toContain('good');
    expect(await days().nth(2).locator('.change').getAttribute('class')).toContain('good');

    // Sorting changes the comparison too, as it follows the listed order: 40 now stands after 50
    // (-20%) and 25 after 40 (-37.5%). The two days of 25 stay in date order.
    await choose('sort-by', 'Highest');
    await expect.poll(() => texts(days())).toEqual([
      `${date(3)} Total Entries: 2 ${money(50)}`,
      `${date(2)} Total Entries: 1 -${money(10)} % -20.00 ${money(40)}`,
      `${date(5)} Total Entries: 1 -${money(15)} % -37.50 ${money(25)}`,
      `${date(6)} Total Entries: 1 ${money(25)}`,
    ]);

    // Flagged entries count; names in character-code order; shares of the month's total.
    await choose('presentation', 'Category');
    // Food adds up to 40 + 25 = 65, and 65 / 140 is 46.43%. Each share is rounded by itself, so
    // together they come to 100.01.
    await expect.poll(() => texts(categories())).toEqual([
      `Food ${money(65)} 46.43%`,
      `Food/Drinks ${money(30)} 21.43%`,
      `Gift ${money(20)} 14.29%`,
      `Rent ${money(25)} 17.86%`,
    ]);
    await trends().getByText(`Total: ${money(140)}`, { exact: true }).waitFor();
    // Changing the presentation has put the order back to alphabetical, although Highest was
    // chosen before.
    await expect.poll(() => trends().locator('ion-select.sort-by').evaluate((select) => (select as HTMLIonSelectElement).value)).toBe('alphabetical');
    await choose('sort-by', 'Lowest');
    await expect.poll(async () => (await texts(categories())).map((text) => text.split(' ')[0])).toEqual(['Gift', 'Rent', 'Food/Drinks', 'Food']);

    // A category both types use lists the route's type only, adding up to the row's total.
    await categories().filter({ hasText: 'Gift' }).click();
    await details().getByText('Gift Details', { exact: true }).waitFor();
    await details().getByText('1 Records', { exact: true }).waitFor();
    await expect.poll(() => texts(details().locator('.detail-row'))).toEqual([`${money(20)} Gift on ${day(3)} ${date(3)}`]);
    await details().locator('ion-back-button').click();
    // The details page must be gone before the next one opens, or `details()` could match both.
    await details().waitFor({ state: 'detached' });

    // The slash in the name must reach the details page as part of the category, not as a further
    // step of the route.
    await categories().filter({ hasText: 'Food/Drinks' }).click();
    await details().getByText('Food/Drinks Details', { exact: true }).waitFor();
    expect(page.url()).toContain('/trends-details/' + thisYear);
    await expect.poll(() => texts(details().locator('.detail-row'))).toEqual([`${money(30)} Food/Drinks on ${day(3)} ${date(3)}`]);
  });

  it('lists the months as the app names them and says when one has nothing', async () => {
    await openTrends();
    // Months count from 0, so 1 is February. Taking a month other than the current one makes sure
    // the message comes from the choice and not from the screen's start.
    const other = now.getMonth() === 1 ? { listed: 'March', named: 'March' } : { listed: 'Feburary', named: 'February' };
    await choose('month', other.listed);
    await trends().getByText(`No Income Data for ${other.named} ${thisYear}`, { exact: true }).waitFor();
    await trends().locator('ion-select.year').click();
    const firstAndLast = async () => {
      const years = await page.locator('ion-select-popover ion-item').allInnerTexts();
      return [years[0], years.at(-1)];
    };
    // The list ends at 2030, or at the current year once that is later: 2031 in 2031.
    await expect.poll(firstAndLast).toEqual(['2021', String(Math.max(2030, now.getFullYear()))]);
  });

  it('downloads a wide region as a one-page PDF 210 mm wide and only as tall as the image', async () => {
    // Without the share sheet (as on this machine's Chromium), the file is downloaded.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await seed([
      { amount: 12.5, pDate: day(4), category: 'Salary', viewType: 'income' },
      { amount: 7.5, pDate: day(4), category: 'Bonus', viewType: 'income' },
    ]);
    // Loads the app again, because the init script above takes effect only from the next load on.
    await openHome();
    await openTrends();
    // Both entries fall on one day, too few for the comparison of days, but the categories still
    // give two rows to export.
    await choose('presentation', 'Category');
    await expect.poll(() => categories().count()).toBe(2);
    const height = await expectedHeight();
    // Makes sure the region really is wider than high, as this case needs.
    expect(height).toBeLessThan(190);

    // The wait is set up before the click, so a download that starts at once isn't missed.
    const [download] = await Promise.all([page.waitForEvent('download'), trends().locator('.export-pdf').click()]);
    const month = String(now.getMonth() + 1).padStart(2, '0');
    expect(download.suggestedFilename()).toBe(`${thisYear}-${month}-trend.pdf`);
    const pdf = readPdf(readFileSync((await download.path())!));
    expect(pdf.pages).toBe(1);
    expect(pdf.width).toBeCloseTo(210, 1);
    // Allows 1 mm for rounding on the way from screen to page.
    expect(Math.abs(pdf.height - height)).toBeLessThan(1);
    // More than 2% dark pixels rules out an empty page of the right size.
    expect(pdf.inked).toBeGreaterThan(0.02);
  });

  it('hands a tall region to the share sheet as a PDF file named by year and month', async () => {
    // Installed before the app is loaded again, since it replaces the share functions only on
    // pages loaded afterwards.
    await useStandInShareSheet(page);
    await openHome();
    // Days 1 to 12 exist in every month; their amounts run from 10 to 21.
    await seed(Array.from({ length: 12 }, (_, i) => ({ amount: 10 + i, pDate: day(i + 1), category: 'Salary', viewType: 'income' as const })));
    await openTrends();
    await expect.poll(() => days().count()).toBe(12);
    const height = await expectedHeight();
    // Higher than an A4 sheet, so a single page below proves that the region isn't split.
    expect(height).toBeGreaterThan(297);

    await trends().locator('.export-pdf').click();
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const [shared] = await sharedFiles(page);
    const month = String(now.getMonth() + 1).padStart(2, '0');
    expect({ name: shared.name, type: shared.type, title: shared.title, text: shared.text }).toEqual({
      name: `${thisYear}-${month}-trend.pdf`,
      type: 'application/pdf',
      title: `${thisYear} ${monthName}  ' Trend'`,
      text: '',
    });
    const pdf = readPdf(Buffer.from(shared.bytes));
    expect(pdf.pages).toBe(1);
    expect(pdf.width).toBeCloseTo(210, 1);
    expect(Math.abs(pdf.height - height)).toBeLessThan(1);
    expect(pdf.inked).toBeGreaterThan(0.02);
  });
});
