/*
 * Kills a real Chromium at awkward moments and starts it again on the same profile, to see what
 * the app's settings, records and photos look like afterwards. Each test makes its own profile,
 * changes something through the screens or the page's test hooks, restarts, and compares what is
 * stored with what is shown. Since a kill may land before or after a write, several tests accept
 * either state but no mixture of the two. For wiped data the profile's files are searched as raw
 * bytes, past the app and its database.
 */
import { lstatSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDateText } from '../src/app/core/dates';
import { PHONE, returningUser, serveApp, sql, storedSetting, waitForHome } from './support/browser';
import { OwnChromium, crash, startChromium } from './support/own-chromium';
import { PIXEL } from './support/photos';

let app: Awaited<ReturnType<typeof serveApp>>;
// WebAuthn wants a domain as relying party: the same loopback server, by name.
let origin: string;
/**
 * Every profile made is noted here, so that the closing hook can delete it even when its test
 * failed halfway.
 */
const profiles: string[] = [];
/**
 * Taken once from the real clock. Entries saved with it count towards Home's total for today,
 * which the tests wait for.
 */
const today = localDateText();

// One server serves all the tests, so the origin stays the same over every restart; the browser
// keeps its storage by origin, and another one would find none of it.
beforeAll(async () => {
  app = await serveApp();
  origin = app.url.replace('//127.0.0.1', '//localhost');
});

afterAll(async () => {
  // The question mark covers a server that never started, where `app` is still undefined; the
  // profiles are removed all the same.
  await app?.close();
  for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
});

function newProfile(): string {
  const profile = mkdtempSync(join(tmpdir(), 'brivella-profile-'));
  profiles.push(profile);
  return profile;
}

/** A page of the app on `chromium`, once its database is open; the returning user's marks are taken in at the first start only. */
async function openApp(chromium: OwnChromium): Promise<Page> {
  // The context the browser started with, not a new one: a context made by `newContext` has
  // storage of its own, apart from the profile, and nothing in it would outlast the kill.
  const page = await chromium.browser.contexts()[0].newPage();
  await page.setViewportSize(PHONE);
  await page.addInitScript(returningUser);
  await page.goto(origin + '/');
  // Answers once the database does, whichever screen is showing, so it also serves behind the lock
  // or on the start screen, where waiting for Home would fail.
  await sql(page, 'SELECT 1');
  return page;
}

const home = (page: Page) => page.locator('app-tab1');

/**
 * The old browser must be gone before the next one opens the same profile. Its page dies with it,
 * so callers take over both new handles together.
 */
async function restart(chromium: OwnChromium, profile: string): Promise<{ chromium: OwnChromium; page: Page }> {
  await crash(chromium);
  const next = await startChromium(profile);
  return { chromium: next, page: await openApp(next) };
}

/** Every file Chromium keeps for the sites' private file systems under `profile`, as bytes. */
function fileSystemBytes(profile: string): Buffer[] {
  // Must be given a profile, not a folder inside it: a file counts once a folder named "File
  // System" lies somewhere on the way down to it.
  const files: Buffer[] = [];
  const walk = (dir: string, inFileSystem: boolean) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const within = inFileSystem || name === 'File System';
      const entry = lstatSync(path);
      // `lstat` does not follow links, so a link is neither folder nor file here and is passed
      // over; one that points nowhere cannot make the walk throw.
      if (entry.isDirectory()) walk(path, within);
      else if (within && entry.isFile()) files.push(readFileSync(path));
    }
  };
  walk(profile, false);
  return files;
}

/**
 * Finds a text only where its UTF-8 bytes stand in one piece within one file, which is why the
 * test of the wipe first proves that its texts can be found.
 */
const holds = (files: Buffer[], text: string) => files.some((bytes) => bytes.includes(Buffer.from(text, 'utf8')));

