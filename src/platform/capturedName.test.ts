/*
 * Pins the exact upload name; the dates are built and read in local time, so the machine's time
 * zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import { capturedName } from './capturedName';

describe('capturedName', () => {
  // Date months count from zero: month 0 comes out as 1, and 11 as 12.
  it.each([
    ['numbers without leading zeros', 'Board', new Date(2026, 0, 5, 7, 3, 9, 4), 'Board-5-1-2026-7:3:9.4.jpg'],
    ['two-digit parts kept whole', 'Lab', new Date(2026, 11, 26, 21, 45, 30, 123), 'Lab-26-12-2026-21:45:30.123.jpg'],
    ['slashes as blanks, not folders', 'a/b\\c', new Date(2026, 1, 1, 0, 0, 0, 0), 'a b c-1-2-2026-0:0:0.0.jpg'],
    ['the typed blanks kept', ' Trip ', new Date(2026, 1, 1, 0, 0, 0, 0), ' Trip -1-2-2026-0:0:0.0.jpg'],
  ])('%s', (_case, typed, at, name) => {
    expect(capturedName(typed, at)).toBe(name);
  });
});
