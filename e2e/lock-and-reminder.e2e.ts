/*
 * Exercises the app lock and the daily reminder in a browser with simulated device features: a
 * virtual fingerprint reader for the lock, and a controlled clock and notification permission for
 * the reminder. One server and one browser serve all tests, while a test gets its own context and
 * page, kept in shared variables that the helpers read when called. In the lock tests the page is
 * made first, then the reader is added if the case has one, and then the app is loaded, because a
 * locked app starts its check on loading.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, launchBrowser, returningUser, serveApp, storedSetting } from './support/browser';

let browser: Browser;
let app: Awaited<ReturnType<typeof serveApp>>;
// WebAuthn wants a domain as relying party: the same loopback server, by name.
let origin: string;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  app = await serveApp();
  origin = app.url.replace('//127.0.0.1', '//localhost');
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the setup failed halfway, these may still be undefined; the optional calls keep the
  // teardown from adding an error of its own.
  await browser?.close();
  await app?.close();
});

afterEach(() => context?.close());

const lockScreen = () => page.locator('app-lock-screen');
/**
 * Found by role, so it counts only while the tab is exposed to assistive technology.
 * expectLocked() relies on this for its count of zero.
 */
const homeTab = () => page.getByRole('tab', { name: 'Home' });
const storedCredential = () => storedSetting(page, 'BVbiometricCredential');
const storedLock = () => storedSetting(page, 'BVfingerPrint');

const NO_ANSWER =
  'The check was cancelled or could not start. If you changed the screen lock of this device, set the check up again.';
const NO_CHECK =
  'This device offers no fingerprint or face check now. Turn on its screen lock and try again, or switch the lock off.';

