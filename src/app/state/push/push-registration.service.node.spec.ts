/*
 * Drives `PushRegistration` with a fake push device and real requests to a fake server, from the
 * permission question to the stored subscription and the opening of the entry editor. `setUp`
 * builds new fakes and state for a test and returns helpers that read the log, the analytics
 * events and the editor's count. Effects do not run by themselves here, so a test has to await
 * `settle` before it looks at the editor.
 */
import {
  NgZone,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵEffectScheduler as EffectScheduler,
  ɵNoopNgZone as NoopNgZone,
} from '@angular/core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  FAKE_IP_TOKEN,
  FakeDeviceServices,
  GEO_PATH,
  IP_PATH,
  REGISTER_PATH,
  startFakeDeviceServices,
} from '../../../../e2e/support/fake-device-services';
import { EntryEditor } from '../../entry/entry-editor';
import { AnalyticsClient } from '../../platform/analytics-client';
import { DeviceInfo } from '../../platform/device-info';
import { PushDevice } from '../../platform/push';
import { FakeAnalyticsClient } from '../../platform/testing/fake-analytics-client';
import { FakeDeviceInfo } from '../../platform/testing/fake-device-info';
import { FakePush } from '../../platform/testing/fake-push';
import { AccountsStore } from '../accounts.store';
import { EntryTypeStore } from '../entry-type.store';
import { AppLock } from '../lock';
import { TestState, createTestState } from '../testing/test-state';
import { PUSH_SETTINGS, PushRegistration } from './push-registration.service';

