/*
 * Checks the input and display rules of the advanced marks cards, then the page that Submit opens.
 * Tables of texts and load outcomes go straight through pure functions, so the cases share no
 * state and need no adapter or network.
 */
import { describe, expect, it } from 'vitest';
import { isValidMarks, levelPage, marksBoxText, maximumText, percentageText, remarkText } from './advancedMarks';
import type { LoadOutcome } from './adps/UpdateMarksAdapter';
import type { ViewLinkedSkills } from './models/Updatemarks/linkedModels';

describe('the marks box', () => {
  // The match is anchored at the start and its parts may be empty, so "x5" leaves "" while "1.2.3"
  // stops before the second point.
  it.each([
    ['1234', '123'],
    ['12.345', '12.34'],
    ['.', '.'],
    ['', ''],
    ['1.2.3', '1.2'],
    ['x5', ''],
    ['45', '45'],
  ])('typing %j leaves %j', (typed, kept) => expect(marksBoxText(typed)).toBe(kept));

  // The box keeps "." so that ".5" can be typed, but a valid entry needs a digit. Limits compare
  // as numbers: 40.01 exceeds 40.00.
  it.each<[string, string | null, boolean]>([
    ['40', '40', true],
    ['45', '40', false],
    ['4', '40', true],
    ['', '40', false],
    ['.', '40', false],
    ['40.01', '40.00', false],
    ['99', 'abc', true],
    ['99', null, true],
  ])('%j of a maximum %j is valid: %s', (text, maximum, isValid) => expect(isValidMarks(text, maximum)).toBe(isValid));

  it('shows the maximum in decimal form, and one that is no number as sent', () => {
    expect(['100', '40.5', ' 7 ', 'n/a', null].map(maximumText)).toEqual(['100.0', '40.5', '7.0', 'n/a', '']);
  });
});

describe('the remark field', () => {
  // The tab goes because only the plain space is allowed; the trailing space stays because nothing
  // is trimmed.
  it('keeps the allowed characters one for one and drops the rest', () => {
    const allowed = 'Good: 90% (A+) {x} #1, -./&!_;<>?*@"\'';
    expect(remarkText(allowed)).toBe(allowed);
    expect(remarkText('Très\tbien é')).toBe('Trsbien ');
  });
});

describe('the report totals', () => {
  // Number('') and Number(null) are both 0, so without their own checks a missing percentage would
  // show as "0.00".
  it.each([
    ['72.5', '72.50'],
    ['80', '80.00'],
    ['null', 'null'],
    ['', ''],
    [null, ''],
  ])('percentage %j shows %j', (percentage, shown) => expect(percentageText(percentage)).toBe(shown));
});

describe('where Submit goes with the top levels', () => {
  const levels = (code: number, count: number | null, data: ViewLinkedSkills['data']): LoadOutcome<ViewLinkedSkills> => ({
    code,
    envelope: code === 200 ? { isResult: true, message: null, count, data } : null,
  });
  const level = (nextLevel: boolean | null) => ({ id: 'L1', name: 'Theory', formula: null, marks: null, nextLevel });

  // A page opens directly only when the code is 200, "count" is 1 and "data" has a first level; a
  // null flag counts as no sub-levels.
  it.each<[string, LoadOutcome<ViewLinkedSkills> | null, string]>([
    ['one level with sub-levels', levels(200, 1, [level(true)]), 'tabs'],
    ['one level without', levels(200, 1, [level(false)]), 'cards'],
    ['one level carrying no flag', levels(200, 1, [level(null)]), 'cards'],
    ['no level', levels(200, 0, []), 'list'],
    ['three levels', levels(200, 3, [level(true), level(false), level(false)]), 'list'],
    ['"count" 1 with no level in "data"', levels(200, 1, []), 'list'],
    ['"count" 2 with one level', levels(200, 2, [level(true)]), 'list'],
    ['a 404', levels(404, null, null), 'list'],
    ['no answer', { code: 0, envelope: null }, 'list'],
    ['a stale answer', null, 'list'],
  ])('%s: %s', (_case, outcome, kind) => expect(levelPage(outcome).kind).toBe(kind));
});