describe('app lock', () => {
  let cdp: CDPSession;
  let authenticatorId: string;

  /** A fresh phone page; with `lockOn`, the lock was switched on in an earlier run. */
  async function newPage(lockOn: boolean): Promise<void> {
    context = await browser.newContext({ viewport: PHONE });
    await context.addInitScript(returningUser);
    page = await context.newPage();
    await page.addInitScript((seedLock) => {
      // Seeded on the first load only: a reload must find what the app itself stored.
      if (seedLock && !sessionStorage.getItem('seeded')) localStorage.setItem('BVfingerPrint', 'true');
      // sessionStorage survives a reload of this tab but not a new context, so a lock switched off
      // during a test stays off after reload, while the next test is seeded afresh.
      sessionStorage.setItem('seeded', 'true');
    }, lockOn);
    cdp = await context.newCDPSession(page);
    // The virtual authenticator commands work only after this, and on the session attached to this
    // page.
    await cdp.send('WebAuthn.enable');
  }

  /** The device's fingerprint reader; a user it does not verify stands for a cancelled check. */
  async function addFingerprint(isUserVerified = true): Promise<void> {
    // The parentheses make this an assignment to the outer authenticatorId; a bare brace would
    // open a block. An internal reader capable of user verification counts as a platform
    // authenticator. The capability stays on even when isUserVerified is false, so the device
    // still offers a check, which then fails. Presence is simulated, so no test has to act out a
    // touch.
    ({ authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified,
        automaticPresenceSimulation: true,
      },
    }));
  }

  /** From now on the reader answers without having verified the user, or again as it should. */
  function failVerification(fails: boolean) {
    // Needs addFingerprint() to have run, for its id. The reader still completes the request and
    // signs, with the user-verified flag cleared, so the signature counter rises even though the
    // app must reject the answer.
    return cdp.send('WebAuthn.setResponseOverrideBits', { authenticatorId, isBadUV: fails });
  }

  async function credentials() {
    return (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials;
  }

  async function expectUnlocked(): Promise<void> {
    await lockScreen().waitFor({ state: 'detached' });
    await homeTab().waitFor();
    // getAttribute() gives null for an absent attribute and an empty string for a bare one, which
    // is how this check and the one in expectLocked() tell the two states apart.
    await expect.poll(() => page.getAttribute('ion-app', 'inert')).toBeNull();
  }

  /** Locked: the lock screen is up, and nothing of the app behind it can be read or reached. */
  async function expectLocked(notice: string, offers: string[] = ['Try again']): Promise<void> {
    await page.getByText('Brivella is locked').waitFor();
    // A check may start a moment after a tap: wait for its verdict, read whole, not only for the button.
    const verdict = async () => ({
      notice: await page.getByRole('status').innerText(),
      ready: await page.getByRole('button', { name: 'Try again' }).isEnabled(),
      offers: (await lockScreen().getByRole('button').allTextContents()).map((label) => label.trim()),
    });
    // The list of offers is compared whole and in order, so an extra button fails the test just as
    // a missing one does.
    await expect.poll(verdict).toEqual({ notice, ready: true, offers });
    expect(await page.getAttribute('ion-app', 'inert')).toBe('');
    expect(await homeTab().count()).toBe(0);
  }

  describe('lock screen', () => {
    beforeEach(() => newPage(true));

    it('opens the app when the fingerprint is recognised, keeping the new credential', async () => {
      await addFingerprint();
      await page.goto(origin + '/');
      await expectUnlocked();
      await expect.poll(() => page.locator('body').ariaSnapshot()).toContain('tab "Home" [selected]');
      const [credential] = await credentials();
      // The protocol reports the id in base64 and the app stores it in base64url: '+/8=' on one
      // side is '-_8' on the other.
      expect(await storedCredential()).toBe(Buffer.from(credential.credentialId, 'base64').toString('base64url'));
    });

    it('checks again on reload with the credential it made the first time', async () => {
      await addFingerprint();
      await page.goto(origin + '/');
      await expectUnlocked();
      const [created] = await credentials();
      await page.reload();
      await expectUnlocked();
      const after = await credentials();
      // Still a single credential: the reload used the stored one and did not register another.
      expect(after).toHaveLength(1);
      expect(after[0].credentialId).toBe(created.credentialId);
      // The counter rises with a signature, which proves that the reader was really asked again.
      expect(after[0].signCount).toBeGreaterThan(created.signCount);
    });

    it('stays locked when the fingerprint is not recognised, and opens on a recognised try', async () => {
      await addFingerprint();
      await failVerification(true);
      await page.goto(origin + '/');
      await expectLocked('Not recognised. Try again.');
      await failVerification(false);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectUnlocked();
    });

    it('stays locked when the check is cancelled, offers to set it up again, and opens on a recognised try', async () => {
      await addFingerprint(false);
      await page.goto(origin + '/');
      await expectLocked(NO_ANSWER, ['Try again', 'Set up the check again']);
      // Creating the credential failed along with the verification, so there is no id to store.
      expect(await storedCredential()).toBeNull();
      // This changes the reader's own verdict, unlike failVerification(), which alters the flag in
      // an answer it gives.
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectUnlocked();
    });

    it('opens with a new credential set up in place of one the device has lost, and checks with it afterwards', async () => {
      await addFingerprint();
      await page.goto(origin + '/');
      await expectUnlocked();
      const [lost] = await credentials();
      // Removed from the reader only: the app still holds the id and will ask for a credential
      // that no longer exists. WebAuthn reports this no differently from a cancelled check, hence
      // the same notice.
      await cdp.send('WebAuthn.removeCredential', { authenticatorId, credentialId: lost.credentialId });
      await page.reload();
      await expectLocked(NO_ANSWER, ['Try again', 'Set up the check again']);
      // Trying again must not quietly register a new credential; replacing it takes the separate
      // button below.
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectLocked(NO_ANSWER, ['Try again', 'Set up the check again']);

      await page.getByRole('button', { name: 'Set up the check again' }).click();
      await expectUnlocked();
      // The lost credential was removed from the reader, so the first entry is the new one.
      const [replacement] = await credentials();
      expect(replacement.credentialId).not.toBe(lost.credentialId);
      expect(await storedCredential()).toBe(Buffer.from(replacement.credentialId, 'base64').toString('base64url'));
      expect(await storedLock()).toBe('true');

      await page.reload();
      await expectUnlocked();
      expect((await credentials())[0].signCount).toBeGreaterThan(replacement.signCount);
    });

    it('says so on a device without a fingerprint or face check, and lets the lock be switched off', async () => {
      // No addFingerprint() here: the virtual environment is enabled but holds no reader.
      await page.goto(origin + '/');
      await expectLocked(NO_CHECK, ['Try again', 'Switch the lock off']);
      await page.getByRole('button', { name: 'Try again' }).click();
      await expectLocked(NO_CHECK, ['Try again', 'Switch the lock off']);
      await page.getByRole('button', { name: 'Switch the lock off' }).click();
      await expectUnlocked();
      expect(await storedLock()).toBeNull();
      await page.reload();
      // count() does not wait, so the home tab has to be there first; otherwise zero could merely
      // mean that nothing was drawn yet.
      await homeTab().waitFor();
      expect(await lockScreen().count()).toBe(0);
    });

    it('covers what the app shows above its screens, such as a toast', async () => {
      await addFingerprint(false);
      // The refusal makes setReminder() raise a toast while the app is still locked.
      await page.addInitScript(() => (Notification.requestPermission = async () => 'denied'));
      await page.goto(origin + '/');
      await expectLocked(NO_ANSWER, ['Try again', 'Set up the check again']);
      await page.evaluate(() => window.brivellaTest!.setReminder('2026-03-01T21:05:00'));
      const toast = page.locator('ion-toast');
      // Its words drawn, so that the snapshot below could find them if the lock let it.
      await toast.getByText('Notifications are blocked', { exact: false }).waitFor();
      // boundingBox() gives null for an element that is not visible, which the wait above rules
      // out. The point tested is the centre of the toast: with x = 10 and width = 300, it is 160.
      const box = (await toast.locator('.toast-wrapper').boundingBox())!;
      const topmost = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('app-lock-screen') !== null,
        [box.x + box.width / 2, box.y + box.height / 2] as const,
      );
      expect(topmost).toBe(true);
      const readable = await page.locator('body').ariaSnapshot();
      expect(readable).toContain('Brivella is locked');
      expect(readable).not.toContain('Notifications are blocked');
    });
  });

  describe('Security page', () => {
    const security = () => page.locator('app-security');
    const toggle = () => security().locator('ion-toggle');
    // The checked state is a property of the Ionic element, so it is read in the page and not from
    // an attribute.
    const isOn = () => toggle().evaluate((el: HTMLIonToggleElement) => el.checked);
    // Without a credential this is -1, below any real counter, so the first switch, which creates
    // one, also shows up as a rise.
    const signCount = async () => (await credentials())[0]?.signCount ?? -1;

    beforeEach(() => newPage(false));

    /** Taps the lock's toggle and waits until its check has answered and the toggle can be used again. */
    async function switchLock(): Promise<void> {
      // Read before the tap, or a quick check could already be included and the wait for a rise
      // would never end.
      const before = await signCount();
      await toggle().click();
      // Works for a rejected check too, since failVerification() still lets the reader sign. It
      // would time out with a reader that refuses to answer, as after addFingerprint(false).
      await expect.poll(signCount).toBeGreaterThan(before);
      await expect.poll(() => toggle().evaluate((el: HTMLIonToggleElement) => el.disabled)).toBe(false);
    }

    it('switches the lock on and off, each only after a recognised fingerprint', async () => {
      await addFingerprint();
      await page.goto(origin + '/tabs/tab4/security');
      await security().getByText('Authentication', { exact: true }).waitFor();
      expect(await isOn()).toBe(false);

      await switchLock();
      await expect.poll(isOn).toBe(true);
      expect(await storedLock()).toBe('true');
      // The check just passed, so the screens of this run stay readable.
      await security().locator('ion-back-button').click();
      await page.locator('app-tab4').getByText('Goals', { exact: true }).waitFor();
      expect(await page.locator('app-tab4 .more-items.locked').count()).toBe(0);

      // Failing the check at start holds the lock screen in place, which shows that the stored
      // setting took effect; a recognised check could remove it before it was seen.
      await failVerification(true);
      await page.reload();
      await expectLocked('Not recognised. Try again.');
      await failVerification(false);
      await page.getByRole('button', { name: 'Try again' }).click();
      await lockScreen().waitFor({ state: 'detached' });
      await page.locator('app-tab4').getByText('Goals', { exact: true }).waitFor();
      await page.locator('app-tab4 ion-item').filter({ hasText: 'Security' }).click();
      await security().waitFor();
      await expect.poll(isOn).toBe(true);

      await failVerification(true);
      // The tap asks for the lock to go off, but the unverified answer leaves both the toggle and
      // the stored setting on.
      await switchLock();
      await expect.poll(isOn).toBe(true);
      expect(await storedLock()).toBe('true');

      await failVerification(false);
      await switchLock();
      await expect.poll(isOn).toBe(false);
      // Off is stored as an absent key, not as 'false'.
      expect(await storedLock()).toBeNull();
      await page.reload();
      await security().getByText('Authentication', { exact: true }).waitFor();
      expect(await lockScreen().count()).toBe(0);
    });

    it('cannot be switched on, and says why, on a device without a fingerprint or face check', async () => {
      await page.goto(origin + '/tabs/tab4/security');
      await security()
        .getByText('This device offers no fingerprint or face check, so the lock cannot be switched on.')
        .waitFor();
      // Polled because whether the device offers a check is found out asynchronously.
      await expect.poll(() => toggle().evaluate((el: HTMLIonToggleElement) => el.disabled)).toBe(true);
      expect(await isOn()).toBe(false);
    });

    it('leads to Clear Data', async () => {
      await page.goto(origin + '/tabs/tab4/security');
      await security().getByText('Clear Data', { exact: true }).click();
      await page.waitForURL('**/tabs/tab4/security/clear-data');
    });
  });
});

