/*
 * Exercises the Data tab's list of entries: empty periods, paging, date searches and the actions
 * on a row. Each test starts from a fresh Home page, inserts what it needs by SQL, and opens the
 * tab through small helpers that wait for the screen to settle. Since the inserts bypass the app,
 * account balances are set by hand to match the entries, and the app is restarted wherever it must
 * know them. Results are checked on the screen and, for changes, in the database as well.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { sql, toast } from './support/browser';
import { day, grandTotal, lastDay, mediumDate, money, now, pickSearchDate, records, row, rows, scrollToEnd, tab } from './support/data-tab';
import { openHome, page, usePhonePage } from './support/phone-page';


/**
 * Fields left out are filled in by seed(): account 1, category Salary, type income, not flagged
 * and no transfer.
 */
interface Seed {
  amount: number;
  pDate: string;
  category?: string;
  viewType?: 'income' | 'expenses';
  accountId?: number;
  flagSum?: number;
  transferId?: string;
}

usePhonePage();

beforeEach(async () => {
  await page.addInitScript(() => localStorage.setItem('BVcurrency', '$'));
  await openHome();
});

const alert = () => page.locator('ion-alert');

/**
 * Inserts one row after another, so they are recorded in the array's order. It leaves the accounts
 * table alone: a test that checks balances must set them itself and restart.
 */
