/*
 * Checks what model and system are read out of a user agent string, first through the plain
 * function and then through the injectable class that wraps it. The rows cover the three patterns
 * in the order they are tried: Android, Apple handhelds, then desktops, whose model is just 'web'.
 * Text that matches none of them, the empty string included, gives the system 'unknown'.
 */
import { UserAgentDeviceInfo, describeUserAgent } from './device-info';

describe('describeUserAgent', () => {
  // In 'Android 14; Pixel 8)' the version takes '14', and the model is what follows up to the next
  // ';' or ')'. In 'Android 9;)' nothing is left, so the model becomes 'Android'. Android has to
  // be tried before the desktops, since its user agents name Linux too.
  it.each([
    [
      'an Android phone by its model',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { model: 'Pixel 8', operatingSystem: 'android' },
    ],
    [
      'an Android phone that hides its model',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
      { model: 'K', operatingSystem: 'android' },
    ],
    ['an Android without a model', 'Mozilla/5.0 (Android 13; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', { model: 'Mobile', operatingSystem: 'android' }],
    ['an Android that names only its version', 'Mozilla/5.0 (Linux; Android 9;)', { model: 'Android', operatingSystem: 'android' }],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      { model: 'iPhone', operatingSystem: 'ios' },
    ],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', { model: 'iPad', operatingSystem: 'ios' }],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', { model: 'web', operatingSystem: 'windows' }],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15', { model: 'web', operatingSystem: 'macintosh' }],
    ['desktop Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { model: 'web', operatingSystem: 'linux' }],
    ['a Chromebook', 'Mozilla/5.0 (CrOS x86_64 15633.69.0) AppleWebKit/537.36', { model: 'web', operatingSystem: 'cros' }],
    ['anything else', 'curl/8.5.0', { model: 'web', operatingSystem: 'unknown' }],
    ['nothing at all', '', { model: 'web', operatingSystem: 'unknown' }],
  ])('tells %s', (_label, userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toEqual(expected);
  });
});

describe('UserAgentDeviceInfo', () => {
  it("describes the browser's own user agent unless given another", () => {
    const iPhone = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)';
    // `userAgent` is a getter, hence the 'get' spy. The default argument reads it at each call of
    // `describe`, not when the object is built.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(iPhone);
    const info = new UserAgentDeviceInfo();
    expect(info.describe()).toEqual({ model: 'iPhone', operatingSystem: 'ios' });
    // The iPhone spy is still active here, so this shows that a given user agent wins over the
    // browser's own.
    expect(info.describe('Mozilla/5.0 (Windows NT 10.0; Win64; x64)')).toEqual({ model: 'web', operatingSystem: 'windows' });
    vi.restoreAllMocks();
  });
});
