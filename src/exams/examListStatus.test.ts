/*
 * Checks which view a fetch status and an empty flag give, and that each view except the spinner
 * can be pulled.
 */
import { describe, expect, it } from 'vitest';
import { canPull } from '../look/lists/listStatus';
import { examListStatus } from './examListStatus';

describe('examListStatus', () => {
  // Failures come with an empty list too, so these rows prove that the status is judged before
  // emptiness: "500" gives "Error", not "Empty".
  it.each([
    ['loading', '', false, { kind: 'loading' }],
    ['rows', '200', false, { kind: 'content' }],
    ['a 200 without rows', '200', true, { kind: 'message', text: 'Empty | pull down to refresh' }],
    ['a 500, not the server error page', '500', true, { kind: 'message', text: 'Error | pull down to refresh' }],
    ['a 503', '503', true, { kind: 'message', text: 'Error | pull down to refresh' }],
    ['no answer', 'NETWORK', true, { kind: 'message', text: 'Error | pull down to refresh' }],
  ])('%s', (_case, fetchStatus, isEmpty, expected) => {
    const status = examListStatus(fetchStatus, isEmpty);
    expect(status).toEqual(expected);
    expect(canPull(status)).toBe(fetchStatus !== '');
  });
});
