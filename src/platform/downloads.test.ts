/*
 * Checks that the browser download rejects on an answer that is not 2xx and on a refused address
 * or name, and how the progress share is worked out. Each save test puts a mock in place of the
 * global `fetch`, which is restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebDownloader, fraction } from './downloads';

afterEach(() => vi.unstubAllGlobals());

describe('WebDownloader', () => {
  it.each([
    ['a 404 with a body', new Response('Not Found', { status: 404 }), /answered 404/],
    ['a 503', new Response('', { status: 503 }), /answered 503/],
  ])('saves nothing for %s', async (_case, response, error) => {
    const fetch = vi.fn(async () => response);
    vi.stubGlobal('fetch', fetch);
    const progress = vi.fn();
    await expect(new WebDownloader().save('https://files.test/a.pdf', 'a.pdf', progress)).rejects.toThrow(error);
    expect(fetch).toHaveBeenCalledWith('https://files.test/a.pdf', { redirect: 'follow' });
    // The status is checked before the first progress report, so not even the opening zero is
    // sent.
    expect(progress).not.toHaveBeenCalled();
  });

  it.each([
    ['an address that is not http(s)', 'javascript:alert(1)', 'a.pdf'],
    ['a name with a folder in it', 'https://files.test/a.pdf', '../a.pdf'],
    ['a hidden name', 'https://files.test/a.pdf', '.a'],
  ])('refuses %s without a request', async (_case, url, name) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    await expect(new WebDownloader().save(url, name, () => undefined)).rejects.toThrow();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('has no fraction while the size is unknown', () => {
    // 12 of 10 bytes is capped at 1, and a total of 0 counts as unknown.
    expect([fraction(5, null), fraction(5, 0), fraction(5, 10), fraction(12, 10)]).toEqual([null, null, 0.5, 1]);
  });
});
