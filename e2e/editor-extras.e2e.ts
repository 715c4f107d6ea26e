/*
 * Drives the entry editor's extras in a real browser: adding a category, removing an attached
 * photo and dictating a description. Each test acts through the screen, then looks behind it with
 * SQL, stored settings or the browser's private file system, so a change that is merely drawn does
 * not pass. Setup that must be in place before the app starts, such as a stubbed speech
 * recogniser, is registered ahead of openHome. Rows inserted by SQL need a fresh load before the
 * screens are used.
 */
import { describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { chooseType, sql, storedSetting, toast, waitForHome } from './support/browser';
import { openHome, page, usePhonePage } from './support/phone-page';
import { PIXEL } from './support/photos';

usePhonePage();

/**
 * These are functions so that the locator is built from whatever `page` is at the time of the
 * call, not when the module loads.
 */
const editor = () => page.locator('app-add-new-input');
const dataTab = () => page.locator('app-tab2');
const description = (form: string) => editor().locator(`${form} ion-input[formcontrolname="description"] input`);
const thumbnail = () => editor().locator('img.photo-thumbnail');

/**
 * Adds the async keys() iterator to the handle's type so that the loop in photoFiles type-checks.
 */
type Directory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/** The files of the photo folder. */
function photoFiles(): Promise<string[]> {
  // Runs inside the page because the private file system belongs to the app's origin and cannot be
  // reached from the test process.
  return page.evaluate(async () => {
    const names: string[] = [];
    try {
      const folder = (await (await navigator.storage.getDirectory()).getDirectoryHandle('photos')) as Directory;
      for await (const name of folder.keys()) names.push(name);
    } catch {
      // No folder: no photo was ever kept.
    }
    return names;
  });
}

const photoUrl = (address: string) => page.evaluate((photo) => window.brivellaTest!.photos.url(photo), address);

async function openEditor(typeName: 'Income' | 'Expenditure'): Promise<void> {
  // The type is chosen on the home screen first, since the card then clicked is looked up by that
  // type's name.
  await chooseType(page, typeName);
  await page.locator('app-tab1 .add-card').getByText(`New ${typeName}`, { exact: true }).click();
  await editor().locator('.tile').first().waitFor();
}

async function chooseTile(name: string): Promise<void> {
  // The same name can match more than one tile, so the first is taken. Tapping it leads to the
  // amount form, which callers fill next.
  await editor().locator('.tile').getByText(name, { exact: true }).first().click();
  await editor().locator('form.amount-form').waitFor();
}

/** Attaches a picture through the camera popover's library choice. */
async function attachPhoto(): Promise<void> {
  await editor().getByLabel('Attach a photo').click();
  // Starts listening before the click that opens the chooser and awaits it afterwards; listening
  // later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('app-popover-camera ion-item').filter({ hasText: 'Select from Gallery' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PIXEL });
  // A blob: source shows that the editor has taken the picture and is previewing it, so callers
  // can count files or save from here on.
  await editor().locator('img.photo-thumbnail[src^="blob:"]').waitFor();
}

async function answerAlert(button: 'Cancel' | 'Yes' | 'OK'): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: button }).click();
  // Waits until the alert has left the page, because one still closing could take the next click.
  await alert.waitFor({ state: 'detached' });
}

async function closeEditor(): Promise<void> {
  await editor().getByRole('button', { name: 'Close' }).click();
  await editor().waitFor({ state: 'detached' });
}

describe('a category added in the editor', () => {
  it('refuses a transfer name, then takes Pets, highlighted, for the entry and offers it next time', async () => {
    await openHome();
    await openEditor('Expenditure');
    await editor().locator('.new-category-toggle').getByText('Add New').click();
    const field = editor().locator('.new-category input');
    const save = editor().locator('ion-button.new-category-save');
    // With nothing typed the button must be disabled. The attribute is polled because it may be
    // set a moment after the field appears.
    await expect.poll(() => save.getAttribute('aria-disabled')).toBe('true');

    // Upper case is used on purpose: the reserved name has to be recognised whatever its case. The
    // null below shows that the refusal stored nothing.
    await field.fill('TRANSFERS');
    await save.click();
    await page.locator('ion-alert').getByText('Transfer is already created by default').waitFor();
    await answerAlert('OK');
    expect(await storedSetting(page, 'BVUserSavedCategories')).toBeNull();

    await field.fill('Pets');
    await save.click();
    await editor().locator('.tile.selected').getByText('Pets', { exact: true }).waitFor();
    // The new category goes to the front of the tiles, and the field is emptied for another name.
    expect(await editor().locator('.tile').first().innerText()).toBe('Pets');
    expect(await field.inputValue()).toBe('');
    // Expenditure is stored under the viewType 'expenses', the same value the saved entry carries
    // further down.
    expect(JSON.parse((await storedSetting(page, 'BVUserSavedCategories'))!)).toEqual([
      { viewType: 'expenses', name: 'Pets' },
    ]);

    await chooseTile('Pets');
    await editor().locator('ion-input[formcontrolname="amount"] input').fill('8');
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    await editor().waitFor({ state: 'detached' });
    expect(await sql(page, 'SELECT category, amount, viewType FROM expenses_income')).toEqual([
      { category: 'Pets', amount: 8, viewType: 'expenses' },
    ]);

    // After a reload the tile can come only from storage, not from the editor's memory.
    await page.reload();
    await waitForHome(page);
    await openEditor('Expenditure');
    await editor().locator('.tile').getByText('Pets', { exact: true }).waitFor();
  });
});

