/*
 * Exercises the single slot in which pageData remembers the last push's loads, through a finder
 * that knows only '/class'. The cases share that slot and one `start` mock; each opens with a
 * push, which empties the slot before anything else, so leftovers of the case before do not
 * matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { forgetStartedData, setPageDataStarts, startPageData, startedDataFor, takenStartedData } from './pageData';

describe('a page whose first loads its push starts', () => {
  const start = vi.fn<(openedAt: Date) => void>();
  setPageDataStarts((name) => (name === '/class' ? start : undefined));

  it('runs the start at the push, and the page opening next reads its moment until it has taken it', () => {
    startPageData('/class', { batchid: '301' });
    // Nothing here clears the mock between cases, so a count of 1 needs this case to run before
    // the others that push '/class'.
    expect(start).toHaveBeenCalledTimes(1);
    const at = start.mock.calls[0]![0];
    expect(startedDataFor('/other')).toBeNull();
    // Read again by a render that was thrown away and made anew: still this push's.
    expect(startedDataFor('/class')).toBe(at);
    expect(startedDataFor('/class')).toBe(at);
    takenStartedData(at);
    // A later opening of the same page without a push (forward, a reload) loads for itself.
    expect(startedDataFor('/class')).toBeNull();
  });

  it.each([
    ['a push of a page without loads of its own', () => startPageData('/plain', {})],
    ['the sign-out reset', () => forgetStartedData()],
  ])('forgets what an earlier push started after %s', (_case, then) => {
    startPageData('/class', {});
    then();
    expect(startedDataFor('/class')).toBeNull();
  });

  it('a start that throws leaves the push going and the page to load for itself', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws for the next call only; the slot is filled after `start` returns, so it stays null
    // here.
    start.mockImplementationOnce(() => {
      throw new Error('no registry yet');
    });
    expect(() => startPageData('/class', {})).not.toThrow();
    expect(startedDataFor('/class')).toBeNull();
    warn.mockRestore();
  });

  it('a page taking an older push leaves the newer one in place', () => {
    startPageData('/class', {});
    const older = startedDataFor('/class')!;
    startPageData('/class', {});
    const newer = startedDataFor('/class');
    // The slot is matched by Date object, not by time, so two pushes within one millisecond still
    // count as different.
    takenStartedData(older);
    expect(startedDataFor('/class')).toBe(newer);
  });
});
