/*
 * Checks how a fetch status, together with whether there are rows, becomes the view a list shows.
 * The two rules differ at 500 and 503: one gives the server error page, the other the plain error
 * text.
 */
import { describe, expect, it } from 'vitest';
import { canPull, directoryStatus, listStatus } from './listStatus';

describe('listStatus', () => {
  // Emptiness counts only for "200": the other codes are settled before it is looked at, so "502"
  // with an empty list reads "Error", not "Empty".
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
    // Pulling depends on the kind alone, so the error and empty texts can both be pulled.
    expect(canPull(status)).toBe(pullable);
  });
});

describe('directoryStatus', () => {
  // Undefined rows and an empty array differ: with "200" the first is an error, the second
  // "Empty". Rows still held from before do not hide a "500".
  it.each([
    ['a load in flight spins', '', undefined, { kind: 'loading' }],
    ['rows show', '200', [1], { kind: 'content' }],
    ['no rows say so, and can be pulled', '200', [], { kind: 'message', text: 'Empty | pull down to refresh' }],
    ['a 200 without a model is an error, not empty', '200', undefined, { kind: 'message', text: 'Error | pull down to refresh' }],
    ['a 500 is the error text, not the server error page', '500', [1], { kind: 'message', text: 'Error | pull down to refresh' }],
    ['no answer ends the spinner', 'NETWORK', undefined, { kind: 'message', text: 'Error | pull down to refresh' }],
  ])('%s', (_case, status, rows, view) => {
    expect(directoryStatus(status, rows)).toEqual(view);
  });
});