async function seed(entries: Seed[]): Promise<void> {
  for (const entry of entries) {
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, flagSum, transferId, createdDate)
       VALUES(?, ?, ?, '', ?, ?, 'cash', ?, ?, ?)`,
      [
        entry.accountId ?? 1,
        entry.category ?? 'Salary',
        entry.amount,
        entry.pDate,
        entry.viewType ?? 'income',
        entry.flagSum ?? 0,
        entry.transferId ?? null,
        entry.pDate,
      ],
    );
  }
}

/** Seeded rows reach the accounts in memory only when the app loads them again. */
async function restart(): Promise<void> {
  await openHome();
}

async function openDataTab(): Promise<void> {
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await tab().locator('ion-chip').first().waitFor();
}

async function choosePeriod(name: string): Promise<void> {
  await tab().locator('ion-chip').filter({ hasText: name }).click();
  // The name must equal the selected chip's whole text, whereas the click above matches a part of
  // it. Waiting here also keeps later checks from reading the previous period's list.
  await expect.poll(() => tab().locator('ion-chip.selected').innerText()).toBe(name);
}


async function chooseAction(rowText: string, action: string): Promise<void> {
  await row(rowText).locator('.row-actions').click();
  const sheet = page.locator('ion-action-sheet');
  // Without `exact` the name matches as a part and regardless of case, so "Flag Item" would also
  // fit "Unflag Item".
  await sheet.getByRole('button', { name: action, exact: true }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover what is clicked
  // next.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the stored figures, not those on screen, so a test can tell that a change was really
 * saved. An unknown id gives undefined.
 */
async function account(id: number) {
  const [found] = await sql(page, 'SELECT balance, totalIncome, totalTransfer FROM accounts WHERE accountId = ?', [id]);
  return found;
}

describe('Data tab', () => {
  it('names the empty period, the picked day and, with two accounts, the account', async () => {
    await openDataTab();
    await tab().getByText('No data available for Today', { exact: true }).waitFor();
    await tab().getByText('“What you measure, you can improve.”').waitFor();

    // These ids count from 0, so segment 1 is the second day of the month and segment 7, used
    // further down, the eighth.
    await tab().locator('#segment-1').click();
    const second = new Date(now.getFullYear(), now.getMonth(), 2);
    const fullDate = second.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
    await tab().getByText(`No data available for ${fullDate}`, { exact: true }).waitFor();
    // A picked day takes the place of the named periods, so none of the chips may stay selected.
    expect(await tab().locator('ion-chip.selected').count()).toBe(0);

    // With a single account the message leaves its name out; the second one makes it appear. The
    // row is added by SQL, so the app has to load its accounts again.
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', ?)", [day(1)]);
    await restart();
    await openDataTab();
    await choosePeriod('This Week');
    await tab().getByText('No data available on Brivella 1 for This Week', { exact: true }).waitFor();
  });

  it('lists a month page by page under the Grand Total of the whole month, then a day and searched ranges', async () => {
    // Recorded out of date order, so pages must follow dates, not keys.
    const month: Seed[] = Array.from({ length: 35 }, (_, i) => ({ amount: i + 1, pDate: day(1 + ((i * 11) % 28)) }));
    // Listed like the others but not summed: the list has 35 + 1 = 36 rows while the Grand Total
    // stays at 1 + 2 + … + 35 = 630.
    const flagged: Seed = { amount: 1000, pDate: day(3), category: 'Bonus', flagSum: 1 };
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', ?)", [day(1)]);
    // Each of the last three entries breaks one condition, namely type, account or month. If a
    // filter failed, the row count would exceed 36 or the total would include 500, 700 or 900.
    await seed([
      ...month,
      flagged,
      { amount: 500, pDate: day(4), viewType: 'expenses', category: 'Food' },
      { amount: 700, pDate: day(4), accountId: 2 },
      { amount: 900, pDate: localDateText(new Date(now.getFullYear(), now.getMonth(), 0)) },
    ]);
    // Adds up `month` alone, so the flagged entry is left out of every expected total. For the
    // eighth, sum(8, 8) is 22, from the single entry with index 21.
    const sum = (from: number, to: number) =>
      month.filter((e) => e.pDate >= day(from) && e.pDate <= day(to)).reduce((total, e) => total + e.amount, 0);
    await openDataTab();

    await choosePeriod('This Month');
    await records(30).waitFor();
    // Already the full 630 with only 30 rows loaded, so it cannot be the sum of the visible rows.
    await grandTotal(sum(1, lastDay)).waitFor();
    await scrollToEnd(36);
    await records(36).waitFor();
    // Row ids are compared with the database's own order by date and then id; a page sorted by key
    // alone would fail, as the dates jump back and forth.
    const listed = await rows().evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-id'))));
    const expected = await sql<{ id: number }>(
      page,
      "SELECT id FROM expenses_income WHERE accountId = 1 AND viewType = 'income' AND pDate BETWEEN ? AND ? ORDER BY pDate, id",
      [day(1), day(lastDay)],
    );
    expect(listed).toEqual(expected.map((e) => e.id));
    await grandTotal(sum(1, lastDay)).waitFor();
    // The flagged row stays in the list but is blurred, which is read from the computed style.
    await expect.poll(() => row('Bonus').locator('.row-text').evaluate((text) => getComputedStyle(text).filter)).toBe('blur(5px)');

    await tab().locator('#segment-7').click();
    const eighth = month.filter((e) => e.pDate === day(8));
    await records(eighth.length).waitFor();
    await grandTotal(sum(8, 8)).waitFor();
    expect(await tab().locator('ion-chip.selected').count()).toBe(0);

    await tab().locator('.search-open').click();
    await page.locator('app-search-form').getByText('Search Income', { exact: true }).waitFor();
    // An end before the start is refused and the form stays open with day 10 kept, so correcting
    // the end alone is enough for the second try.
    await pickSearchDate('start', 10);
    await pickSearchDate('end', 5);
    await page.locator('app-search-form .search-button').click();
    await alert().getByText('End Date should be greater than Start Date').waitFor();
    await alert().getByRole('button', { name: 'OK' }).click();
    await alert().waitFor({ state: 'detached' });
    await pickSearchDate('end', 20);
    await page.locator('app-search-form .search-button').click();
    await page.locator('app-search-form').waitFor({ state: 'detached' });
    await tab().getByText(`Search Results from ${mediumDate(day(10))} to ${mediumDate(day(20))}`).waitFor();
    await grandTotal(sum(10, 20)).waitFor();
    // The flagged entry is on day 3, outside this range, so here the rows and the summed entries
    // are the same set.
    await records(month.filter((e) => e.pDate >= day(10) && e.pDate <= day(20)).length).waitFor();

    // Later pages keep to the searched range, whatever was typed into the form and cancelled.
    await tab().locator('.search-open').click();
    await pickSearchDate('start', 1);
    // Days 1 to 28 take in all 36 rows, which leaves a second page to load after the form has been
    // opened again and cancelled.
    await pickSearchDate('end', 28);
    await page.locator('app-search-form .search-button').click();
    await records(30).waitFor();
    await tab().locator('.search-open').click();
    await pickSearchDate('end', 2);
    await page.locator('app-search-form ion-header').getByText('Cancel').click();
    await page.locator('app-search-form').waitFor({ state: 'detached' });
    // Reaching 36 rows shows that the next page used the applied range; with the cancelled end of
    // day 2 the remaining rows would not come.
    await scrollToEnd(36);
    await tab().getByText(`Search Results from ${mediumDate(day(1))} to ${mediumDate(day(28))}`).waitFor();
  });

  it('flags and unflags, deletes and reverts a received transfer, with balances following', async () => {
    // Savings stands as it would after sending 100: 400 left of 500, with the 100 in its transfer
    // total. Reverting must undo both figures.
    await sql(page, "INSERT INTO accounts(name, balance, totalTransfer, createdDate) VALUES('Savings', 400, 100, ?)", [day(1)]);
    // The same transfer id is on the income entry seeded below; it ties the received amount to
    // this row and to the account it came from.
    await sql(page, "INSERT INTO transfers(fromAccountId, toAccountId, amount, description, transferDate, transferSource, transferId, createdDate) VALUES(2, 1, 100, '', ?, 'ATM', '12341700000000?2', ?)", [day(6), day(6)]);
    await seed([
      { amount: 1200, pDate: day(2), category: 'Salary' },
      { amount: 25, pDate: day(5), category: 'Gift' },
      { amount: 100, pDate: day(6), category: 'Transfers', transferId: '12341700000000?2' },
    ]);
    // 1200 + 25 + 100 = 1325, the sum of the three entries just seeded. The restart that follows
    // brings the figure into the running app.
    await sql(page, 'UPDATE accounts SET balance = 1325, totalIncome = 1325 WHERE accountId = 1');
    await restart();
    await openDataTab();
    await choosePeriod('This Month');
    await grandTotal(1325).waitFor();

    await chooseAction('Salary', 'Flag Item');
    await toast(page, 'Salary expenditure of 1200.00 has been moved out of total sum').waitFor();
    // 1325 - 1200 = 125: flagging takes the entry out of the total while its row stays in the
    // list.
    await grandTotal(125).waitFor();
    expect(await sql(page, "SELECT flagSum FROM expenses_income WHERE category = 'Salary'")).toEqual([{ flagSum: 1 }]);
    await chooseAction('Salary', 'Unflag Item');
    await toast(page, 'Salary expenditure of 1200.00 has been added to total sum').waitFor();
    await grandTotal(1325).waitFor();
    expect(await sql(page, "SELECT flagSum FROM expenses_income WHERE category = 'Salary'")).toEqual([{ flagSum: 0 }]);

    await chooseAction('Gift', 'Delete Item');
    await alert().getByText('Do you want to delete Gift Income of $ 25?').waitFor();
    await alert().getByRole('button', { name: 'Cancel' }).click();
    await alert().waitFor({ state: 'detached' });
    // Cancelling must leave all three rows, so the same deletion is asked for again and then
    // confirmed.
    expect(await rows().count()).toBe(3);
    await chooseAction('Gift', 'Delete Item');
    await alert().getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.poll(() => row('Gift').count()).toBe(0);
    await grandTotal(1300).waitFor();
    // Polled because the account may be updated a moment after the row has left the list. 1325 -
    // 25 = 1300 applies to the balance and the income total alike.
    await expect.poll(() => account(1)).toMatchObject({ balance: 1300, totalIncome: 1300 });
    expect(await sql(page, "SELECT id FROM expenses_income WHERE category = 'Gift'")).toEqual([]);

    await chooseAction('Transfers', 'Edit Item');
    await alert().getByText('You cannot edit a transfer').waitFor();
    await alert().getByRole('button', { name: 'OK' }).click();
    await alert().waitFor({ state: 'detached' });
    // The refusal has to come instead of the editor, not on top of it.
    expect(await page.locator('app-add-new-input').count()).toBe(0);

    await chooseAction('Transfers', 'Revert Transfer');
    // The question already names the outcome: 1300 - 100 = 1200.
    await alert().getByText('Reverting transfer to source would set you current balance to $ 1200.00').waitFor();
    await alert().getByRole('button', { name: 'Revert' }).click();
    await toast(page, 'Revert has been done successfully').waitFor();
    await expect.poll(() => row('Transfers').count()).toBe(0);
    await grandTotal(1200).waitFor();
    // Both sides are settled: account 1 loses the 100 from balance and income, and account 2
    // returns from 400 to 500 with its transfer total back at 0. The transfer row itself is
    // removed too.
    expect(await account(1)).toEqual({ balance: 1200, totalIncome: 1200, totalTransfer: 0 });
    expect(await account(2)).toEqual({ balance: 500, totalIncome: 0, totalTransfer: 0 });
    expect(await sql(page, 'SELECT id FROM transfers')).toEqual([]);

    // A fresh start rebuilds the list from the database, so the deletion and the revert must hold
    // beyond what the running app had in memory.
    await restart();
    await openDataTab();
    await choosePeriod('This Month');
    await grandTotal(1200).waitFor();
    await expect.poll(() => rows().allInnerTexts()).toEqual([expect.stringContaining('Salary')]);
  });

  it('edits an entry from the list in the entry editor', async () => {
    await seed([
      { amount: 40, pDate: day(3), category: 'Bonus' },
      { amount: 60, pDate: day(4), category: 'Salary' },
    ]);
    // Matches the two entries, 40 + 60, so that the editor's change can be followed in the
    // account.
    await sql(page, 'UPDATE accounts SET balance = 100, totalIncome = 100 WHERE accountId = 1');
    await restart();
    await openDataTab();
    await choosePeriod('This Month');
    await grandTotal(100).waitFor();

    await chooseAction('Bonus', 'Edit Item');
    const editor = page.locator('app-add-new-input');
    const amount = editor.locator('ion-input[formcontrolname="amount"] input');
    // The form may be filled after the editor appears; typing before that could be overwritten by
    // the loaded amount.
    await expect.poll(() => amount.inputValue()).toBe('40');
    await amount.fill('55.5');
    await editor.getByRole('button', { name: 'Save Changes' }).click();
    await toast(page, 'Saved Successfully').waitFor();
    await editor.waitFor({ state: 'detached' });
    await row('Bonus').getByText(money(55.5)).waitFor();
    await grandTotal(115.5).waitFor();
    expect(await sql(page, "SELECT amount FROM expenses_income WHERE category = 'Bonus'")).toEqual([{ amount: 55.5 }]);
    // Saving applies the difference and does not add the new amount on top: 100 - 40 + 55.5 =
    // 115.5 for both figures.
    expect(await account(1)).toMatchObject({ balance: 115.5, totalIncome: 115.5 });
  });
});
