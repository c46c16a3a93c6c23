/*
 * Fixes the results of the pure rules used for complaints and feedback: joined names, the kept
 * reply target, numbered replies, swipes and the body of a detail. Inputs are plain literals, with
 * no adapter or rendering involved. The tables send each row through one shared assertion, so a
 * new case usually needs only a new row.
 */
import { describe, expect, it } from 'vitest';
import { detailStatus, keptTarget, managefeedbacklist, managelist, swipeCrossing, swipeOffset } from './threadRules';

describe('the names of a role', () => {
  it.each([
    ['nobody', [], ''],
    ['one', [{ personName: 'Ann' }], 'Ann'],
    ['three', [{ personName: 'Ann' }, { personName: 'Bob' }, { personName: 'Cy' }], 'Ann,Bob,Cy'],
    ['a nameless person between two', [{ personName: 'Ann' }, {}, { personName: 'Cy' }], 'Ann,,Cy'],
    // Only commas: blank once trimmed is not the rule's "blank", so the last comma goes.
    ['two nameless', [{}, {}], ','],
    ['names of blanks', [{ personName: ' ' }], ' '],
  ])('%s', (_case, persons, names) => {
    // A nameless person still takes a place: Ann, nobody and Cy build "Ann,,Cy,", and dropping the
    // last comma leaves "Ann,,Cy".
    expect(managelist(persons)).toBe(names);
  });
});

describe('the reply target across reloads', () => {
  // Remark 8 has a different text here than in the target below, which shows that the text is
  // taken from the reload.
  const remarks = [{ remarksId: 3, remarks: 'first' }, { remarksId: 8, remarks: 'second, edited' }];
  it.each([
    ['kept, with the reloaded text, wherever it now stands', { remarksId: 8, text: 'second' }, { remarksId: 8, text: 'second, edited' }],
    ['ended when the remark is gone', { remarksId: 5, text: 'deleted' }, null],
    ['none stays none', null, null],
  ])('%s', (_case, target, kept) => {
    // Compared by content, because a found remark gives a new object rather than the target passed
    // in.
    expect(keptTarget(target, remarks)).toEqual(kept);
  });

  it('is kept while no complaint is readable', () => {
    // Undefined means that no list is available, which differs from an empty one: with `[]` the
    // same target would end.
    expect(keptTarget({ remarksId: 5, text: 'x' }, undefined)).toEqual({ remarksId: 5, text: 'x' });
  });
});

describe('feedback replies', () => {
  it('are numbered from 1, a line each, and renumbered once one goes', () => {
    const replies = [{ reply: 'a' }, { reply: 'b' }, { reply: 'c' }];
    expect(managefeedbacklist(replies)).toBe('1: a\n2: b\n3: c');
    // Taking out index 1 moves "c" from 3 to 2, as numbers follow the position and are not stored.
    expect(managefeedbacklist(replies.filter((_, index) => index !== 1))).toBe('1: a\n2: c');
    expect(managefeedbacklist([])).toBe('');
  });
});

describe('swiping a remark', () => {
  // Each row: the finger's positions from where it went down, and the events on the way.
  it.each([
    ['short of the mark', [40, 99, 0], []],
    ['across to the right once, however far', [60, 100, 180, 240], ['reply']],
    ['back and across again', [120, 80, 130], ['reply', 'reply']],
    ['across to the left', [-50, -101, -150], ['end']],
    ['right then all the way left', [110, -20, -110], ['reply', 'end']],
  ])('%s', (_case, moves, events) => {
    const fired: string[] = [];
    // Each position becomes the start of the next move, beginning at 0. For 120, 80, 130 the moves
    // are 0 to 120 (reply), 120 to 80 (nothing) and 80 to 130 (reply).
    moves.reduce((from, to) => {
      const event = swipeCrossing(from, to);
      if (event) fired.push(event);
      return to;
    }, 0);
    expect(fired).toEqual(events);
  });

  it('follows the finger to the mark and resists beyond it', () => {
    // Past the mark only 0.3 of the extra distance counts: 200 gives 100 + 100 × 0.3 = 130.
    // Exactly 100 either way is not yet slowed.
    expect([swipeOffset(60), swipeOffset(-100), swipeOffset(200), swipeOffset(-200)]).toEqual([60, -100, 130, -130]);
  });
});

describe('what a detail shows', () => {
  it.each([
    ['while loading', null, {}, 'loading'],
    ['for a 500', 500, { isResult: true, data: {} }, 'Error | pull down to refresh'],
    ['when no reply came', 0, {}, 'Error | pull down to refresh'],
    ['for an unreadable 200', 200, null, 'Error | pull down to refresh'],
    ['for "isResult" false', 200, { isResult: false, data: {} }, 'Empty | pull down to refresh'],
    ['for no record', 200, { isResult: true }, 'Empty | pull down to refresh'],
    ['for a record', 200, { isResult: true, data: {} }, 'content'],
  ])('%s', (_case, code, held, shown) => {
    const status = detailStatus(code, held);
    // A message is compared by its text and other states by their kind, so one column of strings
    // covers both.
    expect(status.kind === 'message' ? status.text : status.kind).toBe(shown);
  });
});
