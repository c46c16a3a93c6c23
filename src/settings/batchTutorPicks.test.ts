/*
 * Runs `applyPick` over single steps of the course, batch, department chain, each case giving the
 * picks before, the level, the picker's result and what must come out. The cases cover a level
 * whose predecessor is missing, a return without a result, the same id again and a different id.
 * Only a chosen department may set `reloads`.
 */
import { describe, expect, it } from 'vitest';
import { applyPick, noPicks, type PickLevel, type TutorPicks } from './batchTutorPicks';

const tenth = { id: '1', name: '10th' };
const twelfth = { id: '3', name: '12th' };
const tenthA = { id: '101', name: '10th A' };
const tenthB = { id: '102', name: '10th B' };
/**
 * Shares id '1' with `tenth`, which does no harm because an id is compared only with the pick at
 * its own level.
 */
const science = { id: '1', name: 'Science' };
const maths = { id: '2', name: 'Mathematics' };
const full: TutorPicks = { course: tenth, batch: tenthA, department: science };
/**
 * Shaped as a picker returns it; the third entry is not read, but fewer than two entries would
 * count as no pick.
 */
const popped = (pick: { id: string; name: string }) => [pick.id, pick.name, '7'];

describe('the batch-tutor picks', () => {
  it.each<[string, TutorPicks, PickLevel, unknown, TutorPicks, boolean]>([
    ['a first course', noPicks, 'course', popped(tenth), { ...noPicks, course: tenth }, false],
    ['a batch before any course is ignored', noPicks, 'batch', popped(tenthA), noPicks, false],
    ['a department before any batch is ignored', { ...noPicks, course: tenth }, 'department', popped(science), { ...noPicks, course: tenth }, false],
    ['back from a picker changes nothing', full, 'course', undefined, full, false],
    ['the same course keeps batch and department', full, 'course', popped(tenth), full, false],
    ['another course clears batch and department', full, 'course', popped(twelfth), { ...noPicks, course: twelfth }, false],
    ['another batch clears the department', full, 'batch', popped(tenthB), { course: tenth, batch: tenthB, department: null }, false],
    ['another department keeps course and batch, and loads', full, 'department', popped(maths), { ...full, department: maths }, true],
    ['the same department again loads again', full, 'department', popped(science), full, true],
  ])('%s', (_case, picks, level, result, expected, reloads) => {
    expect(applyPick(picks, level, result)).toEqual({ picks: expected, reloads });
  });
});
