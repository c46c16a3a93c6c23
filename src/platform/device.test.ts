/*
 * Checks how a user agent becomes a readable device name, and that the id made up for a browser
 * stays the same. The names are tested as plain string matching, while the id test runs
 * `WebDeviceInfo` on a preferences store passed to its constructor and a stubbed `navigator`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeUserAgent, WebDeviceInfo } from './device';
import { MemoryPreferences } from './preferences';

describe('describeUserAgent', () => {
  // Several rows depend on the order of the system patterns: an Android agent also says "Linux"
  // and an iPhone one "like Mac OS X", so the narrower names must be tried first. An agent that
  // matches no system gets no " on …" part, hence the bare "Browser".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
      'Chrome on Android',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari on iOS',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
      'Chrome on iOS',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.56',
      'Edge on Windows',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
      'Samsung Internet on Android',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 OPR/111.0.0.0',
      'Opera on Windows',
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox on macOS'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      'Safari on macOS',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox on Linux'],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
      'Chrome on ChromeOS',
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/150.0.0.0 Safari/537.36',
      'Chrome on Linux',
    ],
    ['curl/8.5.0', 'Browser'],
    ['', 'Browser'],
  ])('%s → %s', (userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toBe(expected);
  });
});

describe('WebDeviceInfo', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps one id across instances and early parallel calls', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0' });
    const preferences = new MemoryPreferences();
    const first = new WebDeviceInfo(() => preferences);
    // The first call sets the shared promise before it first waits, so the second finds it already
    // there.
    const [a, b] = await Promise.all([first.info(), first.info()]);
    // A new instance holds no promise yet, so an equal id can only have come from the store.
    const later = await new WebDeviceInfo(() => preferences).info();
    // 16 bytes are 128 bits; at 6 bits a character that takes 22 characters without padding.
    expect(a.id).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect([b.id, later.id]).toEqual([a.id, a.id]);
    expect(later).toMatchObject({ name: 'Firefox on Linux', platform: 'web' });
  });
});
