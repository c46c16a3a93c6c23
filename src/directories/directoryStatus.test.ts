/*
 * Runs directoryStatus over a table of status texts and rows and compares the whole view object,
 * so a changed kind or wording fails.
 */
import { describe, expect, it } from 'vitest';
import { directoryStatus } from './directoryStatus';

describe('directoryStatus', () => {
  // The 500 case passes [1] because the code is checked before the rows: rows still held must not
  // hide an error.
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
