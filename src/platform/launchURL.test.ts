/*
 * Checks which opener an address reaches on each platform and in what form. The real link gate
 * runs between launchURL and a recording launcher, so a refused address shows up as an empty
 * record. The replacements outlast a single test, so they are taken out after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchURL } from './launchURL';
import { RecordingLauncher, setLauncher } from './launcher';
import { FakeSystemShell, setSystemShell, type PlatformName } from './system';

/**
 * Must run before launchURL: without a replacement, launcher() would build a real launcher and
 * keep it.
 */
function launchOn(platform: PlatformName) {
  const launcher = new RecordingLauncher();
  setLauncher(launcher);
  setSystemShell(new FakeSystemShell(platform));
  return launcher;
}

describe('launchURL', () => {
  afterEach(() => {
    setLauncher(null);
    setSystemShell(null);
  });

  // Accepted addresses are expected as the URL parser writes them: the blank in "a b" becomes %20,
  // and a bare host gains a closing slash. The relative path is refused because it does not parse
  // without a base.
  it.each([
    ['https', 'https://demo.invalid/notice.pdf', [{ via: 'external', url: 'https://demo.invalid/notice.pdf' }]],
    ['http', 'http://demo.invalid/a b', [{ via: 'external', url: 'http://demo.invalid/a%20b' }]],
    ['a web address after blanks', '  https://demo.invalid', [{ via: 'external', url: 'https://demo.invalid/' }]],
    ['mailto', 'mailto:office@demo.invalid', [{ via: 'external', url: 'mailto:office@demo.invalid' }]],
    ['tel', 'tel:+919800001001', [{ via: 'external', url: 'tel:+919800001001' }]],
    ['javascript:', 'javascript:alert(document.cookie)', []],
    ['javascript: in disguise', ' JaVaScRiPt:alert(1)', []],
    ['data:', 'data:text/html,<script>alert(1)</script>', []],
    ['file:', 'file:///etc/passwd', []],
    ['an app scheme', 'intent://scan#Intent;end', []],
    ['no address', '', []],
    ['a relative path', '/demo-files/notice.pdf', []],
  ])('on the web, %s', async (_case, address, opened) => {
    const launcher = launchOn('web');
    await launchURL(address);
    expect(launcher.opened).toEqual(opened);
  });

  // The "tel:" row shows that iOS alone does not select the in-app browser; the address must also
  // be http(s).
  it.each([
    ['ios', 'https://demo.invalid/x', 'inAppBrowser'],
    ['ios', 'tel:123', 'external'],
    ['android', 'https://demo.invalid/x', 'external'],
  ] as const)('on %s opens %s through the %s opener', async (platform, address, via) => {
    const launcher = launchOn(platform);
    await launchURL(address);
    expect(launcher.opened.map((o) => o.via)).toEqual([via]);
  });
});
