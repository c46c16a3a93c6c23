/*
 * Checks which failure messages yield a dialog text and which yield null.
 */
import { describe, expect, it } from 'vitest';
import { failureReasonText } from './paymentOutcome';

describe('failureReasonText', () => {
  // The text 7 parses as JSON without an error, so it reaches the object check that plain text
  // never gets to.
  it.each([
    ['the gateway reason', '{"error":{"code":"BAD_REQUEST_ERROR","reason":"cancelled"}}', 'Reason : cancelled'],
    ['an error without a reason', '{"error":{"code":"X"}}', 'Reason : null'],
    ['no error object', '{"error":"x"}', null],
    ['text that is no JSON', 'Payment cancelled', null],
    ['JSON that is no object', '7', null],
  ])('%s', (_case, message, shown) => {
    expect(failureReasonText(message)).toBe(shown);
  });
});
