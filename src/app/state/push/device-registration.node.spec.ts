/*
 * Runs `sendDeviceRegistration` against a fake server and checks which requests went out, what was
 * posted, what was stored and what was logged. A table of `Case` rows feeds one test body, and the
 * builders `answered` and `failing` make the rows that replace a single reply. The fake server is
 * shared by the suite and reset after each test; the exact request lists depend on that reset. The
 * last tests look at the path built for an IPv6 address and at `isIpAddress` by itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  FAKE_IP,
  FAKE_IP_TOKEN,
  FakeDeviceServices,
  GEO_PATH,
  IP_PATH,
  REGISTER_PATH,
  ServiceReply,
  startFakeDeviceServices,
} from '../../../../e2e/support/fake-device-services';
import { MemoryKeyValueStore } from '../../platform/testing/memory-key-value-store';
import { RegisteredDevice, RegistrationServices, isIpAddress, sendDeviceRegistration } from './device-registration';

/**
 * The code under test posts and stores this text unread. Its quotes arrive escaped inside the
 * posted JSON, which `JSON.stringify` reproduces on the expected side.
 */
const TOKEN = '{"endpoint":"https://push.example/abc","keys":{"auth":"x"}}';
const DEVICE: RegisteredDevice = { token: TOKEN, appVersion: '2.1.0', deviceModel: 'Pixel 8', deviceOS: 'android' };
// A local time: the text must not be the UTC one.
const NOW = new Date(2026, 2, 5, 7, 4, 9);

const IP_ASKED = `GET ${IP_PATH}?format=json`;
const GEO_ASKED = `GET ${GEO_PATH}/${FAKE_IP}?token=${FAKE_IP_TOKEN}`;
const POSTED = `POST ${REGISTER_PATH}`;
/**
 * In the order the chain sends them, because `failing` cuts this list by position: a failure at
 * `GEO_PATH`, index 1, gives `slice(0, 2)`, so the lookup and the geolocation are expected but no
 * POST.
 */
const EVERY_STEP = [IP_ASKED, GEO_ASKED, POSTED];

type Body = Record<string, unknown>;
/**
 * The keys stand in the order in which `sendDeviceRegistration` builds its object, since bodies
 * are compared as text. `tDate` is `NOW` in local time; months count from 0 in `Date`, so month 2
 * is written as 03.
 */
const full = (changes: Body = {}): Body => ({
  fcmToken: TOKEN,
  appVersion: '2.1.0',
  city: 'Lisbon',
  country: 'PT',
  oldToken: null,
  deviceModel: 'Pixel 8',
  deviceOS: 'android',
  tDate: '2026-03-05 07:04:09',
  ...changes,
});
/**
 * Filtering the entries keeps the remaining fields in their order, so the result can still be
 * compared as text.
 */
const without = (...fields: string[]) =>
  Object.fromEntries(Object.entries(full()).filter(([name]) => !fields.includes(name)));

interface Case {
  name: string;
  /**
   * Pairs of path and reply, queued before the call; a service not named here gives the fake's
   * usual answer.
   */
  replies?: [string, ServiceReply][];
  device?: Partial<RegisteredDevice>;
  asked: string[];
  /** The registration's body, fields in order; null when none was sent. */
  body: Body | null;
  accepted: boolean;
  /** Stored under BVcountry: "PT" once a registration was sent, unless given. */
  country?: string | null;
  /**
   * When given, the log must hold exactly one line and that line must match.
   */
  logged?: RegExp;
}