describe('settings through a crash', () => {
  it('keeps the lock switched on with its credential, or neither, when the browser is killed right after', async () => {
    const profile = newProfile();
    let chromium = await startChromium(profile);
    let page = await openApp(chromium);
    await waitForHome(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    // The authenticator confirms presence and user by itself, so switching the lock on needs no
    // prompt. It belongs to this browser and is gone after the restart.
    await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: true, automaticPresenceSimulation: true },
    });
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Security' }).click();
    const toggle = page.locator('app-security ion-toggle');
    // A click on a toggle that is still disabled would change nothing.
    await expect.poll(() => toggle.evaluate((element: HTMLIonToggleElement) => element.disabled)).toBe(false);
    await toggle.click();
    // The kill follows as soon as the toggle shows on, without waiting for any setting to be
    // stored.
    await expect.poll(() => toggle.evaluate((element: HTMLIonToggleElement) => element.checked)).toBe(true);

    ({ chromium, page } = await restart(chromium, profile));
    const [lock, credential] = [await storedSetting(page, 'BVfingerPrint'), await storedSetting(page, 'BVbiometricCredential')];
    // The credential is kept before the lock; the lock only with it.
    expect(credential).not.toBeNull();
    // Both ends are allowed: the lock stored as "true" with the lock screen up, or no lock at all
    // and Home open. Any other stored value fails.
    if (lock === 'true') await page.getByText('Brivella is locked').waitFor();
    else {
      expect(lock).toBeNull();
      await home(page).locator('ion-toolbar').getByText('Brivella 1').waitFor();
    }
    await crash(chromium);
  });

  it('shows after a kill the currency and the active account the database holds, before or after the change', async () => {
    const profile = newProfile();
    let chromium = await startChromium(profile);
    let page = await openApp(chromium);
    await waitForHome(page);
    // Written past the app's own screens, hence the reload, after which the app reads its accounts
    // afresh. The second account is the "2" expected further down.
    await sql(page, "INSERT INTO accounts(name, createdDate) VALUES('Savings', ?)", [today]);
    await page.reload();
    await home(page).locator('ion-toolbar').getByText('Brivella 1').waitFor();

    await page.evaluate(() => window.brivellaTest!.openCurrencyChooser(false));
    const chooser = page.locator('app-select-currency');
    await chooser.locator('ion-searchbar input').fill('NAIRA');
    // One row must be left before the first is clicked, or the click could land on a currency of
    // the unfiltered list. The capitals show that the search ignores case.
    await expect.poll(() => chooser.locator('ion-radio').allInnerTexts()).toEqual(['Nigerian Naira']);
    await chooser.locator('ion-radio').first().click();
    // The total shows the new sign, so the app has taken the choice in when the kill comes.
    await home(page).locator('.today-total').getByText('₦ 0.00').waitFor();
    ({ chromium, page } = await restart(chromium, profile));
    const currency = await storedSetting(page, 'BVcurrency');
    // Which of the two was stored is left open; what matters is that Home shows the stored one.
    expect(['$', '₦']).toContain(currency);
    await home(page).locator('.today-total').getByText(`${currency} 0.00`).waitFor();

    await home(page).locator('ion-toolbar .account-button').click();
    const accounts = page.locator('app-accounts');
    const savings = accounts.locator('ion-item.account-row').filter({ has: page.getByRole('heading', { name: 'Savings', exact: true }) });
    await savings.locator('ion-toggle').click();
    const confirm = page.locator('ion-alert').filter({ hasText: 'Switch Account' });
    await confirm.locator('button').filter({ hasText: 'Yes' }).click();
    await accounts.locator('.active-name').getByText('Savings').waitFor();
    ({ chromium, page } = await restart(chromium, profile));
    const active = await storedSetting(page, 'BVactiveAccount');
    // The active account is stored as the text of its id, so "2" calls for Savings in the toolbar
    // and "1" for the first account.
    expect(['1', '2']).toContain(active);
    await home(page).locator('ion-toolbar').getByText(active === '2' ? 'Savings' : 'Brivella 1').waitFor();
    await crash(chromium);
  });

  // The delays place the kill at different stages of the wipe, from right after the click to a
  // second later. Where exactly it lands varies from run to run, so the expectation depends on
  // what is found, not on the delay.
  it.each([0, 50, 200, 1000])('shows all the records and settings, or the first start over none of them, after a kill %i ms into "Yes, Delete "', async (delay) => {
    const profile = newProfile();
    let chromium = await startChromium(profile);
    let page = await openApp(chromium);
    await waitForHome(page);
    // Records, settings and a photo are all set up, since a wipe that stops halfway could lose one
    // kind and keep another.
    const photo = await page.evaluate((bytes) => window.brivellaTest!.photos.save(bytes, 'image/png'), Array.from(PIXEL));
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, inputImg, createdDate)
       VALUES(1, 'Salary', 40, '', ?, 'income', 'cash', ?, ?)`,
      [today, photo, today],
    );
    for (const [key, value] of [['BVcurrency', '€'], ['BVUserSavedCategories', '[{"viewType":"income","name":"Tips"}]']]) {
      await page.evaluate(([name, text]) => window.brivellaTest!.setSetting(name, text), [key, value] as const);
    }
    // The entry and settings were written from outside the screens; seeing "€ 40.00" after the
    // reload proves that they were in place before the wipe.
    await page.reload();
    await home(page).locator('.today-total').getByText('€ 40.00').waitFor();
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Security' }).click();
    await page.locator('app-security').getByText('Clear Data', { exact: true }).click();
    await page.locator('app-clear-data ion-button', { hasText: 'Delete' }).click();
    const confirmation = page.locator('ion-alert').filter({ hasText: 'Do you wish to continue?' });
    await confirmation.locator('button', { hasText: 'Yes, Delete' }).click();
    // Counted in the test's own process, from the moment the click returned.
    await new Promise((resolve) => setTimeout(resolve, delay));

    ({ chromium, page } = await restart(chromium, profile));
    const [{ entries }] = await sql<{ entries: number }>(page, 'SELECT count(*) AS entries FROM expenses_income');
    const keys = [await storedSetting(page, 'BVcurrency'), await storedSetting(page, 'BVUserSavedCategories'), await storedSetting(page, 'BVshowStartScreen')];
    // The single entry decides which state is expected. If it is there, both settings, the start
    // screen mark and the photo must be there too; a mixture such as the entry with no currency
    // fails.
    if (entries === 1) {
      expect(keys).toEqual(['€', '[{"viewType":"income","name":"Tips"}]', 'false']);
      await home(page).locator('.today-total').getByText('€ 40.00').waitFor();
      expect(await page.evaluate((address) => window.brivellaTest!.photos.url(address), photo)).not.toBeNull();
    } else {
      // No entry and no settings, not even the mark that hides the start screen, so the app greets
      // as it does at a first start.
      expect([entries, ...keys]).toEqual([0, null, null, null]);
      await page.getByText('Welcome').first().waitFor();
    }
    await crash(chromium);
  });
});

describe('what a wipe leaves on the disk', () => {
  it('holds no wiped name or description in the files once the wipe has ended', async () => {
    const profile = newProfile();
    let chromium = await startChromium(profile);
    let page = await openApp(chromium);
    await waitForHome(page);
    // Wording that the app is unlikely to contain by itself, so a hit in the files can only be the
    // user's data. The account gets the id 2, which the entry below refers to.
    await sql(page, "INSERT INTO accounts(name, description, createdDate) VALUES('Zanzibar Holiday Fund', 'kept for the crossing', ?)", [today]);
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, createdDate)
       VALUES(2, 'Salary', 40, 'Kilimanjaro receipt', ?, 'income', 'cash', ?)`,
      [today, today],
    );
    await page.evaluate(() => window.brivellaTest!.setSetting('BVUserSavedCategories', '[{"viewType":"income","name":"Serengeti tips"}]'));
    const wiped = ['Zanzibar Holiday Fund', 'kept for the crossing', 'Kilimanjaro receipt', 'Serengeti tips'];
    // The restart shows that the texts have reached the disk and are not just in the memory of the
    // browser that wrote them.
    ({ chromium, page } = await restart(chromium, profile));
    // The check can see them: before the wipe every one is in the files.
    const before = fileSystemBytes(profile);
    // The second argument names the text in the failure message.
    for (const text of wiped) expect(holds(before, text), text).toBe(true);

    await home(page).locator('ion-toolbar').getByText('Brivella 1').waitFor();
    await page.locator('ion-tab-button[tab="tab4"]').click();
    await page.locator('app-tab4 ion-item').filter({ hasText: 'Security' }).click();
    await page.locator('app-security').getByText('Clear Data', { exact: true }).click();
    await page.locator('app-clear-data ion-button', { hasText: 'Delete' }).click();
    await page.locator('ion-alert').filter({ hasText: 'Do you wish to continue?' }).locator('button', { hasText: 'Yes, Delete' }).click();
    // The empty Home marks the end of the wipe. The kill right after it leaves no orderly shutdown
    // in which files could still be tidied, so the search sees what the wipe itself left.
    await home(page).getByText('No Income has been recorded yet').waitFor();
    await crash(chromium);

    const after = fileSystemBytes(profile);
    for (const text of wiped) expect(holds(after, text), text).toBe(false);
  });
});

