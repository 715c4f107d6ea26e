import { describe, expect, it } from 'vitest';
import { chooseType, toast } from './support/browser';
import { openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

const categories = () => page.locator('app-add-categories');
const editor = () => page.locator('app-add-new-input');
const savedRows = () => categories().locator('.saved-row');
const stored = () => page.evaluate(() => localStorage.getItem('BVUserSavedCategories'));

async function openCategories(): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.locator('app-tab4 ion-item').filter({ hasText: 'Customized Categories' }).click();
  await categories().locator('ion-title', { hasText: 'Categories' }).waitFor();
}

async function addCategory(typeName: string, name: string): Promise<void> {
  await categories().locator('ion-segment-button', { hasText: 'Add Inputs' }).click();
  await categories().locator('ion-radio', { hasText: typeName }).click();
  await categories().locator('ion-input input').fill(name);
  await categories().locator('ion-button.save-button').click();
}

async function showSaved(): Promise<void> {
  await categories().locator('ion-segment-button', { hasText: 'Saved Inputs' }).click();
}

/** The expense tiles the entry editor offers, opened from Home's add card; the editor is closed again. */
async function expenseTiles(): Promise<string[]> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await chooseType(page, 'Expenditure');
  await page.locator('app-tab1 .add-card').getByText('New Expenditure', { exact: true }).click();
  await editor().getByText('Choose Category').waitFor();
  await editor().locator('.tile').first().waitFor();
  const tiles = await editor().locator('.tile').allInnerTexts();
  await editor().getByRole('button', { name: 'Close' }).click();
  await editor().waitFor({ state: 'detached' });
  return tiles.map((tile) => tile.trim());
}

describe('Categories', () => {
  it('adds an expense category the entry editor then offers, refuses a transfer name, and deletes only its row when entered again', async () => {
    await openHome();
    await openCategories();
    await showSaved();
    await categories().getByText('No new category added yet').waitFor();

    await addCategory('Expenditure', 'Transfers');
    await page.locator('ion-alert').getByText('Transfers is already created by default').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await stored()).toBeNull();

    await categories().locator('ion-input input').fill('Pets');
    await categories().locator('ion-button.save-button').click();
    await toast(page, 'Saved').waitFor();
    expect(JSON.parse((await stored())!)).toEqual([{ viewType: 'expenses', name: 'Pets' }]);
    await showSaved();
    await expect.poll(() => savedRows().allInnerTexts()).toEqual([expect.stringMatching(/^Pets\s+Expenses$/)]);

    expect(await expenseTiles()).toContain('Pets');

    // Another screen writes in front while the page stands in the More tab, which comes back to it alive.
    await page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem('BVUserSavedCategories')!);
      localStorage.setItem('BVUserSavedCategories', JSON.stringify([{ viewType: 'income', name: 'Tips' }, ...list]));
    });
    await page.getByRole('tab', { name: 'More' }).click();
    await expect.poll(() => savedRows().locator('h2').allInnerTexts()).toEqual(['Tips', 'Pets']);
    await savedRows().getByRole('button', { name: 'Delete Pets' }).click();
    await page.locator('ion-alert').getByText('Sure to delete Pets category?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes, Delete' }).click();
    await expect.poll(() => savedRows().locator('h2').allInnerTexts()).toEqual(['Tips']);
    expect(JSON.parse((await stored())!)).toEqual([{ viewType: 'income', name: 'Tips' }]);

    expect(await expenseTiles()).not.toContain('Pets');
    await page.getByRole('tab', { name: 'More' }).click();
    await savedRows().getByRole('button', { name: 'Delete Tips' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes, Delete' }).click();
    await categories().getByText('No new category added yet').waitFor();
    expect(await stored()).toBe('[]');
  });
});
