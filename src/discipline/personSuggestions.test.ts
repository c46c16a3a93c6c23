/*
 * Pins down what a person picker offers for a typed text, using four people whose names, tags and
 * codes overlap on purpose. Results are compared in order, since ranking is part of the rule.
 */
import { describe, expect, it } from 'vitest';
import { personSuggestions, type PickerRule } from './personSuggestions';

const joan = { searchTag: 'STUDENT', personCode: 'S1', personName: 'Joan' };
const dan = { searchTag: 'EMPLOYEE', personCode: 'E1', personName: 'DAN' };
const anna = { searchTag: 'STUDENT', personCode: 'S2', personName: 'anna' };
const danStudent = { ...dan, searchTag: 'STUDENT' }; // same code, another kind of person
const search = { data: [joan, dan, anna, danStudent] };
/**
 * Prints name and tag together, because the two called DAN differ by tag alone. The rule starts
 * with nobody chosen, and a case overrides only what it tests.
 */
const names = (query: string, rule: Partial<PickerRule> = {}, from: Parameters<typeof personSuggestions>[0] = search) =>
  personSuggestions(from, query, { chosen: [], ...rule }).map((person) => `${person.personName}/${person.searchTag}`);

describe('person suggestions', () => {
  // For "AN", anna matches at 0, both DANs at 1 and Joan at 2; the tied DANs keep the order of the
  // reply because the sort is stable.
  it.each([
    ['ranked by where the query first occurs, in any letter case', 'AN', {}, ['anna/STUDENT', 'DAN/EMPLOYEE', 'DAN/STUDENT', 'Joan/STUDENT']],
    ['nothing typed: everybody, in the order of the reply', '', {}, ['Joan/STUDENT', 'DAN/EMPLOYEE', 'anna/STUDENT', 'DAN/STUDENT']],
    ['nothing typed in the add form\'s "Jury": employees only', '', { emptyQueryTag: 'EMPLOYEE' }, ['DAN/EMPLOYEE']],
    ['a letter typed in "Jury": everybody whose name holds it', 'o', { emptyQueryTag: 'EMPLOYEE' }, ['Joan/STUDENT']],
    ['tag and code take no part in the match', 'student', {}, []],
    ['a chosen person is left out by tag and code, not by name', 'dan', { chosen: [{ ...dan, personName: 'Daniel' }] }, ['DAN/STUDENT']],
    ['a full picker offers nothing', '', { chosen: [joan], limit: 1 }, []],
  ])('%s', (_case, query, rule, expected) => {
    expect(names(query, rule)).toEqual(expected);
  });

  it('offers nothing when the search holds no list', () => {
    expect(names('', {}, {})).toEqual([]);
    // A null search is one that has not loaded or could not be read.
    expect(names('a', {}, null)).toEqual([]);
  });
});
