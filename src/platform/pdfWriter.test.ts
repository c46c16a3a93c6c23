/*
 * Checks how a text is cut into font runs, with a code point range standing in for the second
 * font's coverage.
 */
import { describe, expect, it } from 'vitest';
import { fontRuns } from './pdfWriter';

const devanagari = { has: (codePoint: number) => codePoint >= 0x900 && codePoint <= 0x97f };

describe('fontRuns', () => {
  // Neighbours in the same font merge: three Tamil letters become "???" and join " x" in one run.
  it.each([
    ['WinAnsi text stays one run', 'Café – 5€', devanagari, [{ text: 'Café – 5€' }]],
    ['Devanagari goes to the second font, run by run', 'Asha आशा', devanagari, [{ text: 'Asha ' }, { text: 'आशा', font: 'NotoSansDevanagari' }]],
    ['a letter neither font has prints "?"', 'ஆஷா x', devanagari, [{ text: '??? x' }]],
    ['without the second font its letters print "?" too', 'आ', null, [{ text: '?' }]],
  ])('%s', (_case, text, second, runs) => {
    expect(fontRuns(text, second)).toEqual(runs);
  });
});