declare global {
  // Kept in the page by the reminder tests.
  var notificationCounts: { permissionAnswers: number; shown: number };
}

describe('daily reminder', () => {
  const BERLIN = 'Europe/Berlin';
  // 21:05 in Berlin in winter, written in UTC: the reminder keeps the local clock time.
  const AT_21_05 = '2026-03-01T20:05:00.000Z';
  const REMINDER = "Have you recorded today's Expenses and Income?";

  // The test hook is undefined until the app has put it in place, and setReminder() would fail
  // before that.
  const started = () => page.waitForFunction(() => window.brivellaTest?.isOpen());

  const setReminder = (time: string) => page.evaluate((text) => window.brivellaTest!.setReminder(text), time);
  const storedReminder = () => storedSetting(page, 'BVReminderSet');
  // The counter starts at zero with a page load, so after a reload the count to wait for is 1
  // again, not 2.
  const shown = (count: number) => page.waitForFunction((n) => window.notificationCounts.shown === n, count);
  const shownReminders = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      const shown = await registration.getNotifications({ tag: 'reminder-1' });
      return shown.map((notification) => notification.title);
    });

  it('stores nothing and says why when notifications are refused', async () => {
    context = await browser.newContext({ viewport: PHONE });
    await context.addInitScript(returningUser);
    page = await context.newPage();
    await page.addInitScript(() => {
      Notification.requestPermission = async () => 'denied';
      // Notification.permission is read-only and cannot simply be assigned, so a getter replaces
      // it; the state and the answer to a request then agree.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
    });
    await page.goto(origin + '/');
    await started();
    expect(await setReminder(AT_21_05)).toBe(false);
    await page
      .getByText("Notifications are blocked for Brivella. Allow them in the browser's site settings to get a daily reminder.")
      .waitFor();
    expect(await storedReminder()).toBeNull();
  });

  it('stores the time when allowed, reminds at that local time, and again after a restart', async () => {
    // The page's zone differs from UTC by an hour on this date, so mixing up local and UTC time
    // would move the reminder and fail the test.
    context = await browser.newContext({ viewport: PHONE, timezoneId: BERLIN });
    await context.addInitScript(returningUser);
    await context.grantPermissions(['notifications'], { origin });
    // Counted as the browser answers: the permission, asked again at start just before a stored reminder is armed,
    // and each notification the app shows. Reading the shown ones while one is still being shown can lose it.
    await context.addInitScript(() => {
      const counts = { permissionAnswers: 0, shown: 0 };
      Object.assign(window, { notificationCounts: counts });
      // Taken before the replacement below, which would otherwise call itself without end, and
      // bound because it is called on its own.
      const ask = Notification.requestPermission.bind(Notification);
      Notification.requestPermission = async () => {
        const answer = await ask();
        counts.permissionAnswers++;
        return answer;
      };
      const show = ServiceWorkerRegistration.prototype.showNotification;
      // A plain function, not an arrow, since this must be the registration that the original
      // method is applied to.
      ServiceWorkerRegistration.prototype.showNotification = async function (...args) {
        await show.apply(this, args);
        counts.shown++;
      };
    });
    page = await context.newPage();
    // Installed before the app loads, so its timers are set on the controlled clock. It starts at
    // 21:04 in Berlin, a minute before the reminder.
    await page.clock.install({ time: new Date('2026-03-01T20:04:00.000Z') });
    await page.goto(origin + '/');
    await started();
    expect(await setReminder(AT_21_05)).toBe(true);
    await page.getByText('Reminder has been set successfully').waitFor();
    expect(await storedReminder()).toBe(AT_21_05);
    // The service worker registers once the app is stable, so the day-long timer must not hold it up.
    await page.evaluate(() => navigator.serviceWorker.ready);

    // Held ten seconds before the time, however long the start took.
    await page.clock.pauseAt(new Date('2026-03-01T20:04:50.000Z'));
    expect(await shownReminders()).toEqual([]);
    // From 20:04:50 to 20:05:05 UTC, five seconds past the reminder's time.
    await page.clock.fastForward('00:15');
    await shown(1);
    expect(await shownReminders()).toEqual([REMINDER]);

    // A shown notification belongs to the service worker registration and outlives a reload; left
    // open, it could pass for the second reminder.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      for (const notification of await registration.getNotifications()) notification.close();
    });
    // The clock was paused above; it has to run again for the timers the app needs while starting.
    await page.clock.resume();
    await page.reload();
    // The reload reset the counter, so 1 means that the restarted app has its answer. Jumping
    // ahead sooner could pass the due time before the timer exists.
    await page.waitForFunction(() => window.notificationCounts.permissionAnswers === 1);
    // The clock stands shortly after 21:05 in Berlin on 1 March, so a full day carries it just
    // past 21:05 on 2 March.
    await page.clock.fastForward('24:00:00');
    await shown(1);
    expect(await shownReminders()).toEqual([REMINDER]);
  });
});