describe('push registration', () => {
  let fake: FakeDeviceServices;

  beforeAll(async () => (fake = await startFakeDeviceServices()));
  afterAll(() => fake.close());
  afterEach(() => {
    fake.reset();
    vi.restoreAllMocks();
  });

  // `configure` changes the fake push before the service exists; `stored` fills the key-value
  // store the state starts from.
  async function setUp(configure: (push: FakePush) => void = () => undefined, stored: Record<string, string> = {}) {
    const push = new FakePush();
    configure(push);
    const analytics = new FakeAnalyticsClient();
    // The comma expression counts the call and then answers null, which `addExpenditure` may
    // return in place of a modal.
    const editor = { opened: 0, open: async () => (editor.opened++, null) };
    const state: TestState = await createTestState(stored, [
      // No app around the service: its effects run when the test flushes them, as change detection would.
      { provide: NgZone, useValue: new NoopNgZone() },
      { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
      { provide: PushDevice, useValue: push },
      { provide: AnalyticsClient, useValue: analytics },
      { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
      { provide: EntryEditor, useValue: editor },
      {
        provide: PUSH_SETTINGS,
        useValue: {
          vapidPublicKey: 'BPublicKey',
          baseUrl: fake.url + '/api',
          ipLookupUrl: fake.url + IP_PATH,
          geolocationUrl: fake.url + GEO_PATH,
          ipToken: FAKE_IP_TOKEN,
        },
      },
    ]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Creating the service runs its constructor, which sets up the effect that opens the editor.
    const service = state.get(PushRegistration);
    // The timer lets pending promise callbacks finish first; the flush then runs the effects whose
    // signals have changed.
    const settle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      state.get(EffectScheduler).flush();
    };
    return {
      push,
      service,
      state,
      settle,
      editor,
      events: () => analytics.events.map(({ name, properties }) => (properties ? { name, ...properties } : { name })),
      // Joining turns an `Error` argument into its text, so the failing subscription reads as
      // "Error with Push plugin Error: push service not available".
      lines: () => log.mock.calls.map((call) => call.join(' ')),
    };
  }

  // Shared by the rows for a refusal now, an earlier refusal and a question that would need a tap:
  // each ends at the same check for 'granted'.
  const NOT_ALLOWED = 'Push registration skipped: notifications are not allowed';
  // `ends`: subscribed and registered ('registered'), subscribed only ('subscribed'), or neither ('skipped').
  it.each<[string, (push: FakePush) => void, number, 'registered' | 'subscribed' | 'skipped', string]>([
    ['allowed', () => undefined, 0, 'registered', 'Device registered with push.example'],
    ['asked where no tap is needed', (p) => (p.state = 'default'), 1, 'registered', 'Device registered with push.example'],
    ['refused when asked', (p) => ((p.state = 'default'), (p.askAnswer = 'denied')), 1, 'skipped', NOT_ALLOWED],
    ['refused before', (p) => (p.state = 'denied'), 0, 'skipped', NOT_ALLOWED],
    ['not asked without a tap', (p) => ((p.state = 'default'), (p.asksWithoutTap = false)), 0, 'skipped', NOT_ALLOWED],
    ['without Web Push', (p) => (p.available = false), 0, 'skipped', 'skipped: this browser offers no Web Push'],
    [
      'a failing subscription',
      (p) => (p.subscription = new Error('push service not available')),
      0,
      'subscribed',
      'Error with Push plugin Error: push service not available',
    ],
  ])('%s: registers once, and only with a subscription', async (_, configure, asked, ends, logged) => {
    const h = await setUp(configure);
    await h.service.registerDeviceForPushNotifications();
    // The second call returns at once because `started` is already set; otherwise the counts below
    // would double.
    await h.service.registerDeviceForPushNotifications();

    expect(h.push.permissionRequests).toBe(asked);
    // A failing subscription still expects the key here: the service did call `subscribe`, and
    // only its answer failed.
    expect(h.push.subscribedKeys).toEqual(ends === 'skipped' ? [] : ['BPublicKey']);
    expect(h.lines()[0]).toContain(logged);
    const registered = ends === 'registered';
    // The subscription carries the push service's secret: it never reaches the log.
    if (registered) expect(h.lines().join('\n')).not.toContain(String(h.push.subscription));
    // Filtered by path, because the IP lookup and the geolocation reach the same fake server
    // before the registration.
    expect(fake.requests.filter(({ url }) => url === REGISTER_PATH)).toHaveLength(registered ? 1 : 0);
    expect(h.state.store.get('BVpushId')).toBe(registered ? h.push.subscription : null);
  });

  it('sends the version and the device with the subscription', async () => {
    const h = await setUp();
    expect(await h.service.sendFCMToServer('{"endpoint":"x"}')).toBe(true);
    // The registration is the chain's last request. A partial match leaves out the date, which
    // comes from the real clock here.
    expect(JSON.parse(fake.requests.at(-1)!.body)).toMatchObject({
      fcmToken: '{"endpoint":"x"}',
      appVersion: '2.1.0',
      deviceModel: 'Pixel 8',
      deviceOS: 'android',
    });
  });

  it('without a key subscribes to nothing', async () => {
    const h = await setUp();
    // The service holds this same settings object and reads the key only when it subscribes, so a
    // change in place still reaches it.
    Object.assign(h.state.get(PUSH_SETTINGS), { vapidPublicKey: '' });
    await h.service.registerDeviceForPushNotifications();
    expect(h.push.subscribedKeys).toEqual([]);
    expect(h.lines()).toEqual(['Push registration skipped: the build has no push key']);
  });

  it('opens the editor for a push or a tap naming "add-input", only once the lock is gone, one at a time', async () => {
    // Denied permission keeps registration requests out of this test, yet pushes still arrive: the
    // service attaches its listeners before it looks at the permission.
    const h = await setUp((p) => (p.state = 'denied'), { BVfingerPrint: 'true' });
    // The effect also waits for an active account; without this the editor would stay closed even
    // after the lock is gone.
    await h.state.get(AccountsStore).load();
    h.state.get(EntryTypeStore).selected.set(h.state.get(EntryTypeStore).options[1]);
    await h.service.registerDeviceForPushNotifications();

    h.push.push({ data: { page: 'reports' } }, 'reports');
    h.push.push({ data: { page: 'add-input' } }, 'add-input');
    // This tap and the push before it set the same signal to true, so the two requests merge into
    // one opening.
    h.push.tap('add-input');
    await h.settle();
    expect(h.editor.opened).toBe(0);

    // The effect has read the lock's state, so this change makes it run again. It clears the
    // request before it opens the editor.
    h.state.get(AppLock).passed.set(true);
    await h.settle();
    expect(h.editor.opened).toBe(1);
    // Both pushes are counted, whatever page they name; the tap logs no event of its own. The
    // context is the name of the entry type selected above.
    expect(h.events()).toEqual([
      { name: 'push-received' },
      { name: 'push-received' },
      { name: 'add-input-from-push', context: 'Expenditure' },
    ]);
    expect(h.lines()).toContain('Notification received: {"data":{"page":"reports"}}');

    // Opens again only because the first opening reset the signal; had it stayed true, setting it
    // to true would change nothing and the effect would not run.
    h.push.tap('add-input');
    await h.settle();
    expect(h.editor.opened).toBe(2);
  });
});