describe('removing a photo in the editor', () => {
  it('takes a new entry’s photo and its file away at once; the entry saves without one', async () => {
    await openHome();
    await openEditor('Expenditure');
    await chooseTile('Food');
    await attachPhoto();
    expect(await photoFiles()).toHaveLength(1);

    await editor().getByLabel('Remove the photo').click();
    await thumbnail().waitFor({ state: 'detached' });
    // The thumbnail can vanish before the file is deleted, so the folder is polled instead of read
    // once.
    await expect.poll(photoFiles).toEqual([]);
    // An entry not yet saved loses its photo without a question; the next test covers the edited
    // entry, where an alert asks first.
    expect(await page.locator('ion-alert').count()).toBe(0);

    await editor().locator('ion-input[formcontrolname="amount"] input').fill('5');
    await editor().locator('.form-save').click();
    await toast(page, 'Saved Successfully').waitFor();
    expect(await sql(page, 'SELECT inputImg FROM expenses_income')).toEqual([{ inputImg: null }]);
  });

  it('asks before taking an edited entry’s photo: "Cancel" keeps it, "Yes" clears it and its file at once', async () => {
    await page.addInitScript(() => localStorage.setItem('BVcurrency', '$'));
    await openHome();
    // The app must be loaded for its photo store to be callable. The bytes are passed as a plain
    // number array because arguments to evaluate are serialised on their way to the page.
    const address = await page.evaluate((bytes) => window.brivellaTest!.photos.save(bytes, 'image/png'), Array.from(PIXEL));
    const today = localDateText();
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, inputImg, createdDate)
       VALUES(1, 'Food', 12, 'lunch', ?, 'expenses', 'cash', ?, ?)`,
      [today, address, today],
    );
    // The insert bypasses the app's bookkeeping, so the account is set to match the entry of 12.
    // The balance check at the end relies on this -12.
    await sql(page, 'UPDATE accounts SET balance = -12, totalExpense = 12 WHERE accountId = 1');
    // The screens read the seeded rows when the app loads.
    await openHome();
    await chooseType(page, 'Expenditure');
    await page.locator('ion-tab-button[tab="tab2"]').click();
    // A locator is looked up again at each use, so this one still finds the row after the editor
    // has been opened and closed.
    const row = dataTab().locator('.entry-row').filter({ hasText: 'Food' });
    await row.locator('.view-image').waitFor();

    await row.locator('.row-actions').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Edit Item', exact: true }).click();
    await editor().locator('img.photo-thumbnail[src^="blob:"]').waitFor();

    await editor().getByLabel('Remove the photo').click();
    await page.locator('ion-alert').getByText('Do you want to delete image attached to this entry?').waitFor();
    expect(await page.locator('ion-alert .alert-title').innerText()).toBe('Delete Image');
    await answerAlert('Cancel');
    expect(await thumbnail().count()).toBe(1);
    // Cancel must leave the stored address as well as the thumbnail.
    expect(await sql(page, 'SELECT inputImg FROM expenses_income')).toEqual([{ inputImg: address }]);

    await editor().getByLabel('Remove the photo').click();
    await answerAlert('Yes');
    await thumbnail().waitFor({ state: 'detached' });
    // Stored before any "Save Changes": the Data tab's row has no photo behind the editor.
    expect(await sql(page, 'SELECT inputImg FROM expenses_income')).toEqual([{ inputImg: null }]);
    await expect.poll(photoFiles).toEqual([]);
    await closeEditor();
    // Waits for the row itself first; otherwise the zero count below would also hold while the row
    // was absent.
    await row.getByText('lunch').waitFor();
    await expect.poll(() => row.locator('.view-image').count()).toBe(0);

    // Loads the app again to check what was stored: the photo is gone from row and folder, while
    // the amount and balance are unchanged.
    await openHome();
    expect(await sql(page, 'SELECT inputImg, amount FROM expenses_income')).toEqual([{ inputImg: null, amount: 12 }]);
    expect(await sql(page, 'SELECT balance FROM accounts')).toEqual([{ balance: -12 }]);
    // The address is resolved through the app's own photo store too, which must answer null once
    // the file is deleted.
    expect(await photoUrl(address)).toBeNull();
    expect(await photoFiles()).toEqual([]);
  });

  it('keeps no file of a photo attached before a transfer was made instead', async () => {
    await openHome();
    await sql(page, "INSERT INTO accounts(name, balance, createdDate) VALUES('Savings', 0, '2026-01-01')");
    await page.reload();
    await waitForHome(page);
    await openEditor('Expenditure');
    await chooseTile('Food');
    await attachPhoto();
    expect(await photoFiles()).toHaveLength(1);

    // Switches type inside the open editor, leaving the attached photo with an expense that will
    // never be saved.
    await editor().locator('.type-row ion-button').filter({ hasText: 'Transfers' }).click();
    const form = editor().locator('.transfer-form');
    await form.locator('ion-select').filter({ hasText: 'To' }).click();
    await page.locator('ion-action-sheet button').filter({ hasText: 'Savings' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await form.locator('ion-input[formcontrolname="amount"] input').fill('10');
    await form.locator('ion-select').filter({ hasText: 'Source' }).click();
    await page.locator('ion-popover ion-item').filter({ hasText: 'ATM' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await form.locator('.transfer-button').click();
    await toast(page, 'Transferred Successfully').waitFor();
    // The transfer has to clean up the file, as no entry refers to it. This is checked before the
    // editor closes, so closing cannot be what removed it.
    await expect.poll(photoFiles).toEqual([]);
    // The editor stays open after a transfer, unlike after saving an entry, so it is closed by
    // hand.
    await closeEditor();

    await page.reload();
    await waitForHome(page);
    // A second look after the reload makes sure that no file turns up again on a fresh start.
    expect(await photoFiles()).toEqual([]);
    expect(await sql(page, 'SELECT count(*) AS n FROM transfers')).toEqual([{ n: 1 }]);
  });
});

describe('dictating a description', () => {
  type Names = 'SpeechRecognition' | 'webkitSpeechRecognition';

  /** Takes the browser's own recogniser away; Chromium has one that cannot work here. */
  async function removeRecognizers(): Promise<void> {
    // Init scripts run before the page's own, so this must be called before openHome for the app
    // to find no recogniser at startup.
    await page.addInitScript(() => {
      for (const name of ['SpeechRecognition', 'webkitSpeechRecognition']) delete (window as unknown as Record<string, unknown>)[name];
    });
  }

  /** A recogniser under `name` alone that hears `said`, or fails with `error`, right after it starts. */
  async function stubRecognizer(name: Names, answer: { said: string } | { error: string }): Promise<void> {
    await removeRecognizers();
    await page.addInitScript(([under, heard]) => {
      class StubRecognition {
        onresult: ((event: unknown) => void) | null = null;
        onerror: ((event: unknown) => void) | null = null;
        onend: (() => void) | null = null;
        start(): void {
          // The answer is delayed to a microtask so that start() returns first, as with a real
          // recogniser, and handlers assigned just after the call are still in place.
          queueMicrotask(() => {
            // Copies the shape of the Web Speech event: a list of results, each a list of
            // alternatives with an isFinal flag attached to the list itself.
            if ('error' in heard) this.onerror?.({ error: heard.error });
            else this.onresult?.({ resultIndex: 0, results: [Object.assign([{ transcript: heard.said }], { isFinal: true })] });
            // The end event follows a result and an error alike, so the app sees the session
            // finish in both cases.
            this.onend?.();
          });
        }
        abort(): void {
          this.onend?.();
        }
      }
      (window as unknown as Record<string, unknown>)[under] = StubRecognition;
    }, [name, answer] as const);
  }

  it('replaces the description of the form shown: the entry’s, then the transfer’s', async () => {
    // The prefixed name is stubbed here and the standard one in the next test, so both ways of
    // finding a recogniser are exercised.
    await stubRecognizer('webkitSpeechRecognition', { said: 'Dinner with Sam' });
    await openHome();
    await openEditor('Expenditure');
    await chooseTile('Food');
    await description('form.amount-form').fill('lunch');
    await editor().locator('form.amount-form').getByLabel('Dictate the description').click();
    // The spoken words take the place of 'lunch' instead of being added to it.
    await expect.poll(() => description('form.amount-form').inputValue()).toBe('Dinner with Sam');

    await editor().locator('.type-row ion-button').filter({ hasText: 'Transfers' }).click();
    // The transfer form has a description field and microphone button of its own, so the dictation
    // must land in the form now shown.
    await editor().locator('.transfer-form').getByLabel('Dictate the description').click();
    await expect.poll(() => description('.transfer-form').inputValue()).toBe('Dinner with Sam');
  });

  it('says so when the microphone is refused and keeps what was typed', async () => {
    // 'not-allowed' is the Web Speech error code for a refused microphone permission.
    await stubRecognizer('SpeechRecognition', { error: 'not-allowed' });
    await openHome();
    await openEditor('Income');
    await chooseTile('Salary');
    await description('form.amount-form').fill('March');
    await editor().getByLabel('Dictate the description').click();
    await toast(page, 'Dictation needs the microphone').waitFor();
    expect(await description('form.amount-form').inputValue()).toBe('March');
  });

  it('offers no microphone where the browser has no recogniser', async () => {
    await removeRecognizers();
    await openHome();
    await openEditor('Income');
    await chooseTile('Salary');
    // Waits for a neighbouring control first, so the zero count means there is no microphone
    // button and not that the form is still being drawn.
    await editor().getByLabel('Attach a photo').waitFor();
    expect(await editor().getByLabel('Dictate the description').count()).toBe(0);
  });
});