describe('photos no entry names', () => {
  it('are removed at the next start, while a photo an entry names stays', async () => {
    const profile = newProfile();
    let chromium = await startChromium(profile);
    let page = await openApp(chromium);
    await waitForHome(page);
    const save = () => page.evaluate((bytes) => window.brivellaTest!.photos.save(bytes, 'image/png'), Array.from(PIXEL));
    // The same picture saved twice gives two addresses; only the first goes into an entry, so the
    // photos differ in nothing but being named.
    const [named, left] = [await save(), await save()];
    await sql(
      page,
      `INSERT INTO expenses_income(accountId, category, amount, description, pDate, viewType, transactType, inputImg, createdDate)
       VALUES(1, 'Salary', 40, '', ?, 'income', 'cash', ?, ?)`,
      [today, named, today],
    );
    ({ chromium, page } = await restart(chromium, profile));
    await home(page).locator('.today-total').getByText('40.00').waitFor();
    const url = (address: string) => page.evaluate((photo) => window.brivellaTest!.photos.url(photo), address);
    // The removal runs some time after the start, so it is polled for. The named photo is looked
    // at only afterwards, when the clearing has demonstrably taken place; checked earlier, its
    // presence would prove nothing.
    await expect.poll(() => url(left)).toBeNull();
    expect(await url(named)).not.toBeNull();
    await crash(chromium);
  });
});
