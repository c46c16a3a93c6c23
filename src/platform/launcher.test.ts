/*
 * Runs the three opening functions through the real link gate into a replaced launcher. The
 * boolean answer and the launcher's record are checked together, so a refusal must both answer
 * false and open nothing. The replacement is module state and is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openExternal, openInAppBrowser, openInAppLink, RecordingLauncher, setLauncher, type Launcher } from './launcher';

describe('openExternal and openInAppBrowser', () => {
  afterEach(() => setLauncher(null));

  it('open only what the gate lets through, in its normalised form', async () => {
    const launcher = new RecordingLauncher();
    setLauncher(launcher);
    expect(await openExternal(' JavaScript:alert(1)')).toBe(false);
    // Mail needs the caller's allowance: the same address passes two lines down with `mailto:
    // true`.
    expect(await openExternal('mailto:a@example.com')).toBe(false);
    // openInAppBrowser hands the gate no allowances, so only http(s) gets through.
    expect(await openInAppBrowser('tel:123')).toBe(false);
    expect(await openExternal('mailto:a@example.com', { mailto: true })).toBe(true);
    expect(await openInAppBrowser(' HTTPS://example.com')).toBe(true);
    expect(launcher.opened).toEqual([
      { via: 'external', url: 'mailto:a@example.com' },
      { via: 'inAppBrowser', url: 'https://example.com/' },
    ]);
  });

  it('answer false when the platform fails to open', async () => {
    // Both openers reject rather than answer false. The functions await them inside their `try`,
    // which is what turns the rejection into false; returning the bare promise would let it reach
    // the caller.
    const failing: Launcher = {
      external: () => Promise.reject(new Error('no activity')),
      inAppBrowser: () => Promise.reject(new Error('no browser')),
    };
    setLauncher(failing);
    expect(await openExternal('https://example.com')).toBe(false);
    expect(await openInAppBrowser('https://example.com')).toBe(false);
  });
});

describe('openInAppLink', () => {
  afterEach(() => setLauncher(null));

  it.each([
    ['a web page', 'https://example.com/a?b=1', { via: 'inAppBrowser', url: 'https://example.com/a?b=1' }],
    ['an address without a scheme', 'example.com/page', { via: 'inAppBrowser', url: 'https://example.com/page' }],
    ['a host with a port', 'example.edu:8080/x', { via: 'inAppBrowser', url: 'https://example.edu:8080/x' }],
    ['plain http', 'http://example.com', { via: 'inAppBrowser', url: 'http://example.com/' }],
    ['a mail address', 'mailto:office@example.edu', { via: 'external', url: 'mailto:office@example.edu' }],
    ['a phone number', 'tel:+911234', { via: 'external', url: 'tel:+911234' }],
    ['script', 'javascript:alert(1)', null],
    ['script in capitals with blanks', '  JAVASCRIPT:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a local file', 'file:///etc/passwd', null],
  ])('%s', async (_case, link, opened) => {
    const recorder = new RecordingLauncher();
    setLauncher(recorder);
    expect(await openInAppLink(link)).toBe(opened !== null);
    expect(recorder.opened).toEqual(opened === null ? [] : [opened]);
  });
});
