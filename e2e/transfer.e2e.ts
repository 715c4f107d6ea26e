/*
 * Drives the transfer form in the browser and checks each result twice, on screen and in the app's
 * database. Before each test the database gets a second account and a balance of 500 on the first,
 * the app is reloaded to read them, and the form is opened. The tests then send money, revert it
 * from the receiving side, or have the form refuse it. A refusal has to leave both the balances
 * and the transfers table as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chooseType, sql, toast, waitForHome } from './support/browser';
import { openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

// Runs after the hook that usePhonePage registers, which has to create the page first. Savings
// becomes accountId 2, the number the assertions below rely on.
beforeEach(async () => {
  await openHome();
  await sql(page, "INSERT INTO accounts(name, balance, createdDate) VALUES('Savings', 0, '2026-01-01')");
  await sql(page, 'UPDATE accounts SET balance = 500 WHERE accountId = 1');
  // The rows were written straight to the database, so the app is loaded anew to show them.
  await page.reload();
  await waitForHome(page);
  await chooseType(page, 'Transfers');
  await page.locator('app-tab1 .add-card').getByText('New Transfers', { exact: true }).click();
  await form().locator('.transfer-button').waitFor();
});

/**
 * Functions rather than constants: `page` is replaced for every test, so a locator built once at
 * load would have no page to work on.
 */
const editor = () => page.locator('app-add-new-input');
const form = () => editor().locator('.transfer-form');
const amount = () => form().locator('ion-input[formcontrolname="amount"] input');

/**
 * Picks an option in one of the form's selects, whether it opens as an action sheet or a popover.
 * The label has to match a single select, while of several matching options the first is taken.
 * Waiting for the overlay to go keeps it from covering the next click or mixing its buttons with
 * those of the next list.
 */
async function choose(label: string, option: string): Promise<void> {
  await form().locator('ion-select').filter({ hasText: label }).click();
  await page.locator('ion-action-sheet button, ion-popover ion-item').filter({ hasText: option }).first().click();
  await page.locator('ion-action-sheet, ion-popover').waitFor({ state: 'detached' });
}

