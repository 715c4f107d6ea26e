/*
 * Checks the in-memory event log and the beacon sending of WebAnalyticsClient. The endpoint passed
 * to the constructor decides whether an event is also sent, while logging happens either way.
 * Tests that watch sending put a mock on navigator first, and it is removed after each test.
 */
import { WebAnalyticsClient } from './analytics-client';

function withBeacon() {
  const beacon = vi.fn((_url: string, _body: string) => true);
  // Configurable, because the delete in afterEach would otherwise throw in strict mode.
  Object.defineProperty(navigator, 'sendBeacon', { value: beacon, configurable: true });
  return beacon;
}

afterEach(() => {
  delete (navigator as { sendBeacon?: unknown }).sendBeacon;
});

describe('WebAnalyticsClient', () => {
  it('keeps the latest 200 events, oldest first', () => {
    const client = new WebAnalyticsClient('');
    for (let n = 1; n <= 205; n++) client.record('event ' + n, { n });
    const log = client.recent();
    expect(log).toHaveLength(200);
    // Of 205 events the first 5 are shifted out, so the log runs from 6 to 205.
    expect(log[0]).toMatchObject({ name: 'event 6', properties: { n: 6 } });
    expect(log.at(-1)).toMatchObject({ name: 'event 205', properties: { n: 205 } });
  });

  it('sends nothing when the build names no endpoint', () => {
    const beacon = withBeacon();
    new WebAnalyticsClient('').record('opened');
    expect(beacon).not.toHaveBeenCalled();
  });

  it('sends each event as JSON to the endpoint, as logged', () => {
    const beacon = withBeacon();
    const client = new WebAnalyticsClient('https://collect.example/events');
    client.record('entry saved', { amount: 12.5, photo: false });
    expect(beacon).toHaveBeenCalledOnce();
    const [url, body] = beacon.mock.calls[0];
    expect(url).toBe('https://collect.example/events');
    expect(JSON.parse(body)).toEqual(client.recent()[0]);
  });

  it('still logs where the browser has no beacons', () => {
    const client = new WebAnalyticsClient('https://collect.example/events');
    expect(() => client.record('opened')).not.toThrow();
    expect(client.recent().map((event) => event.name)).toEqual(['opened']);
  });
});
