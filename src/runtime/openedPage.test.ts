/*
 * Checks one page's bookkeeping with no router: the stubbed `window` reads the mutable `browser`
 * object, so a test moves the browser by assigning to it and tells the page separately, through
 * noteShown or leave. Results reach the opener through the key from awaitResult, and are compared
 * with what it heard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { awaitResult, OpenedPage, PendingResult, settle } from './openedPage';

// The page's own address and history position, as the browser would report them.
const browser = { pathname: '/a', idx: 3 };
vi.stubGlobal('window', {
  location: { get pathname() { return browser.pathname; } },
  history: { get state() { return { idx: browser.idx }; } },
});

function openedWithOpener(): { page: OpenedPage; heard: unknown[] } {
  const heard: unknown[] = [];
  const page = new OpenedPage('/a', 3, awaitResult((result) => heard.push(result)));
  return { page, heard };
}

/**
 * A leave with work held settles from a zero timer set after the work has ended, so flushing
 * promises alone would look too early.
 */
const aTaskLater = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(() => {
  browser.pathname = '/a';
  browser.idx = 3;
});

describe('moves from a page', () => {
  it('a page that asked for a push is covered until it is shown again after the other page', () => {
    const { page } = openedWithOpener();
    expect(page.mayMove()).toBe(true);
    page.cover();
    expect(page.mayMove()).toBe(false); // the second tap
    // The page's own address with no other shown since cover(): it has not been away, so it stays
    // covered.
    page.noteShown('/a'); // the router has not moved yet
    expect(page.mayMove()).toBe(false);
    browser.pathname = '/b';
    page.noteShown('/b');
    expect(page.mayMove()).toBe(false);
    browser.pathname = '/a';
    page.noteShown('/a');
    expect(page.mayMove()).toBe(true);
  });

  it('a page pushed by a name with a blank is on top at its encoded address', () => {
    browser.pathname = '/QR%20Scanner';
    const page = new OpenedPage('/QR Scanner', 3, undefined);
    expect(page.mayMove()).toBe(true);
    page.cover();
    page.noteShown('/b');
    page.noteShown('/QR%20Scanner');
    expect(page.mayMove()).toBe(true);
  });

  // Each row breaks one half of isOnTop although leave() was never called: the address differs, or
  // the history index 2 is below the page's 3.
  it.each([
    ['another page is shown over it', () => void (browser.pathname = '/b')],
    ['the history went below it before the router said so', () => void (browser.idx = 2)],
  ])('no move when %s', (_case, change) => {
    const { page } = openedWithOpener();
    change();
    expect(page.mayMove()).toBe(false);
  });
});

describe('results', () => {
  it('a Promise result arrives boxed, a failure included, never adopted', async () => {
    let heard: unknown;
    const key = awaitResult((result) => (heard = result));
    const failure = Promise.reject(new Error('400'));
    settle(key, failure);
    expect(heard).toBeInstanceOf(PendingResult);
    await expect((heard as PendingResult).outcome).rejects.toThrow('400');
  });

  it('an object result arrives as it is, once', () => {
    const heard: unknown[] = [];
    const key = awaitResult((result) => heard.push(result));
    const result = { status: 'failed' };
    settle(key, result);
    // The first settle removed the key, so this 1 finds nobody waiting.
    settle(key, 1);
    expect(heard).toEqual([result]);
    expect(heard[0]).toBe(result);
  });

  it('left with no work under way, the opener hears the leave result at once', () => {
    const { page, heard } = openedWithOpener();
    page.setLeaveResult('kept');
    page.leave();
    page.leave();
    expect(heard).toEqual(['kept']);
  });

  it('left while a save runs, the opener hears what the page gives when the save ends', async () => {
    const { page, heard } = openedWithOpener();
    let answer: (word: string) => void = () => undefined;
    const save = new Promise<string>((resolve) => (answer = resolve));
    page.hold(save);
    // This runs as the save resolves, before the timer that would settle the leave result. The
    // opener therefore gets 1, and the later settle with undefined finds the key gone.
    void save.then(() => page.closeWith(1, true)); // the form's pop after its write
    browser.idx = 2;
    page.leave();
    await aTaskLater();
    expect(heard).toEqual([]);
    answer('OK');
    await aTaskLater();
    expect(heard).toEqual([1]);
  });

  it('left while a save runs that ends refused, the opener hears the leave result set by then', async () => {
    const { page, heard } = openedWithOpener();
    const save = Promise.reject(new Error('refused'));
    page.hold(save);
    // Runs after the page was left, yet still counts: the leave result is read when the held work
    // has ended, not when leave() is called.
    void save.catch(() => page.setLeaveResult('the remark saved before'));
    page.leave();
    await aTaskLater();
    expect(heard).toEqual(['the remark saved before']);
  });
});
