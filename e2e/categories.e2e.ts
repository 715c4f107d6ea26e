/*
 * Checks that categories added by the user stay in step between the Categories page, the entry
 * editor and the stored setting. Both places can add a category, so the test goes back and forth
 * between the More and Home tabs and compares the lists each time. The Categories page stays open
 * in its tab meanwhile, so after the first visit a tap on More leads straight back to it. The
 * helpers that use the editor close it again, leaving the tabs free for the next step.
 */
import { describe, expect, it } from 'vitest';
import { chooseType, storedSetting, toast } from './support/browser';
import { openHome, page, usePhonePage } from './support/phone-page';

usePhonePage();

const categories = () => page.locator('app-add-categories');
const editor = () => page.locator('app-add-new-input');
const savedRows = () => categories().locator('.saved-row');
const stored = () => storedSetting(page, 'BVUserSavedCategories');

/**
 * Walks in from the top of the More tab, so it suits the first visit only. Later the tab still
 * shows the Categories page and the menu entry is not there to tap.
 */
async function openCategories(): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.locator('app-tab4 ion-item').filter({ hasText: 'Customized Categories' }).click();
  await categories().locator('ion-title', { hasText: 'Categories' }).waitFor();
}

/**
 * Returns right after the tap, because the outcome differs by name: a refusal opens an alert and a
 * success shows a toast. The caller waits for the one it expects.
 */
async function addCategory(typeName: string, name: string): Promise<void> {
  await categories().locator('ion-segment-button', { hasText: 'Add Inputs' }).click();
  await categories().locator('ion-radio', { hasText: typeName }).click();
  await categories().locator('ion-input input').fill(name);
  await categories().locator('ion-button.save-button').click();
}

async function showSaved(): Promise<void> {
  await categories().locator('ion-segment-button', { hasText: 'Saved Inputs' }).click();
}

async function openEditor(typeName: 'Income' | 'Expenditure'): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  // The type comes before the card, whose label changes with it.
  await chooseType(page, typeName);
  await page.locator('app-tab1 .add-card').getByText(`New ${typeName}`, { exact: true }).click();
  await editor().getByText('Choose Category').waitFor();
}

async function closeEditor(): Promise<void> {
  await editor().getByRole('button', { name: 'Close', exact: true }).click();
  // Waits until the editor is gone, since an editor still closing would match the locator when the
  // next one opens.
  await editor().waitFor({ state: 'detached' });
}

/** The expense tiles the entry editor offers, opened from Home's add card; the editor is closed again. */
async function expenseTiles(): Promise<string[]> {
  await openEditor('Expenditure');
  // allInnerTexts does not wait and would return an empty list if the tiles were not drawn yet.
  await editor().locator('.tile').first().waitFor();
  const tiles = await editor().locator('.tile').allInnerTexts();
  await closeEditor();
  return tiles.map((tile) => tile.trim());
}

/** Adds a category in the entry editor's own field; the editor is closed again. */
async function addInEditor(typeName: 'Income' | 'Expenditure', name: string): Promise<void> {
  await openEditor(typeName);
  await editor().locator('.new-category-toggle').getByText('Add New').click();
  await editor().locator('.new-category input').fill(name);
  await editor().locator('ion-button.new-category-save').click();
  // A saved category is selected at once, so the selected tile carrying its name confirms the
  // save. The editor is then closed without recording an entry.
  await editor().locator('.tile.selected').getByText(name, { exact: true }).waitFor();
  await closeEditor();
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
    // Null means the setting was never written: the refusal came before anything was stored.
    expect(await stored()).toBeNull();

    // Only the name is replaced. The type chosen for the refused attempt is still set, as the
    // stored "expenses" confirms.
    await categories().locator('ion-input input').fill('Pets');
    await categories().locator('ion-button.save-button').click();
    await toast(page, 'Saved').waitFor();
    expect(JSON.parse((await stored())!)).toEqual([{ viewType: 'expenses', name: 'Pets' }]);
    await showSaved();
    // The pattern allows for any whitespace between the name and the type label, since innerText
    // depends on the layout.
    await expect.poll(() => savedRows().allInnerTexts()).toEqual([expect.stringMatching(/^Pets\s+Expenses$/)]);

    expect(await expenseTiles()).toContain('Pets');

    // The editor adds in front while the page stands in the More tab, which comes back to it alive.
    await addInEditor('Income', 'Tips');
    await page.getByRole('tab', { name: 'More' }).click();
    // The newest category comes first. The page was open before Tips was added in the editor, so
    // this passes only if the page picks up changes made elsewhere.
    await expect.poll(() => savedRows().locator('h2').allInnerTexts()).toEqual(['Tips', 'Pets']);
    // Pets is the second row here. Deleting it by name and finding Tips left over shows that the
    // right entry goes, even though the list has shifted since Pets was saved.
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
    // Deleting the last category leaves an empty list in the setting, unlike the null before
    // anything was saved.
    expect(await stored()).toBe('[]');
  });
});
