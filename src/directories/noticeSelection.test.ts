/*
 * Drives the choice functions as taps would: each table case opens a choice from the ids given,
 * folds its steps over it in order, then checks both the answer and the "Select All" box. A
 * separate case checks that the given array, the choice and the answer share no storage.
 */
import { describe, expect, it } from 'vitest';
import { openingChoice, pickerResult, toggleAll, toggleEntry, type NoticeChoice } from './noticeSelection';

type Step = (choice: NoticeChoice) => NoticeChoice;
const tick = (id: string): Step => (choice) => toggleEntry(choice, id, true);
const untick = (id: string): Step => (choice) => toggleEntry(choice, id, false);
/**
 * Ignores the choice it is handed, since toggleAll builds a new one from the loaded ids alone; a
 * given '9' is lost here.
 */
const all = (isTicked: boolean): Step => () => toggleAll(isTicked, ['1', '2', '3']);

describe('a notice audience picker', () => {
  it.each<[string, string[] | null, Step[], string[], boolean]>([
    ['left untouched answers the ids given, in their order', ['3', '1'], [], ['3', '1'], false],
    ['opened with none answers an empty list', null, [], [], false],
    ['"Select All", then one unticked, answers all but that one; the box stays ticked', null, [all(true), untick('2')], ['1', '3'], true],
    ['a row ticked again goes to the end', null, [all(true), untick('2'), tick('2')], ['1', '3', '2'], true],
    ['"Select All" unticked answers none, even with ids given', ['2', '9'], [all(true), all(false)], [], false],
    ['ids given that are not listed stay chosen until "Select All" is tapped', ['9'], [tick('1')], ['9', '1'], false],
    ['"Select All" drops ids given that are not listed', ['9'], [all(true)], ['1', '2', '3'], true],
    ['every row ticked by hand leaves the box unticked', null, [tick('1'), tick('2'), tick('3')], ['1', '2', '3'], false],
    ['unticking removes only the first occurrence', ['1', '2', '1'], [untick('1')], ['2', '1'], false],
  ])('%s', (_case, given, steps, result, isAllSelected) => {
    // From null, all(true) gives 1, 2, 3, untick('2') leaves 1, 3, and tick('2') appends to make
    // 1, 3, 2.
    const choice = steps.reduce((current, step) => step(current), openingChoice(given));
    expect(pickerResult(choice)).toEqual(result);
    expect(choice.isAllSelected).toBe(isAllSelected);
  });

  it('answers a copy: the opener keeping it is not changed by later taps', () => {
    const given = ['1'];
    const choice = openingChoice(given);
    const result = pickerResult(choice);
    // The returned choice is dropped on purpose: toggleEntry must leave the one passed in at
    // ['1'].
    toggleEntry(choice, '2', true);
    result.push('x');
    expect([given, pickerResult(choice)]).toEqual([['1'], ['1']]);
  });
});
