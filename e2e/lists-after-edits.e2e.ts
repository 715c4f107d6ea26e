/*
 * Checks that the Data tab's list, count and total stay right after an entry is edited or added,
 * whether its type, its day or both its month and place in a search change. Each test fills the
 * database through seed, which also sets the account's figures and reloads the app, and then works
 * through the screen. After saving, the tests compare three things: the rows shown, the rows
 * stored and, in most tests, the account's balance and totals. The helpers wait for each popover,
 * sheet or editor to close before they return, so the next step does not act on a covered page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { sql, toast } from './support/browser';
import { day, grandTotal, lastDay, mediumDate, money, now, pickSearchDate, records, row, rows, scrollToEnd, tab } from './support/data-tab';
import { openHome, page, usePhonePage } from './support/phone-page';

const today = localDateText(now);
/**
 * With T00:00 the text is read as local time. A date alone would be read as UTC midnight, which is
 * the day before in zones west of Greenwich.
 */
const fullDate = (date: string) =>
  new Date(`${date}T00:00`).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

interface Seed {
  amount: number;
  pDate: string;
  category: string;
  /**
   * Left out, it counts as income, in the insert and in the sums alike.
   */
  viewType?: 'income' | 'expenses';
}

usePhonePage();

// The init script has to be added before openHome loads the app, or the first display would miss
// the currency.
beforeEach(async () => {
  await page.addInitScript(() => localStorage.setItem('BVcurrency', '$'));
  await openHome();
});

const editor = () => page.locator('app-add-new-input');
/**
 * The ids in the order shown on the screen, which the paging test compares with the database's
 * order.
 */
const listedIds = () => rows().evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-id'))));

/** One INSERT for all rows; the account's figures are set to match them. */
async function seed(entries: Seed[]): Promise<void> {
  // Five values are bound for each row, in the order of the question marks. The creation date is
  // the entry's own date.
  await sql(
    page,
    `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, flagSum, createdDate)
     VALUES ${entries.map(() => "(1, ?, ?, '', ?, ?, 'cash', 0, ?)").join(', ')}`,
    entries.flatMap((e) => [e.category, e.amount, e.pDate, e.viewType ?? 'income', e.pDate]),
  );
  // Adds whole cents, so that many amounts with fractions cannot drift apart from the expected
  // totals.
  const cents = (type: string) =>
    entries.filter((e) => (e.viewType ?? 'income') === type).reduce((sum, e) => sum + Math.round(e.amount * 100), 0);
  const income = cents('income');
  const expense = cents('expenses');
  // For 3000 of income and 1050 of expenses this stores a balance of 1950.
  await sql(page, 'UPDATE accounts SET balance = ?, totalIncome = ?, totalExpense = ? WHERE accountId = 1', [
    (income - expense) / 100,
    income / 100,
    expense / 100,
  ]);
  // The accounts in memory are read again only when the app loads.
  await openHome();
}

async function openDataTab(): Promise<void> {
  await page.locator('ion-tab-button[tab="tab2"]').click();
  await tab().locator('ion-chip').first().waitFor();
}

/** Switches the Data tab's entry type through its popover. */
async function chooseListType(name: string): Promise<void> {
  await tab().locator('.type-button').click();
  await page.locator('app-popover-expenses-income ion-item').filter({ hasText: name }).click();
  await page.locator('app-popover-expenses-income').waitFor({ state: 'detached' });
  // The button's text is the sign that the tab has taken the new type. The rows may still follow
  // later.
  await tab().locator('.type-button').getByText(name, { exact: true }).waitFor();
}

/**
 * The target must be a single row, because a click on a locator that matches several elements
 * fails.
 */
async function openEditorOn(target: ReturnType<typeof rows>): Promise<void> {
  await target.locator('.row-actions').click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Edit Item', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await editor().getByRole('button', { name: 'Save Changes' }).waitFor();
}

const amountInput = () => editor().locator('ion-input[formcontrolname="amount"] input');

/** Switches the editor to another type and picks a category of it, which the switch clears. */
async function changeEditorType(typeName: string, category: string): Promise<void> {
  // The category must exist under the new type as well, as Rent and Gift do in the tests below.
  await editor().locator('.type-row ion-button').filter({ hasText: typeName }).click();
  await expect.poll(() => editor().locator('.type-row').getAttribute('data-type')).toBe(typeName === 'Income' ? 'income' : 'expenses');
  await editor().locator('.category-button').click();
  await editor().locator('.tile').getByText(category, { exact: true }).click();
  await amountInput().waitFor();
  await editor().locator('.category-button').getByText(category, { exact: true }).waitFor();
}

