/*
 * Fills the app with one or more rows of each kind of data, wipes it from the Clear Data screen
 * and checks what is gone and what stays. seed prepares the database, the photos and the settings,
 * and counts and storedKeys take snapshots that can be compared before and after. One test follows
 * the wipe through Cancel, confirmation and the next start. The other makes the database refuse a
 * delete halfway and expects everything to be as before.
 */
import { describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { sql, storedSetting, storeSetting, toast, waitForHome } from './support/browser';
import { expectUrl } from './support/expect-url';
import { app, openHome, page, usePhonePage } from './support/phone-page';
import { PIXEL } from './support/photos';

usePhonePage();

const today = localDateText();
const screen = () => page.locator('app-clear-data');
const home = () => page.locator('app-tab1');
const editor = () => page.locator('app-add-new-input');
const confirmation = () => page.locator('ion-alert').filter({ hasText: 'Do you wish to continue?' });
const WARNING =
  'Tapping on the delete button would delete all inserted data which includes incomes, expenditures, categories and settings.';

/**
 * Settings expected to be null after the wipe. BVcurrency is cleared as well but stands apart,
 * because seed has to store it before its reload.
 */
const CLEARED_KEYS = {
  BVfingerPrint: 'true',
  BVUserSavedCategories: '[{"viewType":"income","name":"Pets"}]',
  BVshowStartScreen: 'false',
  BVReminderSet: '21:05',
  BVexpenseIncomePageVisitCount: '3',
  BVaccountsPageVisitCount: '1',
};
/**
 * Settings that must come through with these exact values. BVactiveAccount is not listed, since it
 * survives but changes from 2 to 1.
 */
const KEPT_KEYS = { BVDarkMode: 'true', BVHeadToHead: '[]', BVhasEnteredFirstEntry: 'true', BVappRateAnswered: 'declined' };

/**
 * Gathers the six counts into a single row, so a whole state can be compared with one toEqual.
 */
const counts = async () =>
  (
    await sql(
      page,
      `SELECT (SELECT count(*) FROM accounts) AS accounts, (SELECT count(*) FROM expenses_income) AS entries,
        (SELECT count(*) FROM transfers) AS transfers, (SELECT count(*) FROM goals) AS goals,
        (SELECT count(*) FROM goals_savings) AS topUps, (SELECT count(*) FROM budgets) AS budgets`,
    )
  )[0];

/**
 * An absent setting appears as null under its key instead of being left out, so cleared keys can
 * be compared explicitly.
 */
async function storedKeys(keys: string[]): Promise<Record<string, string | null>> {
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, await storedSetting(page, key)])));
}

/**
 * The address is handed over as an argument because the function runs inside the page and cannot
 * see variables of the test.
 */
const photoUrl = (address: string) => page.evaluate((photo) => window.brivellaTest!.photos.url(photo), address);

/**
 * Brivella 1 and Savings (active), each with an income of today carrying a photo; a transfer; a goal with a top-up
 * on Savings; a budget on Brivella 1; the euro as currency. Answers the photos' addresses.
 */