describe('transfer form', () => {
  it('moves money to another account and shows it in both', async () => {
    await choose('To', 'Savings');
    await form().locator('ion-input[formcontrolname="amount"] input').fill('200');
    await choose('Source', 'Cheque');
    // The date is read before the form is sent, while the chosen cell is certain to be there. It
    // is the twelfth day cell, counted from 0, and both stored rows must carry its date.
    const day = await form().locator('.day').nth(11).getAttribute('data-date');
    await form().locator('.day').nth(11).click();
    await form().locator('ion-input[formcontrolname="description"] input').fill('rent share');
    await form().locator('.transfer-button').click();
    await toast(page, 'Transferred Successfully').waitFor();
    // The form is ready for the next transfer; the receiver stays chosen.
    await expect.poll(() => form().locator('ion-input[formcontrolname="amount"] input').inputValue()).toBe('');

    // 500 - 200 leaves 300 with the sender, counted under totalTransfer; the receiver goes from 0
    // to 200, counted as income.
    expect(await sql(page, 'SELECT accountId, balance, totalIncome, totalTransfer FROM accounts')).toEqual([
      { accountId: 1, balance: 300, totalIncome: 0, totalTransfer: 200 },
      { accountId: 2, balance: 200, totalIncome: 200, totalTransfer: 0 },
    ]);
    const [transfer] = await sql(page, 'SELECT * FROM transfers');
    expect(transfer).toMatchObject({ fromAccountId: 1, toAccountId: 2, amount: 200, transferSource: 'Cheque', transferDate: day });
    // The query has no condition, so it also proves that the sender gets no entry of its own. The
    // receiver's single row carries the transferId that ties it to the transfer.
    expect(await sql(page, 'SELECT accountId, category, amount, pDate, transferId FROM expenses_income')).toEqual([
      { accountId: 2, category: 'Transfers', amount: 200, pDate: day, transferId: transfer['transferId'] },
    ]);

    await page.locator('app-add-new-input').getByText('Close', { exact: true }).click();
    await page.locator('app-tab1 .recent-card').getByText('Cheque').waitFor();
  });

  it('is reverted from the receiving account, and stays reverted after a reload', async () => {
    await choose('To', 'Savings');
    await form().locator('ion-input[formcontrolname="amount"] input').fill('200');
    await choose('Source', 'ATM');
    await form().locator('.transfer-button').click();
    await toast(page, 'Transferred Successfully').waitFor();
    await page.locator('app-add-new-input').getByText('Close', { exact: true }).click();

    // Makes Savings the active account, because the revert starts from the entry on the receiving
    // side.
    await page.locator('app-tab1 .account-button').click();
    const savings = page.locator('app-accounts ion-item.account-row').filter({ hasText: 'Savings' });
    await savings.locator('ion-toggle').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await page.locator('app-accounts .active-name').getByText('Savings').waitFor();

    const dataTab = page.locator('app-tab2');
    await page.locator('ion-tab-button[tab="tab2"]').click();
    await dataTab.locator('.type-button').click();
    await page.locator('app-popover-expenses-income ion-item').filter({ hasText: 'Income' }).click();
    await dataTab.locator('ion-chip').filter({ hasText: 'This Month' }).click();
    // The locator is evaluated anew at each use, so the same one finds the row now and counts 0
    // once it is gone.
    const received = dataTab.locator('.entry-row').filter({ hasText: 'Transfers' });
    await received.locator('.row-actions').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Revert Transfer' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Revert' }).click();
    await toast(page, 'Revert has been done successfully').waitFor();
    await expect.poll(() => received.count()).toBe(0);

    await page.reload();
    await page.locator('app-tab2 ion-chip').first().waitFor();
    // Undoing the 200 gives 300 + 200 = 500 and 200 - 200 = 0, and takes it out of both running
    // totals as well.
    expect(await sql(page, 'SELECT accountId, balance, totalIncome, totalTransfer FROM accounts')).toEqual([
      { accountId: 1, balance: 500, totalIncome: 0, totalTransfer: 0 },
      { accountId: 2, balance: 0, totalIncome: 0, totalTransfer: 0 },
    ]);
    expect(await sql(page, 'SELECT count(*) AS n FROM transfers')).toEqual([{ n: 0 }]);
    await dataTab.locator('ion-chip').filter({ hasText: 'This Month' }).click();
    // The message names Savings, so the switch of account has outlived the reload too.
    await dataTab.getByText('No data available on Savings for This Month').waitFor();
  });

  it('refuses the same account on both sides and writes nothing', async () => {
    await choose('To', 'Brivella 1');
    await form().locator('ion-input[formcontrolname="amount"] input').fill('50');
    await choose('Source', 'ATM');
    await form().locator('.transfer-button').click();
    // Below the type row, not over the form: the receiver can be changed at once.
    await editor().locator('.form-note').getByText('Sorry you can not transfer to the same account', { exact: true }).waitFor();
    // Counts at once without waiting, which is enough because the note above has already appeared.
    expect(await page.locator('ion-alert, ion-toast').count()).toBe(0);
    expect(await sql(page, 'SELECT count(*) AS n FROM transfers')).toEqual([{ n: 0 }]);
    expect(await sql(page, 'SELECT balance FROM accounts WHERE accountId = 1')).toEqual([{ balance: 500 }]);
    // Choosing another receiver is enough to clear the note; the form isn't sent again.
    await choose('To', 'Savings');
    await expect.poll(() => editor().locator('.form-note').count()).toBe(0);
  });

  // As typed in the amount field: the amount moved, or the reason shown at the field with nothing moved.
  it.each([
    { typed: '12,50', outcome: 12.5 },
    { typed: '1,234.56', outcome: 1234.56 },
    { typed: '12abc', outcome: 'Enter the amount as a number, such as 12.50.' },
    { typed: '-5', outcome: 'Enter an amount above 0.' },
    { typed: '40.005', outcome: 'Use at most two decimals.' },
  ])('$typed typed as the amount: $outcome', async ({ typed, outcome }) => {
    await choose('To', 'Savings');
    await choose('Source', 'ATM');
    await amount().fill(typed);
    await form().locator('.transfer-button').click();
    // A number means the transfer goes through with that amount; a string is the message expected
    // at the field.
    if (typeof outcome === 'number') {
      await toast(page, 'Transferred Successfully').waitFor();
      expect(await sql(page, 'SELECT amount FROM transfers')).toEqual([{ amount: outcome }]);
      // Worked out in cents to keep binary fractions out of the expected value: 12.5 leaves (50000
      // - 1250) / 100 = 487.5. With 1234.56 the sender ends at -734.56, so a transfer may exceed
      // the balance.
      expect(await sql(page, 'SELECT accountId, balance FROM accounts')).toEqual([
        { accountId: 1, balance: (50_000 - outcome * 100) / 100 },
        { accountId: 2, balance: outcome },
      ]);
      return;
    }
    await form().locator('ion-input[formcontrolname="amount"] .error-text').getByText(outcome, { exact: true }).waitFor();
    expect(await page.locator('ion-toast').count()).toBe(0);
    // A trial click checks that the button could be clicked without clicking it: nothing covers
    // it, and the form stays open for the second attempt.
    await editor().locator('ion-toolbar').getByText('Close', { exact: true }).click({ trial: true, timeout: 1500 });
    expect(await sql(page, 'SELECT count(*) AS n FROM transfers')).toEqual([{ n: 0 }]);
    expect(await sql(page, 'SELECT balance FROM accounts')).toEqual([{ balance: 500 }, { balance: 0 }]);

    // Only the amount is corrected, so this also shows that receiver and source survived the
    // refusal.
    await amount().fill('5');
    await form().locator('.transfer-button').click();
    await toast(page, 'Transferred Successfully').waitFor();
    expect(await sql(page, 'SELECT amount FROM transfers')).toEqual([{ amount: 5 }]);
  });
});