async function pickEditorDay(date: string): Promise<void> {
  // The day has to be in the month the editor shows: this does not turn the month.
  await editor().locator(`.day[data-date="${date}"]`).click();
  await expect.poll(() => editor().locator('.day.selected').getAttribute('data-date')).toBe(date);
}

async function saveChanges(): Promise<void> {
  await editor().getByRole('button', { name: 'Save Changes' }).click();
  await toast(page, 'Saved Successfully').waitFor();
  // The toast tells that the entry was saved, the missing editor that the list can be used again.
  await editor().waitFor({ state: 'detached' });
}

/** Searches a range of the current month and waits for its heading. */
async function search(from: number, to: number): Promise<void> {
  await tab().locator('.search-open').click();
  await pickSearchDate('start', from);
  await pickSearchDate('end', to);
  await page.locator('app-search-form .search-button').click();
  await page.locator('app-search-form').waitFor({ state: 'detached' });
  // The form closes before the results are there, so the heading is what shows that the search has
  // run.
  await searchHeading(from, to).waitFor();
}

const searchHeading = (from: number, to: number) =>
  tab().locator('.search-heading').getByText(`Search Results from ${mediumDate(day(from))} to ${mediumDate(day(to))}`, { exact: true });

async function account() {
  const [found] = await sql(page, 'SELECT balance, totalIncome, totalExpense FROM accounts WHERE accountId = 1');
  return found;
}

