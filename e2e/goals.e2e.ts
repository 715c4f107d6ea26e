/*
 * Follows goals through their life in the browser: created, topped up until achieved, edited,
 * deleted and reloaded. The helpers act on the screen as a user would, while goalRows, topUpRows
 * and goalCount read the database, so a test can compare what is shown with what is stored. The
 * first test is one long story: each step relies on the goals and top-ups left by the steps before
 * it, so their order matters. The other two prepare rows or settings first and then open the goals
 * page by its address.
 */
import { describe, expect, it } from 'vitest';
import { sql, storedSetting, storeSetting, toast } from './support/browser';
import { app, page, usePhonePage } from './support/phone-page';

usePhonePage();

const goalsPage = () => page.locator('app-goals');
const form = () => page.locator('app-new-goal');
/**
 * Found by the subtitle, and a part of the name is enough: "Car" would also find "New Car".
 */
const card = (name: string) => goalsPage().locator('app-goal-card').filter({ has: page.locator('ion-card-subtitle', { hasText: name }) });
const alert = (header: string) => page.locator('ion-alert').filter({ hasText: header });
const menuItems = () => page.locator('app-popover-goals ion-item ion-label').allInnerTexts();

async function openGoals(): Promise<void> {
  await page.goto(app.url + '/tabs/tab4');
  await page.locator('app-tab4 ion-item').filter({ hasText: 'Goals' }).click();
  await goalsPage().locator('ion-title', { hasText: 'Goals' }).waitFor();
}

async function segment(name: 'Active Goals' | 'Achieved Goals'): Promise<void> {
  await goalsPage().locator('ion-segment-button', { hasText: name }).click();
}

/**
 * Fields left out keep their value, while an empty string clears its field. The edit step below
 * relies on both.
 */
async function fillGoal(values: { name?: string; date?: string; amount?: string; saved?: string }): Promise<void> {
  const field = (label: string) => form().locator(`ion-input[label="${label}"] input`);
  if (values.name !== undefined) await field('Goal Name').fill(values.name);
  if (values.date !== undefined) await field('Goal Date').fill(values.date);
  if (values.amount !== undefined) await field('Goal Amount').fill(values.amount);
  if (values.saved !== undefined) await field('Saved Already').fill(values.saved);
}

async function createGoal(values: { name: string; date: string; amount: string; saved: string }): Promise<void> {
  await goalsPage().locator('ion-button.add-goal').click();
  await form().locator('ion-title', { hasText: 'New Goal' }).waitFor();
  await fillGoal(values);
  await form().locator('ion-button.create-goal').click();
}

async function openMenu(name: string, choice: string): Promise<void> {
  await card(name).locator('.menu-button').click();
  await page.locator('app-popover-goals').getByText(choice).click();
  // The menu lies over the page, so the next step waits until it is gone.
  await page.locator('app-popover-goals').waitFor({ state: 'detached' });
}

/**
 * Does not wait for the dialog to close, because a refused amount keeps it open. topUp adds that
 * wait for accepted amounts.
 */
async function typeTopUp(amount: string): Promise<void> {
  await alert('New Topup').locator('input[placeholder="New Amount"]').fill(amount);
  await alert('New Topup').locator('button', { hasText: 'Save' }).click();
}

async function topUp(name: string, amount: string, said: string): Promise<void> {
  await openMenu(name, 'Topup Savings');
  await typeTopUp(amount);
  await alert('New Topup').waitFor({ state: 'detached' });
  await toast(page, said).waitFor();
}

/**
 * Ordered by id, so the rows can be compared as a list in the order they were created.
 */
const goalRows = () => sql(page, 'SELECT id, name, goalAmount, totalSaved, status FROM goals ORDER BY id');
const topUpRows = () => sql(page, 'SELECT goalId, amount FROM goals_savings ORDER BY id');
const goalCount = async () => (await sql<{ totalGoals: number }>(page, 'SELECT totalGoals FROM accounts WHERE accountId = 1'))[0].totalGoals;