async function seed(): Promise<string[]> {
  await openHome();
  const photos: string[] = [];
  // Account 1 is already there after openHome. The second pass adds Savings before its entry and
  // relies on it getting id 2.
  for (const accountId of [1, 2]) {
    // The image bytes travel into the page as a plain array of numbers, and the address that comes
    // back is what the entry stores in inputImg.
    const photo = await page.evaluate((bytes) => window.brivellaTest!.photos.save(bytes, 'image/png'), Array.from(PIXEL));
    photos.push(photo);
    if (accountId === 2) await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', ?)", [today]);
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, inputImg, createdDate)
       VALUES(?, 'Salary', 40, '', ?, 'income', 'cash', ?, ?)`,
      [accountId, today, photo, today],
    );
  }
  await sql(page, "INSERT INTO transfers(fromAccountId, toAccountId, amount, transferDate, transferSource, transferId, createdDate) VALUES(2, 1, 5, ?, 'ATM', 'T1', ?)", [today, today]);
  await sql(page, "INSERT INTO goals(accountId, name, goalAmount, savedAlready, totalSaved, goalDate, status, createdDate) VALUES(2, 'Bike', 300, 0, 20, '2030-12-01', 0, ?)", [today]);
  await sql(page, "INSERT INTO goals_savings(goalId, accountId, amount, addUpDate, createdDate) VALUES(1, 2, 20, ?, ?)", [today, today]);
  await sql(page, "INSERT INTO budgets(accountId, category, amount, budgetType, createdDate) VALUES(1, 'Food', 200, 'expenses', ?)", [today]);
  await storeSetting(page, 'BVactiveAccount', '2');
  await storeSetting(page, 'BVcurrency', '€');
  // The active account and the currency are stored before this reload so that the app starts with
  // them.
  await page.reload();
  await home().locator('ion-toolbar').getByText('Savings').waitFor();
  // Shows that both settings were taken up: the euro sign is there, and the total is the 40 of
  // Savings alone, not the 80 of both accounts.
  await home().locator('.today-total').getByText('€ 40.00').waitFor();
  // Stored once the app runs: the lock and the reminder would act at start.
  for (const [key, value] of Object.entries({ ...CLEARED_KEYS, ...KEPT_KEYS })) await storeSetting(page, key, value);
  return photos;
}

async function openClearData(): Promise<void> {
  await page.locator('ion-tab-button[tab="tab4"]').click();
  await page.locator('app-tab4 ion-item').filter({ hasText: 'Security' }).click();
  await page.locator('app-security').getByText('Clear Data', { exact: true }).click();
  await screen().getByText(WARNING).waitFor();
}

/**
 * Two buttons carry the word Delete, one on the screen and one in the alert, so each is looked up
 * within its own container.
 */
async function answerDelete(button: string): Promise<void> {
  await screen().locator('ion-button', { hasText: 'Delete' }).click();
  await confirmation().locator('button', { hasText: button }).click();
  await confirmation().waitFor({ state: 'detached' });
}

describe('clearing all data', () => {
  it('deletes nothing on Cancel, and everything but the budgets and the kept settings on "Yes, Delete "', async () => {
    const photos = await seed();
    const before = await counts();
    expect(before).toEqual({ accounts: 2, entries: 2, transfers: 1, goals: 1, topUps: 1, budgets: 1 });
    await openClearData();

    await screen().locator('ion-button', { hasText: 'Delete' }).click();
    await expect.poll(() => confirmation().locator('.alert-head').innerText()).toBe('Delete');
    // allTextContents returns the raw text, so the space at the end of the label counts here. The
    // hasText filters elsewhere ignore it.
    await expect.poll(() => confirmation().locator('button').allTextContents()).toEqual(['Cancel', 'Yes, Delete ']);
    await confirmation().locator('button', { hasText: 'Cancel' }).click();
    await confirmation().waitFor({ state: 'detached' });
    // Compares with the snapshot taken before the screen was opened, so Cancel must have left all
    // six tables alone.
    expect(await counts()).toEqual(before);

    await answerDelete('Yes, Delete');
    await expectUrl(page, app.url + '/tabs/tab1');
    // Savings was the active account, so seeing Brivella 1 shows that the app has moved to the new
    // account without a restart.
    await home().locator('ion-toolbar').getByText('Brivella 1').waitFor();
    // The currency stays in use until the next start.
    await home().locator('.today-total').getByText('€ 0.00').waitFor();
    await home().getByText('No Income has been recorded yet').waitFor();
    // One account remains because a fresh one replaces the two deleted. The budget is the only
    // seeded row that is kept.
    expect(await counts()).toEqual({ accounts: 1, entries: 0, transfers: 0, goals: 0, topUps: 0, budgets: 1 });
    // The new account has id 1 again, which is what ties it to the kept budget with accountId 1.
    expect(await sql(page, 'SELECT accountId, name, balance FROM accounts')).toEqual([{ accountId: 1, name: 'Brivella 1', balance: 0 }]);
    // The photos are stored apart from the entries, so deleting the rows alone would not make
    // these addresses stop resolving.
    for (const photo of photos) expect(await photoUrl(photo)).toBeNull();
    const cleared = Object.keys(CLEARED_KEYS).concat('BVcurrency');
    expect(await storedKeys(cleared)).toEqual(Object.fromEntries(cleared.map((key) => [key, null])));
    expect(await storedKeys([...Object.keys(KEPT_KEYS), 'BVactiveAccount'])).toEqual({ ...KEPT_KEYS, BVactiveAccount: '1' });

    // An entry at once on the new account, among the built-in categories only.
    await home().locator('.add-card').getByText('New Income', { exact: true }).click();
    await editor().locator('.tile').getByText('Salary', { exact: true }).waitFor();
    // Pets was saved as an income category, so this income editor would offer it if the old list
    // were still in memory. Salary has been awaited, so the tiles are drawn.
    expect(await editor().locator('.tile').getByText('Pets', { exact: true }).count()).toBe(0);
    await editor().locator('.tile').getByText('Salary', { exact: true }).click();
    await editor().locator('ion-input[formcontrolname="amount"] input').fill('12');
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    await home().locator('.today-total').getByText('€ 12.00').waitFor();

    // The next start shows the first start again; past it, the currency is gone.
    await page.reload();
    // BVshowStartScreen was among the cleared settings, so the app greets the user as on a first
    // start. Storing "false" again gets past that on the next load.
    await page.getByText('Welcome').first().waitFor();
    await storeSetting(page, 'BVshowStartScreen', 'false');
    await page.goto(app.url + '/');
    await waitForHome(page);
    await home().locator('.today-total').getByText('12.00').waitFor();
    // The text match on "12.00" would also accept "€ 12.00", so the missing sign needs a check of
    // its own.
    expect(await home().locator('.today-total').innerText()).not.toContain('€');
    // The entry made right after the wipe has survived two starts, and none of the old ones has
    // come back.
    expect(await sql(page, 'SELECT accountId, amount FROM expenses_income')).toEqual([{ accountId: 1, amount: 12 }]);
    for (const photo of photos) expect(await photoUrl(photo)).toBeNull();

    // Account 1's budget shows on the new first account.
    await page.locator('ion-tab-button[tab="tab5"]').click();
    await page.locator('app-tab5 .budget-row').getByRole('heading', { name: 'Food', exact: true }).waitFor();
  });

  it('deletes nothing, keeps every setting, says so and stays when the wipe fails', async () => {
    const photos = await seed();
    const before = await counts();
    const keys = await storedKeys(Object.keys(CLEARED_KEYS));
    // Makes the wipe fail partway, as a full disk might. The trigger fires per deleted row, so it
    // depends on the transfer that seed inserted. Being temporary, it belongs to the database
    // connection and is not written to the database file.
    await sql(page, "CREATE TEMP TRIGGER fault BEFORE DELETE ON transfers BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await openClearData();

    await answerDelete('Yes, Delete');
    await toast(page, 'Your data could not be cleared. Nothing was deleted; please try again.').waitFor();
    await expectUrl(page, app.url + '/tabs/tab4/security/clear-data');
    // Deletes in other tables must be undone along with the failed one, so the wipe has to be all
    // or nothing.
    expect(await counts()).toEqual(before);
    expect(await storedKeys(Object.keys(CLEARED_KEYS))).toEqual(keys);
    // The photo still resolves, so photos must not be removed when the database part fails.
    expect(await photoUrl(photos[0])).not.toBeNull();
    // The button has to become usable again for the retry that the message asks for. It is polled
    // because it may be re-enabled slightly after the toast appears.
    await expect.poll(() => screen().locator('ion-button', { hasText: 'Delete' }).evaluate((button: HTMLIonButtonElement) => button.disabled)).toBe(false);
  });
});
