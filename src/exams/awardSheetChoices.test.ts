/*
 * Runs picker results through the award sheet's chain of choices and compares the whole chain, so
 * a change to any other place also fails.
 */
import { describe, expect, it } from 'vitest';
import { choose, noChoices, type Choices } from './awardSheetChoices';

const all: Choices = [
  { id: '3', name: '12th' },
  { id: '301', name: '12th Science' },
  { id: 'E1', name: 'Mid Term' },
  { id: 'S1', name: 'Physics' },
];

describe('the award sheet choices', () => {
  // A repeated course, batch or exam id returns early. A subject skips that check, but the rebuilt
  // chain still equals the old one by value.
  it.each([
    ['a first course', noChoices, 0, ['3', '12th', '2'], [all[0], null, null, null]],
    ['the same course again keeps the rest', all, 0, ['3', '12th', '2'], all],
    ['another course unsets batch, exam and subject', all, 0, ['1', '10th', '3'], [{ id: '1', name: '10th' }, null, null, null]],
    ['another exam unsets the subject', all, 2, ['E2', 'Finals'], [all[0], all[1], { id: 'E2', name: 'Finals' }, null]],
    ['the same subject again is taken again', all, 3, ['S1', 'Physics'], all],
    ['back from a picker changes nothing', all, 1, undefined, all],
  ] as const)('%s', (_case, before, level, result, after) => {
    expect(choose(before, level, result)).toEqual(after);
  });
});
