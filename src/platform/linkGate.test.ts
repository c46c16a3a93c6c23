/*
 * Pins down which addresses the gate lets through under which allowances, and the text it hands
 * back. Most cases ask only for the yes or no; one compares the normalised address. Object
 * addresses stand apart because their answer also depends on the page's own origin.
 */
import { describe, expect, it, vi } from 'vitest';
import { isOpenableUrl, openableUrl } from './linkGate';

describe('isOpenableUrl', () => {
  // The URL parser drops leading blanks and control characters, and tabs and line breaks anywhere,
  // so "java\tscript:" is judged as "javascript:". Addresses without a scheme fail to parse, as no
  // base is given. An allowance opens its own schemes and no others: `stores` does not admit
  // "zoomus:", nor `mailto` "tel:".
  it.each([
    ['https://example.com/a?b=1', {}, true],
    ['http://example.com', {}, true],
    ['HTTPS://Example.com', {}, true],
    ['  https://example.com  ', {}, true],
    ['javascript:alert(1)', {}, false],
    ['JaVaScript:alert(1)', {}, false],
    ['  javascript:alert(1)', {}, false],
    ['\u0001javascript:alert(1)', {}, false],
    ['java\tscript:alert(1)', {}, false],
    ['java\nscript:alert(1)', {}, false],
    ['data:text/html,<script>alert(1)</script>', {}, false],
    ['file:///etc/passwd', {}, false],
    ['blob:https://example.com/0c3e', {}, false],
    ['intent://scan/#Intent;scheme=zxing;end', {}, false],
    ['ftp://example.com/file', {}, false],
    ['https:', {}, false],
    ['https://', {}, false],
    ['//example.com', {}, false],
    ['/relative/path', {}, false],
    ['example.com', {}, false],
    ['', {}, false],
    ['   ', {}, false],
    ['mailto:office@example.com', {}, false],
    ['mailto:office@example.com', { mailto: true }, true],
    ['zoomus://zoom.us/join?confno=1', {}, false],
    ['zoomus://zoom.us/join?confno=1', { zoomus: true }, true],
    ['zoomus://zoom.us/join?confno=1', { stores: true }, false],
    ['market://details?id=a.b', {}, false],
    ['market://details?id=a.b', { stores: true }, true],
    ['itms-apps://apps.apple.com/app/id1', { stores: true }, true],
    ['itms-apps://apps.apple.com/app/id1', { zoomus: true }, false],
    ['MAILTO:office@example.com', { mailto: true }, true],
    ['tel:+911234567890', { mailto: true }, false],
    ['tel:+911234567890', { tel: true }, true],
    ['javascript:alert(1)', { mailto: true, tel: true }, false],
  ])('%j with %j → %s', (url, allow, expected) => {
    expect(isOpenableUrl(url, allow)).toBe(expected);
  });

  it('hands back the address as the browser will read it', () => {
    expect(openableUrl('  HTTPS://Example.com/a b')).toBe('https://example.com/a%20b');
  });
});

describe('object addresses', () => {
  it.each([
    ['blob:http://localhost:8100/0c3e', { blob: true }, true],
    ['blob:http://localhost:8100/0c3e', {}, false],
    ['blob:https://example.com/0c3e', { blob: true }, false],
    ['blob:null/0c3e', { blob: true }, false],
  ])('%s with %j opens: %s', (url, allow, expected) => {
    // The gate compares against the global `location`, so the test supplies one; `finally` removes
    // it even when the expectation fails.
    vi.stubGlobal('location', { origin: 'http://localhost:8100' });
    try {
      expect(isOpenableUrl(url, allow)).toBe(expected);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