describe('Data tab lists after edits', () => {
  it('moves an entry whose type changed from the Expenditure list to the Income list', async () => {
    // On the first of a month this asks for day 0, which Date turns into the last day of the month
    // before.
    const yesterday = localDateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    await seed([
      { amount: 1000, pDate: today, category: 'Rent', viewType: 'expenses' },
      { amount: 50, pDate: today, category: 'Food', viewType: 'expenses' },
      { amount: 3000, pDate: yesterday, category: 'Salary' },
    ]);
    await openDataTab();
    await chooseListType('Expenditure');
    await records(2).waitFor();
    await grandTotal(1050).waitFor();

    await openEditorOn(row('Rent'));
    // Waits until the entry is loaded, so that loading cannot overwrite the changes made next.
    await expect.poll(() => amountInput().inputValue()).toBe('1000');
    await changeEditorType('Income', 'Rent');
    // The amount changes together with the type, so the old 1000 must leave the expenses and the
    // new 999.99 must join the income.
    await amountInput().fill('999.99');
    await saveChanges();

    // The type chosen in the editor becomes the one every tab shows.
    await tab().locator('.type-button').getByText('Income', { exact: true }).waitFor();
    await row('Rent').getByText(money(999.99), { exact: true }).waitFor();
    // The salary is from yesterday, so today's income list holds the moved entry alone.
    await records(1).waitFor();
    await grandTotal(999.99).waitFor();

    await chooseListType('Expenditure');
    await records(1).waitFor();
    await grandTotal(50).waitFor();
    // Both lists hold one row: the count and the total can show before the rows change.
    await expect.poll(() => rows().allInnerTexts()).toEqual([expect.stringContaining('Food')]);

    await chooseListType('Income');
    await records(1).waitFor();
    await grandTotal(999.99).waitFor();
    await expect.poll(() => rows().allInnerTexts()).toEqual([expect.stringContaining(money(999.99))]);

    expect(await sql(page, "SELECT viewType, amount, pDate FROM expenses_income WHERE category = 'Rent'")).toEqual([
      { viewType: 'income', amount: 999.99, pDate: today },
    ]);
    // Income is 3000 + 999.99, expenses are down to 50, and the balance is the difference,
    // 3949.99.
    expect(await account()).toEqual({ balance: 3949.99, totalIncome: 3999.99, totalExpense: 50 });
  });

  it('lists a 31 December income changed to an expense under Expenditure for that day', async () => {
    // The latest 31 December that the strip can reach by going back: this year's in December,
    // otherwise last year's.
    const year = now.getMonth() === 11 ? now.getFullYear() : now.getFullYear() - 1;
    const newYearsEve = `${year}-12-31`;
    await seed([
      { amount: 75, pDate: newYearsEve, category: 'Gift' },
      { amount: 20, pDate: localDateText(new Date(year, 11, 30)), category: 'Bonus' },
    ]);
    await openDataTab();

    // Back to December on the strip, a month at a time.
    const monthsBack = now.getMonth() === 11 ? 0 : now.getMonth() + 1;
    // In June this makes six steps, May to January and then December. Each click waits for the new
    // month's name, so none is made before the strip has turned.
    for (let step = 1; step <= monthsBack; step++) {
      // A month below 0 rolls into the year before: June is 5, and 5 - 6 = -1 gives last December.
      const shown = new Date(now.getFullYear(), now.getMonth() - step, 1);
      await tab().getByLabel('Previous month').click();
      await tab()
        .locator('.month-name')
        .getByText(`${shown.toLocaleDateString('en-US', { month: 'short' })}, ${shown.getFullYear()}`, { exact: true })
        .waitFor();
    }
    await tab().locator(`app-day-strip .day[data-date="${newYearsEve}"]`).click();
    // The bonus of 30 December must not be counted, which tells the last day of the year from its
    // neighbour.
    await records(1).waitFor();
    await grandTotal(75).waitFor();
    await row('Gift').waitFor();

    await openEditorOn(row('Gift'));
    // The editor must open on the entry's own day and not on today, or saving would move the
    // entry.
    await expect.poll(() => editor().locator('.day.selected').getAttribute('data-date')).toBe(newYearsEve);
    await changeEditorType('Expenditure', 'Gift');
    await saveChanges();

    await tab().locator('.type-button').getByText('Expenditure', { exact: true }).waitFor();
    await row('Gift').getByText(money(75), { exact: true }).waitFor();
    await records(1).waitFor();
    await grandTotal(75).waitFor();
    expect(await tab().getByText('No data available', { exact: false }).count()).toBe(0);
    // The list changed its type but stayed on the chosen day.
    expect(await tab().locator(`app-day-strip .day.selected`).getAttribute('data-date')).toBe(newYearsEve);

    await chooseListType('Income');
    // The entry has left the income list, and the message names the day still selected.
    await tab().getByText(`No data available for ${fullDate(newYearsEve)}`, { exact: true }).waitFor();
    expect(await rows().count()).toBe(0);

    expect(await sql(page, "SELECT viewType, amount, pDate FROM expenses_income WHERE category = 'Gift'")).toEqual([
      { viewType: 'expenses', amount: 75, pDate: newYearsEve },
    ]);
    // The 75 moved from income to expenses: 20 - 75 = -55.
    expect(await account()).toEqual({ balance: -55, totalIncome: 20, totalExpense: 75 });
  });

  it('lists every searched row once after the first one moves to a later day', async () => {
    // Recorded out of date order, with cents, so that both order and sums are tested.
    const entries: Seed[] = Array.from({ length: 108 }, (_, i) => ({
      amount: i + 1 + (i % 4) * 0.25,
      pDate: day(1 + ((i * 11) % 28)),
      category: i % 2 ? 'Salary' : 'Bonus',
    }));
    // The amounts run 1, 2.25, 3.50, 4.75, 5 and so on, 5926.50 in all. The days run 1, 12, 23, 6
    // and so on and reach all of 1 to 28, which every month has.
    const totalCents = entries.reduce((sum, e) => sum + Math.round(e.amount * 100), 0);
    await seed(entries);
    await openDataTab();
    await search(1, 28);
    // One page of 30 rows is loaded, but the total must already cover all 108.
    await records(30).waitFor();
    await grandTotal(totalCents / 100).waitFor();

    const [first] = await listedIds();
    await openEditorOn(rows().first());
    // More than 50 rows lie before day 20, so the moved row leaves the first page and the rows
    // behind it move up by one. A next page counted from the old positions could then skip or
    // repeat a row.
    await pickEditorDay(day(20));
    await saveChanges();
    // Waits for the list to be built anew, as a count of 30 was already shown before the edit.
    await expect.poll(async () => (await listedIds())[0]).not.toBe(first);
    await records(30).waitFor();

    await scrollToEnd(108);
    await records(108).waitFor();
    await searchHeading(1, 28).waitFor();
    // The database gives the expected order: by date, and by id within a day.
    const expected = await sql<{ id: number }>(
      page,
      "SELECT id FROM expenses_income WHERE accountId = 1 AND viewType = 'income' AND pDate BETWEEN ? AND ? ORDER BY pDate, id",
      [day(1), day(28)],
    );
    const listed = await listedIds();
    expect(listed).toEqual(expected.map((e) => e.id));
    // 108 different ids, so no row is listed twice.
    expect(new Set(listed).size).toBe(108);
    expect(await sql(page, 'SELECT pDate FROM expenses_income WHERE id = ?', [first])).toEqual([{ pDate: day(20) }]);

    // Keeps digits and the point only, so "$5.75" becomes 575 cents. The sum of the rows can then
    // be compared exactly.
    const shown = await rows()
      .locator('.amount')
      .evaluateAll((notes) => notes.map((note) => Math.round(Number(note.textContent!.replace(/[^0-9.]/g, '')) * 100)));
    expect(shown.reduce((sum, cents) => sum + cents, 0)).toBe(totalCents);
    await grandTotal(totalCents / 100).waitFor();
  });

  it('drops an entry moved to another month from "Today", and the Home figures follow', async () => {
    await seed([
      { amount: 25, pDate: today, category: 'Gift' },
      { amount: 100, pDate: today, category: 'Salary' },
    ]);
    // Checked before the edit as well, so that the later 100 is known to be a change.
    const homeTotal = (amount: number) => page.locator('app-tab1 .today-total').getByText(money(amount), { exact: true });
    await homeTotal(125).waitFor();
    await openDataTab();
    await records(2).waitFor();
    await grandTotal(125).waitFor();

    await openEditorOn(row('Gift'));
    await editor().getByLabel('Previous month').click();
    // The 15th exists in every month, and in January the month before is December of the last
    // year.
    const moved = localDateText(new Date(now.getFullYear(), now.getMonth() - 1, 15));
    await pickEditorDay(moved);
    await saveChanges();

    await records(1).waitFor();
    await grandTotal(100).waitFor();
    // Counting does not wait, so it follows the new record count and total.
    expect(await row('Gift').count()).toBe(0);
    expect(await tab().locator('ion-chip.selected').innerText()).toBe('Today');

    await page.locator('ion-tab-button[tab="tab1"]').click();
    await homeTotal(100).waitFor();
    // Home dates such a row by month and year. The gift stays among the recent rows although it no
    // longer counts for today.
    const movedMonth = new Date(`${moved}T00:00`);
    await page
      .locator('app-tab1 .recent-row')
      .filter({ hasText: 'Gift' })
      .getByText(`${movedMonth.toLocaleDateString('en-US', { month: 'long' })}, ${movedMonth.getFullYear()}`, { exact: true })
      .waitFor();

    expect(await sql(page, "SELECT pDate, amount FROM expenses_income WHERE category = 'Gift'")).toEqual([{ pDate: moved, amount: 25 }]);
    // Only the date moved, so the account's figures keep both amounts.
    expect(await account()).toEqual({ balance: 125, totalIncome: 125, totalExpense: 0 });
  });

  it('keeps a search while new entries are saved from its "+", listing those in its range', async () => {
    // One entry on each end of the range, so both the first and the last day must be included.
    await seed([
      { amount: 10, pDate: day(1), category: 'Salary' },
      { amount: 5, pDate: day(lastDay), category: 'Award' },
    ]);
    await openDataTab();
    await search(1, lastDay);
    await records(2).waitFor();
    await grandTotal(15).waitFor();

    // Today is in the range.
    await tab().locator('ion-header').getByRole('button', { name: 'Add' }).click();
    await editor().getByText('Choose Category').waitFor();
    await editor().locator('.tile').getByText('Bonus', { exact: true }).click();
    // The day is left alone, so the entry is saved for today, as the stored row confirms at the
    // end.
    await amountInput().fill('42');
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    await editor().waitFor({ state: 'detached' });

    await row('Bonus').getByText(money(42), { exact: true }).waitFor();
    await records(3).waitFor();
    // 10 + 5 + 42 = 57.
    await grandTotal(57).waitFor();
    await searchHeading(1, lastDay).waitFor();
    // A search replaces the period chips, so none may become selected after saving.
    expect(await tab().locator('ion-chip.selected').count()).toBe(0);

    // The previous month is out of the range.
    await tab().locator('ion-fab-button').click();
    await editor().getByText('Choose Category').waitFor();
    await editor().locator('.tile').getByText('Dividend', { exact: true }).click();
    await amountInput().fill('8');
    await editor().getByLabel('Previous month').click();
    const before = localDateText(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    // Turning the month selects its first day, so no day has to be picked here.
    await expect.poll(() => editor().locator('.day.selected').getAttribute('data-date')).toBe(before);
    await editor().locator('.form-save').click();
    await editor().waitFor({ state: 'detached' });
    // Polled, because this time no success message was awaited before reading.
    await expect.poll(() => sql(page, "SELECT pDate FROM expenses_income WHERE category = 'Dividend'")).toEqual([{ pDate: before }]);

    await searchHeading(1, lastDay).waitFor();
    await records(3).waitFor();
    // The 8 lies outside the range, so the heading, count and total must stay as they were.
    await grandTotal(57).waitFor();
    expect(await row('Dividend').count()).toBe(0);
    expect(await sql(page, "SELECT amount, pDate FROM expenses_income WHERE category = 'Bonus'")).toEqual([{ amount: 42, pDate: today }]);
  });
});
