/*
 * Runs revokeToast over a table of status and body pairs, expecting the exact text or null for no
 * toast.
 */
import { describe, expect, it } from 'vitest';
import { revokeToast } from './revokeToast';

describe('revokeToast', () => {
  // Without `as const`, each pair would widen to an array and not fit the two-string tuple
  // parameter.
  it.each([
    ['a 200 with a message', ['200', '{"message":"Removed"}'], 'Removed'],
    ['a 200 without a text message', ['200', '{"message":5}'], null],
    ['a 200 that is not JSON', ['200', 'ok'], null],
    ['a 500', ['500', '{"message":"Boom"}'], null],
    ['no answer', ['NETWORK', ''], 'Something went wrong'],
  ] as const)('%s', (_case, pair, toast) => {
    expect(revokeToast(pair)).toBe(toast);
  });
});