describe('goals', () => {
  it('creates, tops up until achieved, edits and deletes goals and top-ups, and keeps them across a reload', async () => {
    // Runs again at the reload near the end, so the currency is also set for that load.
    await page.addInitScript(() => {
      localStorage.setItem('BVcurrency', '$');
      // A browser without speech recognition: dictation says so.
      delete (window as { webkitSpeechRecognition?: unknown }).webkitSpeechRecognition;
      delete (window as { SpeechRecognition?: unknown }).SpeechRecognition;
    });
    await openGoals();
    await goalsPage().getByText('No Goal has been set').waitFor();
    await segment('Achieved Goals');
    // With no goal at all, both segments show the same text. Once a goal exists, an empty achieved
    // list says "Keep Up" instead.
    await goalsPage().getByText('No Goal has been set').waitFor();
    await segment('Active Goals');

    // The first "Create Goal" asks for a rating, once.
    await goalsPage().locator('ion-button', { hasText: 'New Goal' }).click();
    await fillGoal({ name: 'Bike', date: '2026-12-31', amount: '1', saved: '0' });
    await form().locator('ion-button.mic').click();
    await toast(page, 'This browser cannot take dictation.').waitFor();
    await form().locator('ion-button.create-goal').click();
    // The prompt comes before the success message, so it has to be answered before the toast is
    // awaited.
    await alert('App Rate').locator('button', { hasText: 'No, Thanks' }).click();
    await toast(page, 'Goal Saved Successfully').waitFor();
    await card('Bike').getByText('December 31, 2026').waitFor();
    await card('Bike').getByText('saved out of').waitFor();
    await expect.poll(() => card('Bike').locator('p.saved').innerText()).toBe('$0.00 saved out of $1.00');
    // The stored mark goes with the check further down that the second goal brings no prompt.
    expect(await storedSetting(page, 'BVhasReviewedAppAfterAddingGoal')).toBe('true');
    expect(await goalCount()).toBe(1);

    // Refused amounts say why, keep the dialog open with what was typed, and write nothing.
    await openMenu('Bike', 'Topup Savings');
    // 1e999 reads as Infinity in JavaScript, so it must be refused as not a number and not taken
    // as a huge amount. Empty input must not count as 0 either: it has its own message.
    for (const [typed, said] of [
      ['', 'Enter the amount as a number, such as 12.50.'],
      ['0', 'Enter an amount above 0.'],
      ['-5', 'Enter an amount above 0.'],
      ['abc', 'Enter the amount as a number, such as 12.50.'],
      ['1e999', 'Enter the amount as a number, such as 12.50.'],
    ]) {
      await typeTopUp(typed);
      await toast(page, said).waitFor();
      expect(await alert('New Topup').locator('input[placeholder="New Amount"]').inputValue()).toBe(typed);
      // 0 and -5 expect the same words, so a toast left over from one round could satisfy the wait
      // of the next.
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((each) => (each as HTMLIonToastElement).dismiss()));
    }
    expect(await topUpRows()).toEqual([]);
    await alert('New Topup').locator('button', { hasText: 'Cancel' }).click();
    await alert('New Topup').waitFor({ state: 'detached' });

    // In binary floating point 0.7 + 0.2 + 0.1 gives 0.9999999999999999, just under the goal of 1.
    // The third top-up reaches the goal only if the sum is rounded or counted in cents.
    await topUp('Bike', '0.70', 'Input saved successfully');
    await topUp('Bike', '0.20', 'Input saved successfully');
    await topUp('Bike', '0.10', 'Huraaay, you have reached the goal');
    // The active list is empty now, but not for want of goals: the only one has been achieved.
    await goalsPage().getByText('Congratulations').waitFor();
    await segment('Achieved Goals');
    await card('Bike').locator('circle.fill[data-share="1"]').waitFor();
    // openMenu is not used here, since it would pick an entry, and this step only reads the list.
    await card('Bike').locator('.menu-button').click();
    await page.locator('app-popover-goals').getByText('Delete Goal').waitFor();
    // An achieved goal can no longer be topped up or edited.
    expect(await menuItems()).toEqual(['View Topups', 'Delete Goal']);
    await page.keyboard.press('Escape');
    await page.locator('app-popover-goals').waitFor({ state: 'detached' });
    await segment('Active Goals');

    // A second goal, without a second rating prompt; the form comes back empty.
    await createGoal({ name: 'Car', date: '2027-06-30', amount: '500', saved: '100' });
    await toast(page, 'Goal Saved Successfully').waitFor();
    await card('Car').getByText('June 30, 2027').waitFor();
    // Counting does not wait, so it comes after the success toast, when a prompt would already
    // have been shown.
    expect(await alert('App Rate').count()).toBe(0);

    await openMenu('Car', 'Edit Goal');
    await expect.poll(() => form().locator('ion-input[label="Goal Name"] input').inputValue()).toBe('Car');
    // The amount saved at the start is set only on creation and cannot be edited.
    expect(await form().locator('ion-input[label="Saved Already"]').count()).toBe(0);
    // An empty name alone must disable the button, although the new amount is valid.
    await fillGoal({ name: '', amount: '600' });
    await form().locator('ion-button.create-goal.button-disabled').waitFor();
    // Only the name is filled, so the 600 typed before stays in the form.
    await fillGoal({ name: 'New Car' });
    await form().locator('ion-button.create-goal').click();
    await toast(page, 'Changes has been saved successfully').waitFor();
    // The form stays open after an edit, so the test has to go back by itself.
    await form().locator('ion-back-button').click();
    await expect.poll(() => card('New Car').locator('p.saved').innerText()).toBe('$100.00 saved out of $600.00');

    await topUp('New Car', '50', 'Input saved successfully');
    await topUp('New Car', '20', 'Input saved successfully');
    await openMenu('New Car', 'View Topups');
    const list = page.locator('app-view-topups');
    await list.locator('ion-title', { hasText: 'Topups on New Car' }).waitFor();
    // Newest first: the 20 was added after the 50. With the 100 saved at the start, the goal now
    // stands at 170.
    await expect.poll(() => list.locator('ion-item h2').allInnerTexts()).toEqual(['$20.00', '$50.00']);
    // Opens the row through the component's own method, so the test does not depend on the speed
    // and length of a swipe.
    await list.locator('ion-item-sliding').first().evaluate((row) => (row as HTMLIonItemSlidingElement).open('end'));
    await list.locator('ion-item-option', { hasText: 'Delete' }).first().click();
    await alert('Delete Entry').getByText('Do you want to delete this entry of $20?').waitFor();
    await alert('Delete Entry').locator('button', { hasText: 'Delete' }).click();
    await expect.poll(() => list.locator('ion-item h2').allInnerTexts()).toEqual(['$50.00']);
    await list.locator('ion-back-button').click();
    // Deleting the top-up takes its amount off the goal: 170 - 20 = 150.
    await expect.poll(() => card('New Car').locator('p.saved').innerText()).toBe('$150.00 saved out of $600.00');

    await segment('Achieved Goals');
    await openMenu('Bike', 'Delete Goal');
    await alert('Delete Goal').getByText('Deleting Bike goal would delete all entries as well. Do you wish to continue ?').waitFor();
    await alert('Delete Goal').locator('button', { hasText: 'Yes' }).click();
    await goalsPage().getByRole('heading', { name: 'Keep Up' }).waitFor();
    expect(await goalRows()).toEqual([{ id: 2, name: 'New Car', goalAmount: 600, totalSaved: 150, status: 0 }]);
    // Bike's three top-ups went with it, and the one left belongs to New Car.
    expect(await topUpRows()).toEqual([{ goalId: 2, amount: 50 }]);
    expect(await goalCount()).toBe(1);

    await page.reload();
    await goalsPage().locator('ion-title', { hasText: 'Goals' }).waitFor();
    await expect.poll(() => card('New Car').locator('p.saved').innerText()).toBe('$150.00 saved out of $600.00');
    await segment('Achieved Goals');
    await goalsPage().getByRole('heading', { name: 'Keep Up' }).waitFor();
  });

  it('shows another active account its own goals, and a goal of 0 as full and achieved', async () => {
    // The app is opened first, so that there is a database to insert into. The rows below count on
    // the new account getting id 2.
    await page.goto(app.url + '/');
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', '2026-01-01')");
    await sql(page, "INSERT INTO goals(accountId, name, goalAmount, savedAlready, totalSaved, goalDate, status) VALUES(1, 'Bike', 300, 0, 20, '2026-12-31', 0)");
    // A share worked out as 0 / 0 would be NaN, so a goal of 0 needs a case of its own to show as
    // full.
    await sql(page, "INSERT INTO goals(accountId, name, goalAmount, savedAlready, totalSaved, goalDate, status) VALUES(2, 'Nothing', 0, 0, 0, '2026-03-01', 1)");
    // Stored before the next load, so the app starts with the second account active.
    await storeSetting(page, 'BVactiveAccount', '2');
    await page.goto(app.url + '/tabs/tab4/goals');
    // Bike is still active in account 1, so this text appears only if that account's goals are
    // left out.
    await goalsPage().getByText('Congratulations').waitFor();
    await segment('Achieved Goals');
    await card('Nothing').locator('circle.fill[data-share="1"]').waitFor();
    expect(await goalsPage().locator('app-goal-card').count()).toBe(1);
  });

  it('blurs the goals while the lock is on and not yet passed', async () => {
    await page.addInitScript(() => localStorage.setItem('BVfingerPrint', 'true'));
    await page.goto(app.url + '/tabs/tab4/goals');
    // Attached is enough, as the class is what counts here, not whether the content can be seen.
    await page.locator('app-goals .goals-content.locked').waitFor({ state: 'attached' });
  });
});
