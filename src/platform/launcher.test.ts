import { afterEach, describe, expect, it } from 'vitest';
import { openExternal, openInAppBrowser, RecordingLauncher, setLauncher, type Launcher } from './launcher';

describe('openExternal and openInAppBrowser', () => {
  afterEach(() => setLauncher(null));

  it('open only what the gate lets through, in its normalised form', async () => {
    const launcher = new RecordingLauncher();
    setLauncher(launcher);
    expect(await openExternal(' JavaScript:alert(1)')).toBe(false);
    expect(await openExternal('mailto:a@example.com')).toBe(false);
    expect(await openInAppBrowser('tel:123')).toBe(false);
    expect(await openExternal('mailto:a@example.com', { mailto: true })).toBe(true);
    expect(await openInAppBrowser(' HTTPS://example.com')).toBe(true);
    expect(launcher.opened).toEqual([
      { via: 'external', url: 'mailto:a@example.com' },
      { via: 'inAppBrowser', url: 'https://example.com/' },
    ]);
  });

  it('answer false when the platform fails to open', async () => {
    const failing: Launcher = {
      external: () => Promise.reject(new Error('no activity')),
      inAppBrowser: () => Promise.reject(new Error('no browser')),
    };
    setLauncher(failing);
    expect(await openExternal('https://example.com')).toBe(false);
    expect(await openInAppBrowser('https://example.com')).toBe(false);
  });
});
