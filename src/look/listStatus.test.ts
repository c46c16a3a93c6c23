/*
 * Checks which view state a fetch status and an empty-list flag give, and whether that state can
 * be pulled; canPull is fed the object listStatus returned.
 */
import { describe, expect, it } from 'vitest';
import { canPull, listStatus } from './listStatus';

describe('listStatus', () => {
  // 502 is expected as a pullable message, unlike 500 and 503; 200 appears twice because there the
  // flag picks between text and content.
  it.each([
    ['', false, { kind: 'loading' }, false],
    ['500', true, { kind: 'serverError', code: '500' }, false],
    ['503', true, { kind: 'serverError', code: '503' }, false],
    ['502', true, { kind: 'message', text: 'Error | pull down to refresh' }, true],
    ['401', true, { kind: 'message', text: 'Error | pull down to refresh' }, true],
    ['NETWORK', true, { kind: 'message', text: 'Error | pull down to refresh' }, true],
    ['BAD_BODY', true, { kind: 'message', text: 'Error | pull down to refresh' }, true],
    ['200', true, { kind: 'message', text: 'Empty | pull down to refresh' }, true],
    ['200', false, { kind: 'content' }, true],
  ])('status "%s" with an empty list %s shows %j', (fetchStatus, isEmpty, shown, pullable) => {
    const status = listStatus(fetchStatus, isEmpty);
    expect(status).toEqual(shown);
    expect(canPull(status)).toBe(pullable);
  });
});