describe('the device registration', () => {
  let fake: FakeDeviceServices;
  let services: RegistrationServices;

  beforeAll(async () => {
    fake = await startFakeDeviceServices();
    // The slashes at the end of `baseUrl` and `geolocationUrl` must not show up doubled in the
    // requests: `trimSlash` takes them off before a path is appended, and `asked` is compared
    // exactly.
    services = {
      baseUrl: fake.url + '/api/',
      ipLookupUrl: fake.url + IP_PATH,
      geolocationUrl: fake.url + GEO_PATH + '/',
      ipToken: FAKE_IP_TOKEN,
      timeoutMs: 10_000,
    };
  });
  afterAll(() => fake.close());
  afterEach(() => {
    fake.reset();
    vi.restoreAllMocks();
  });

  /** Every step answered, `path` as `reply` says. */
  const answered = (name: string, path: string, reply: ServiceReply, accepted: boolean, body = full()): Case => ({
    name,
    replies: [[path, reply]],
    asked: EVERY_STEP,
    body,
    accepted,
  });
  /** The chain ends at the step of `path`: nothing after it is asked. */
  const failing = (name: string, path: string, reply: ServiceReply, logged: RegExp): Case => ({
    name,
    replies: [[path, reply]],
    asked: EVERY_STEP.slice(0, [IP_PATH, GEO_PATH, REGISTER_PATH].indexOf(path) + 1),
    body: path === REGISTER_PATH ? full() : null,
    accepted: false,
    logged,
  });

  const noPlace = without('city', 'country');
  const cases: Case[] = [
    { name: 'all answered', asked: EVERY_STEP, body: full(), accepted: true },
    answered('no city', GEO_PATH, { body: { country: 'PT' } }, true, without('city')),
    {
      ...answered('no country, a city that is no text', GEO_PATH, { body: { city: 7, country: '' } }, true, noPlace),
      country: null,
    },
    {
      name: 'no device fields',
      device: { deviceModel: undefined, deviceOS: '' },
      asked: EVERY_STEP,
      body: without('deviceModel', 'deviceOS'),
      accepted: true,
    },
    ...['', 'false', '0', 'null', ' '].map((raw) =>
      answered(`the server answering "${raw}"`, REGISTER_PATH, { raw }, false),
    ),
    ...[true, 1, 'ok', { status: 'registered' }].map((body) =>
      answered(`the server answering ${JSON.stringify(body)}`, REGISTER_PATH, { body }, true),
    ),
    failing('the IP lookup failing', IP_PATH, { status: 503 }, /IP lookup: status 503/),
    failing('the IP lookup dropped', IP_PATH, { drop: true }, /IP lookup: TypeError/),
    failing('the IP lookup answering no JSON', IP_PATH, { raw: '<html>' }, /IP lookup: the answer .* is no JSON/),
    ...['../x', '1.2.3.4/5', '256.1.1.1', '1.2.3', 7, '', 'fe80::1%eth0'].map((ip) =>
      failing(`an ip of ${JSON.stringify(ip)}`, IP_PATH, { body: { ip } }, /no IP address/),
    ),
    failing('the geolocation failing', GEO_PATH, { status: 500 }, /IP geolocation: status 500 from .*token=hidden/),
    failing('the geolocation dropped', GEO_PATH, { drop: true }, /IP geolocation: TypeError/),
    failing('the server failing', REGISTER_PATH, { status: 500 }, /^here====\{"error":"status 500/),
    failing('the server dropped', REGISTER_PATH, { drop: true }, /^here====\{"error":"TypeError/),
    failing('the server answering no JSON', REGISTER_PATH, { raw: 'OK!' }, /^here====.*no JSON/),
  ];

  it.each(cases)('with $name', async ({ replies = [], device = {}, asked, body, accepted, country, logged }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const [path, reply] of replies) fake.next(path, reply);
    const store = new MemoryKeyValueStore();

    const answer = await sendDeviceRegistration(services, { ...DEVICE, ...device }, store, () => NOW);

    expect(answer).toBe(accepted);
    expect(fake.requests.map(({ method, url }) => `${method} ${url}`)).toEqual(asked);
    const posted = fake.requests.find(({ method }) => method === 'POST');
    // Compared as text: the fields' order counts.
    expect(posted?.body ?? null).toBe(body && JSON.stringify(body));
    expect(store.get('BVpushId')).toBe(accepted ? TOKEN : null);
    // Stored once the geolocation has answered, before the registration is sent.
    expect(store.get('BVcountry')).toBe(country === undefined ? (body ? 'PT' : null) : country);
    const lines = log.mock.calls.map((call) => call.join(' '));
    if (logged) expect(lines).toEqual([expect.stringMatching(logged)]);
    if (!accepted) expect(lines).toHaveLength(1);
    // A failed geolocation puts the requested address, token included, into its error message;
    // this holds only because `hideToken` runs before the line is logged.
    expect(JSON.stringify(log.mock.calls)).not.toContain(FAKE_IP_TOKEN);
  });

  it('sends an IPv6 address as one path segment, and leaves out the token where the build has none', async () => {
    fake.next(IP_PATH, { body: { ip: '2001:db8::7' } });
    await sendDeviceRegistration({ ...services, ipToken: '' }, DEVICE, new MemoryKeyValueStore(), () => NOW);
    // Index 1 is the geolocation, after the lookup at 0. `encodeURIComponent` turns each colon
    // into %3A, and with an empty token no `?` is appended.
    expect(fake.requests[1].url).toBe(`${GEO_PATH}/2001%3Adb8%3A%3A7`);
  });

  it.each([
    ['203.0.113.7', true],
    ['0.0.0.0', true],
    ['::1', true],
    ['2001:DB8::ffff:1.2.3.4', true],
    ['01.2.3.4', false],
    ['1:2:3', false],
    ['[::1]', false],
    ['::1/64', false],
  ])('takes %s as an IP address: %s', (text, address) => {
    expect(isIpAddress(text)).toBe(address);
  });
});
