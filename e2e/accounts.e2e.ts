/*
 * Drives the accounts screen in a real page and checks each result twice: in what the user sees
 * and in the rows of the database. Small helpers open the screen, answer alerts and pick row
 * options, and they wait for an overlay to leave before the next step. The tests expect to start
 * with a single account, "Brivella 1", with id 1 and a zero balance. Faults and rows that the
 * screen cannot make are put in with SQL.
 */
import { describe, expect, it } from 'vitest';
import { sql, storedSetting, waitForHome } from './support/browser';
import { openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

/**
 * These locators are functions, so `page` is read when a test runs and not while the module loads.
 */
const screen = () => page.locator('app-accounts');
const homeToolbar = () => page.locator('app-tab1 ion-toolbar');
/**
 * The text is matched anywhere in the alert, so a header must not also occur in another alert open
 * at the same time.
 */
const alert = (header: string) => page.locator('ion-alert').filter({ hasText: header });
/**
 * The heading must equal the whole name. After a rename the old name finds no row, so later steps
 * have to use the new one.
 */
const row = (name: string) => screen().locator('ion-item.account-row').filter({ has: page.getByRole('heading', { name, exact: true }) });
/**
 * Reads the element's live `checked` property inside the page, as the switch is a custom element
 * and not a plain checkbox.
 */
const isSwitchOn = (name: string) => row(name).locator('ion-toggle').evaluate((toggle) => (toggle as HTMLElement & { checked: boolean }).checked);

async function openAccounts(): Promise<void> {
  await homeToolbar().locator('.account-button').click();
  await screen().getByText('Available Accounts').waitFor();
}

/**
 * Waiting until the alert has left the page keeps its backdrop from catching the next click.
 */
async function answer(header: string, button: string): Promise<void> {
  await alert(header).locator('button').filter({ hasText: button }).click();
  await alert(header).waitFor({ state: 'detached' });
}

/**
 * Returns once the form has closed, whether the account was accepted or refused; the caller checks
 * which by waiting for the toast or the Error alert.
 */
async function fillNewAccount(name: string, amount: string): Promise<void> {
  await screen().getByText('Add New Account').click();
  await alert('New Account').locator('input[placeholder="Account Name"]').fill(name);
  await alert('New Account').locator('input[placeholder="Initial Amount"]').fill(amount);
  await answer('New Account', 'OK');
}

async function chooseOption(name: string, option: 'Edit' | 'Delete'): Promise<void> {
  await row(name).locator('.options-button').click();
  const sheet = page.locator('ion-action-sheet').filter({ hasText: 'Options' });
  await sheet.locator('button').filter({ hasText: option }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Sorted by id, because toEqual compares the rows in order.
 */
const accountRows = () => sql(page, 'SELECT accountId, name, balance, description FROM accounts ORDER BY accountId');

describe('accounts screen', () => {
  it('adds, edits, switches to and deletes an account, and keeps the result across a reload', async () => {
    await openHome();
    await openAccounts();
    await screen().locator('.active-name').getByText('Brivella 1').waitFor();
    for (const text of ['Account Info', 'Current Balance', 'Total Expenditure', 'Total Transfers', 'Goals']) {
      await screen().getByText(text, { exact: true }).waitFor();
    }

    await fillNewAccount('Savings', '150');
    await page.locator('ion-toast').filter({ hasText: 'Account has been created successfully' }).waitFor();
    await row('Savings').waitFor();
    // Built in Node in the form "March 5, 2026", so it matches only while Node and the page are on
    // the same calendar day.
    const longToday = new Date().toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    await row('Savings').getByText(`Date: ${longToday}`).waitFor();
    // Polled because the switches settle some time after the row appears. Creating an account must
    // not make it the active one.
    await expect.poll(async () => [await isSwitchOn('Brivella 1'), await isSwitchOn('Savings')]).toEqual([true, false]);
    // The first account has no description at all (null), while one created through the form with
    // nothing typed there stores an empty text.
    expect(await accountRows()).toEqual([
      { accountId: 1, name: 'Brivella 1', balance: 0, description: null },
      { accountId: 2, name: 'Savings', balance: 150, description: '' },
    ]);

    await chooseOption('Savings', 'Edit');
    const nameField = alert('Edit Account').locator('input[placeholder="Account Name"]');
    // Waits for the form to show the current name before typing, so that a late prefill cannot
    // overwrite the new one.
    await expect.poll(() => nameField.inputValue()).toBe('Savings');
    await nameField.fill('Holiday Fund');
    await alert('Edit Account').locator('input[placeholder="Description of account"]').fill('for August');
    await answer('Edit Account', 'Save');
    await row('Holiday Fund').getByText('for August').waitFor();

    // The active account cannot be switched off; a cancelled switch changes nothing.
    await row('Brivella 1').locator('ion-toggle').click();
    await expect.poll(() => isSwitchOn('Brivella 1')).toBe(true);
    // Switching to another account asks first, and the alert must name the account that was
    // clicked.
    await row('Holiday Fund').locator('ion-toggle').click();
    await alert('Switch Account').getByText('Do you want to make Holiday Fund the active account?').waitFor();
    await answer('Switch Account', 'Cancel');
    await expect.poll(async () => [await isSwitchOn('Brivella 1'), await isSwitchOn('Holiday Fund')]).toEqual([true, false]);

    await row('Holiday Fund').locator('ion-toggle').click();
    await answer('Switch Account', 'Yes');
    await screen().locator('.active-name').getByText('Holiday Fund').waitFor();
    // The opening amount of 150 is now the active account's balance, shown with two decimals.
    await screen().locator('.figures').getByText('150.00').waitFor();
    await expect.poll(async () => [await isSwitchOn('Brivella 1'), await isSwitchOn('Holiday Fund')]).toEqual([false, true]);
    await screen().locator('ion-back-button').click();
    await homeToolbar().getByText('Holiday Fund').waitFor();
    // The active account is stored as the text of its id, and "Holiday Fund" is account 2.
    expect(await storedSetting(page, 'BVactiveAccount')).toBe('2');

    await openAccounts();
    // The account deleted here is the active one, so the app also has to fall back to the account
    // that remains.
    await chooseOption('Holiday Fund', 'Delete');
    await alert('Delete Account')
      .getByText(
        "Deleting Holiday Fund's account will also delete all income, expenditure and goals entries attach to account. Do you want to continue?",
      )
      .waitFor();
    await answer('Delete Account', 'Yes');
    await row('Holiday Fund').waitFor({ state: 'detached' });
    await screen().locator('.active-name').getByText('Brivella 1').waitFor();
    await expect.poll(() => isSwitchOn('Brivella 1')).toBe(true);
    await screen().locator('ion-back-button').click();
    await homeToolbar().getByText('Brivella 1').waitFor();

    // A reload starts the app again, so what follows comes from stored data and not from memory
    // left by the earlier steps.
    await page.reload();
    await homeToolbar().getByText('Brivella 1').waitFor();
    expect(await storedSetting(page, 'BVactiveAccount')).toBe('1');
    await openAccounts();
    await row('Brivella 1').waitFor();
    // count() does not wait, so the row above is awaited first; otherwise a list still loading
    // could give 0.
    expect(await screen().locator('ion-item.account-row').count()).toBe(1);
    expect(await accountRows()).toEqual([{ accountId: 1, name: 'Brivella 1', balance: 0, description: null }]);
  });

  // Each case has one fault only, so its message shows which check refused it. "1,000,000,000,000"
  // has well-placed thousands commas and fails on size alone, while "12,5,0" cannot be read as a
  // number.
  it.each([
    { label: 'a blank name', name: '   ', amount: '150', message: 'Account name is required' },
    { label: 'an amount that is not a number', name: 'Savings', amount: '12abc', message: 'Initial Amount must be a number, such as 150 or 150.50.' },
    { label: 'commas that are neither a decimal mark nor thousands', name: 'Savings', amount: '12,5,0', message: 'Initial Amount must be a number, such as 150 or 150.50.' },
    { label: 'a third decimal', name: 'Savings', amount: '0.005', message: 'Use at most two decimals.' },
    { label: 'an amount above the largest', name: 'Savings', amount: '1,000,000,000,000', message: 'The largest amount is 999,999,999,999.99.' },
  ])('refuses $label and writes nothing', async ({ name, amount, message }) => {
    await openHome();
    await openAccounts();
    await fillNewAccount(name, amount);
    await alert('Error').getByText(message).waitFor();
    await answer('Error', 'OK');
    // The first account is still the only one, both in the table and in the list on screen.
    expect(await accountRows()).toEqual([{ accountId: 1, name: 'Brivella 1', balance: 0, description: null }]);
    expect(await screen().locator('ion-item.account-row').count()).toBe(1);
  });

  // A comma may mark thousands or decimals: "1,234.56" gives 1234.56 and "-20,5" gives -20.5.
  // Negative openings are allowed, spaces around the amount are ignored, and an empty field means
  // 0.
  it.each([
    { typed: '1,234.56', balance: 1234.56 },
    { typed: '-20,5', balance: -20.5 },
    { typed: ' 0,99 ', balance: 0.99 },
    { typed: '', balance: 0 },
  ])('opens an account with $typed typed as its opening amount: $balance', async ({ typed, balance }) => {
    await openHome();
    await openAccounts();
    await fillNewAccount('Savings', typed);
    await page.locator('ion-toast').filter({ hasText: 'Account has been created successfully' }).waitFor();
    expect(await accountRows()).toEqual([
      { accountId: 1, name: 'Brivella 1', balance: 0, description: null },
      { accountId: 2, name: 'Savings', balance, description: '' },
    ]);
  });

  it('tells the user when a delete fails, and keeps the account', async () => {
    await openHome();
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', '2026-03-05')");
    // Gives the delete a transfer to remove. The trigger set below fires per deleted row, so with
    // an empty transfers table it would never raise its error.
    await sql(page, "INSERT INTO transfers(fromAccountId, toAccountId, amount, transferDate, transferSource, transferId, createdDate) VALUES(2, 1, 5, '2026-03-06', 'ATM', 'T1', '2026-03-06')");
    // The app reads the rows written behind its back when it starts; the fault lives on the new connection.
    await page.reload();
    await waitForHome(page);
    // A TEMP trigger belongs to the connection that made it, so creating it before the reload
    // would lose it. RAISE(ABORT) makes the delete fail part way through the app's work.
    await sql(page, "CREATE TEMP TRIGGER fault BEFORE DELETE ON transfers BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await openAccounts();
    await chooseOption('Savings', 'Delete');
    await answer('Delete Account', 'Yes');
    await page.locator('ion-toast').filter({ hasText: 'The account could not be deleted. Nothing was removed; please try again.' }).waitFor();
    await row('Savings').waitFor();
    // Both the account and its transfer must still be there, which shows that the failed delete
    // left neither half done.
    expect(await sql(page, 'SELECT accountId FROM accounts ORDER BY accountId')).toEqual([{ accountId: 1 }, { accountId: 2 }]);
    expect(await sql(page, 'SELECT count(*) AS n FROM transfers')).toEqual([{ n: 1 }]);
  });

  it('says so when deleting the last account makes a new first one', async () => {
    await openHome();
    await openAccounts();
    await chooseOption('Brivella 1', 'Delete');
    await answer('Delete Account', 'Yes');
    await page.locator('ion-toast').filter({ hasText: 'That was your last account, so a new account "Brivella 1" was made' }).waitFor();
    // The replacement has id 1 again and the same values as the account of a first start, so the
    // row alone would not show that anything was deleted; the toast does.
    expect(await accountRows()).toEqual([{ accountId: 1, name: 'Brivella 1', balance: 0, description: null }]);
    await screen().locator('.active-name').getByText('Brivella 1').waitFor();
  });
});
