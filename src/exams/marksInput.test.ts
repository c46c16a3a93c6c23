/*
 * Checks how a typed marks text is let through, compared with a maximum and turned into the text
 * to store.
 */
import { describe, expect, it } from 'vitest';
import { acceptsMarksText, committedMarks, isAboveMaximum, maximumOf } from './marksInput';

describe('the marks field', () => {
  // The empty text is the one row let through yet committed as null: clearing the field is allowed
  // but gives no marks to store.
  it.each([
    ['7', true, '7.0'],
    ['045.50', true, '45.5'],
    ['5.', true, '5.0'],
    ['.5', true, '0.5'],
    ['100', true, '100.0'],
    ['1.2.', false, null],
    ['.', false, null],
    ['-3', false, null],
    ['4e2', false, null],
    ['', true, null],
  ])('%j is let through: %s, and committed as %j of 100', (text, isAccepted, committed) => {
    expect(acceptsMarksText(text)).toBe(isAccepted);
    expect(committedMarks(text, 100)).toBe(committed);
  });

  // The comparison is numeric and strict: "100.0" becomes 100, which is not above 100, while
  // 100.01 is.
  it('empties marks above the maximum and keeps the maximum itself', () => {
    expect(isAboveMaximum('101', maximumOf('100'))).toBe(true);
    expect(isAboveMaximum('100.0', maximumOf('100'))).toBe(false);
    expect(committedMarks('100.01', maximumOf('100'))).toBeNull();
  });

  it('sets no bound for a maximum that is not a number', () => {
    expect(maximumOf('n/a')).toBeNull();
    expect(committedMarks('250', maximumOf(null))).toBe('250.0');
  });
});
