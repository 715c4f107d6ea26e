import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, launchBrowser, returningUser, serveApp, storedSetting, waitForHome } from './support/browser';
import {
  FAKE_DEVICE_SERVICES_PORT,
  FAKE_IP,
  FAKE_IP_TOKEN,
  FakeDeviceServices,
  startFakeDeviceServices,
} from './support/fake-device-services';

let browser: Browser;
let app: Awaited<ReturnType<typeof serveApp>>;
let services: FakeDeviceServices;
let context: BrowserContext;
let page: Page;
let cdp: CDPSession;
/** What the app logged, in order. */
let logged: string[];

beforeAll(async () => {
  app = await serveApp();
  browser = await launchBrowser();
  services = await startFakeDeviceServices(FAKE_DEVICE_SERVICES_PORT);
});

afterAll(async () => {
  await browser?.close();
  await app?.close();
  await services?.close();
});

afterEach(async () => {
  await context?.close();
  services.reset();
});

const editor = () => page.locator('app-add-new-input');

declare global {
  // Kept in the page by `watchEditors`.
  var editorWatch: { most: number; underLock: boolean };
}

/** Records, from the first paint on, the most editors ever shown at once and whether one was shown under the lock. */
function watchEditors(): void {
  const seen: typeof editorWatch = (globalThis.editorWatch = { most: 0, underLock: false });
  new MutationObserver(() => {
    const shown = document.querySelectorAll('app-add-new-input').length;
    seen.most = Math.max(seen.most, shown);
    if (shown && document.querySelector('app-lock-screen')) seen.underLock = true;
  }).observe(document, { childList: true, subtree: true });
}

const editorsSeen = () => page.evaluate(() => globalThis.editorWatch);

/** A phone page for `origin`, where notifications are allowed; with `lockOn`, the app lock was switched on before. */
async function newPage(origin: string, lockOn = false): Promise<void> {
  context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(returningUser);
  if (lockOn) await context.addInitScript(() => localStorage.setItem('BVfingerPrint', 'true'));
  await context.addInitScript(watchEditors);
  await context.grantPermissions(['notifications'], { origin });
  page = await context.newPage();
  logged = [];
  page.on('console', (message) => logged.push(message.text()));
  cdp = await context.newCDPSession(page);
}

async function openHome(): Promise<void> {
  await newPage(app.url);
  await page.goto(app.url + '/');
  await waitForHome(page);
}

/** The app listens for pushes from the start of its registration, 3 s after Home. */
async function listening(): Promise<void> {
  await expect.poll(() => logged.some((line) => line.startsWith('Device registered with '))).toBe(true);
}

/** The app's service worker, once it controls the page: only then does it hand pushes to the app. */
async function workerRegistrationId(): Promise<string> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const scope = await page.evaluate(() => navigator.serviceWorker.ready.then((registration) => registration.scope));
  const found = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const registration = registrations.find((each) => each.scopeURL === scope && !each.isDeleted);
      if (registration) resolve(registration.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  return found;
}

/** Hands the service worker a push, as the push service would, and waits until the app has heard of it. */
async function deliverPush(registrationId: string, payload: unknown): Promise<void> {
  const received = () => logged.filter((line) => line.startsWith('Notification received:')).length;
  const heard = received();
  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin: new URL(page.url()).origin,
    registrationId,
    data: JSON.stringify(payload),
  });
  await expect.poll(() => received()).toBe(heard + 1);
}

const shownNotifications = () =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, data }) => ({ title, data }));
  });

describe('push', () => {
  it("registers the device with the maker's server, with its subscription, city and country", async () => {
    const registration = services.registration();
    await openHome();
    const body = JSON.parse((await registration).body) as Record<string, unknown>;

    const fields = ['fcmToken', 'appVersion', 'city', 'country', 'oldToken', 'deviceModel', 'deviceOS', 'tDate'];
    expect(Object.keys(body)).toEqual(fields);
    const subscription = JSON.parse(body['fcmToken'] as string);
    expect(subscription).toMatchObject({ endpoint: expect.stringMatching(/^https:\/\/push\.test\//) });
    expect(body).toMatchObject({ appVersion: '2.1.0', city: 'Lisbon', country: 'PT', oldToken: null });
    expect(body).toMatchObject({ deviceModel: 'web', deviceOS: 'linux' });
    expect(body['tDate']).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(services.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'GET /ip?format=json',
      `GET /geo/${FAKE_IP}?token=${FAKE_IP_TOKEN}`,
      'POST /api/register_device.php',
    ]);
    const stored = async () => [await storedSetting(page, 'BVpushId'), await storedSetting(page, 'BVcountry')];
    await expect.poll(stored).toEqual([body['fcmToken'], 'PT']);
    expect(logged.join('\n')).not.toContain(FAKE_IP_TOKEN);
    // The subscription's secret never reaches the log; where it goes does.
    expect(logged.join('\n')).not.toContain(subscription.keys.auth);
    expect(logged).toContain('Device registered with push.test');
  });

  it('opens the editor for a push that asks for it while the app is open, and shows the push', async () => {
    await openHome();
    const registrationId = await workerRegistrationId();
    await listening();

    await deliverPush(registrationId, { data: { page: 'reports', body: 'Your week in numbers' } });
    await deliverPush(registrationId, { data: { page: 'add-input' } });
    await editor().getByText('Choose Category').waitFor();
    expect(await editor().count()).toBe(1);
    expect(await shownNotifications()).toEqual([
      { title: 'Brivella', data: { page: 'reports', body: 'Your week in numbers' } },
      { title: 'Brivella', data: { page: 'add-input' } },
    ]);

    // A second ask while the editor is open opens no second one, then or after it is closed.
    await deliverPush(registrationId, { data: { page: 'add-input' } });
    await editor().getByRole('button', { name: 'Close' }).click();
    await editor().waitFor({ state: 'detached' });
    await page.locator('app-tab1 .add-card').waitFor();
    expect(await editorsSeen()).toEqual({ most: 1, underLock: false });
    expect(await editor().count()).toBe(0);
  });

  it("opens the editor when started from a notification's address, which it leaves at once", async () => {
    await openHome();
    await page.goto(app.url + '/tabs/tab1?page=add-input');
    await editor().getByText('Choose Category').waitFor();
    await expect.poll(() => new URL(page.url()).search).toBe('');
  });

  it('behind the lock, opens the editor only once the check has passed', async () => {
    // WebAuthn wants a domain as relying party: the same loopback server, by name.
    const origin = app.url.replace('//127.0.0.1', '//localhost');
    await newPage(origin, true);
    await cdp.send('WebAuthn.enable');
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    await cdp.send('WebAuthn.setResponseOverrideBits', { authenticatorId, isBadUV: true });
    await page.goto(origin + '/');
    await page.getByText('Not recognised. Try again.').waitFor();
    const registrationId = await workerRegistrationId();
    await listening();

    await deliverPush(registrationId, { data: { page: 'add-input' } });
    // Longer than an editor takes to show once asked for: one shown under the lock would be seen by now.
    await page.waitForTimeout(1500);
    expect(await editorsSeen()).toEqual({ most: 0, underLock: false });

    await cdp.send('WebAuthn.setResponseOverrideBits', { authenticatorId, isBadUV: false });
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.locator('app-lock-screen').waitFor({ state: 'detached' });
    await editor().getByText('Choose Category').waitFor();
    expect(await editorsSeen()).toEqual({ most: 1, underLock: false });
  });
});
