/*
 * Exercises the draft of a share request and the two separate selections for revoking shares,
 * through the adapter's methods and the JSON made from its models. No request is sent. The clock
 * is frozen before each case because a new adapter stamps its draft with the current time, and the
 * encoded text is compared with exact dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hasShareEntries,
  removedSharedQuickToJson,
  removePermissionFromAllModelToJson,
  ShareAdp,
  submitShareModelToJson,
} from './ShareAdp';

/**
 * Months count from zero, so 11 is December. The 70 milliseconds check that the fraction is padded
 * to three digits, as .070.
 */
const created = new Date(2026, 11, 21, 9, 5, 3, 70);

describe('ShareAdp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(created);
  });
  // Real timers are restored so the frozen clock does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  // Comparing the text rather than a parsed object also pins the order of the keys, which an
  // object comparison would ignore.
  it('encodes a fresh request with every key, in order, and its creation time', () => {
    expect(submitShareModelToJson(new ShareAdp().submitShareModel)).toBe(
      '{"nodeId":"","departments":{"inclusive":[],"exclusive":[]},"employees":[],"batches":{"inclusive":[],"exclusive":[]},' +
        '"students":[],"isExpiary":false,"startDate":"2026-12-21T09:05:03.070","endDate":"2026-12-21T09:05:03.070"}',
    );
  });

  it('naming the item restarts both dates and sets the expiry flag, keeping the lists', async () => {
    const adp = new ShareAdp();
    adp.includeBatch(12);
    // The clock moves on after the adapter was made, so the dates expected below can come from
    // nodeToShare alone and not from the draft's creation.
    vi.setSystemTime(new Date(2026, 11, 22, 18, 0, 0, 5));
    await expect(adp.nodeToShare('N7')).resolves.toBe('done');
    const json = JSON.parse(submitShareModelToJson(adp.submitShareModel));
    expect(json).toMatchObject({ nodeId: 'N7', isExpiary: true, startDate: '2026-12-22T18:00:00.005', endDate: '2026-12-22T18:00:00.005' });
    // The batch added before the item was named is still there, and an included entry carries all
    // three rights.
    expect(json.batches.inclusive).toEqual([{ id: 12, isread: true, iswrite: true, isshare: true }]);
  });

  it('appends duplicates, and a removal takes every entry of that id', () => {
    const adp = new ShareAdp();
    adp.includeBatch(12);
    adp.includeBatch(12);
    adp.includeBatch(13);
    // Both entries for 12 go, 99 matches nothing and is passed over, and 13 remains.
    adp.removefromincludedbatch([12, 99]);
    expect(adp.submitShareModel.batches.inclusive.map((entry) => entry.id)).toEqual([13]);
  });

  it('keeps inclusion and exclusion apart', () => {
    const adp = new ShareAdp();
    adp.excludeStudentfromBatch(7);
    expect([adp.checkStudentInclusion(7), adp.checkStudentIntoBatchExclusion(7)]).toEqual([false, true]);
    // A left-out student is recorded as an entry with all three rights false, in the exclusive
    // list, and does not count as included.
    expect(adp.submitShareModel.batches.exclusive).toEqual([{ id: 7, isread: false, iswrite: false, isshare: false }]);
  });

  // The three calls are the two exclusions and the last removal, which notifies although student 1
  // was not in the list. Screens that depend on the other three steps get no signal from them.
  it('notifies on every change but the two exclusion removals and naming the item', () => {
    const adp = new ShareAdp();
    const notified = vi.fn();
    adp.addListener(notified);
    adp.excludeStudentfromBatch(7);
    adp.excludeEmployeefromDepartment(8);
    adp.removeStudentsFromBatchExclusivePerBatch([7]);
    adp.removeEmployeeFromDepartmentExclusivePerDepartment([8]);
    void adp.nodeToShare('N1');
    adp.removeStudentFromStudentList([1]);
    expect(notified).toHaveBeenCalledTimes(3);
    expect(hasShareEntries(adp.submitShareModel)).toBe(false);
  });

  // Each step fills a different one of the six lists, so a check that overlooked one of them would
  // fail its own row.
  it.each([
    ['an included department', (adp: ShareAdp) => adp.includeDepartment(1)],
    ['a left-out employee', (adp: ShareAdp) => adp.excludeEmployeefromDepartment(1)],
    ['a single employee', (adp: ShareAdp) => adp.addEmployee(1)],
    ['an included batch', (adp: ShareAdp) => adp.includeBatch(1)],
    ['a left-out student', (adp: ShareAdp) => adp.excludeStudentfromBatch(1)],
    ['a single student', (adp: ShareAdp) => adp.addStudent(1)],
  ])('a request with only %s has entries', (_case, step) => {
    const adp = new ShareAdp();
    step(adp);
    expect(hasShareEntries(adp.submitShareModel)).toBe(true);
  });

  it('revoke selections: clearing keeps the item id, a reset drops everything without sharing lists', () => {
    const adp = new ShareAdp();
    adp.addNode('N1');
    adp.addForRemove(5, 'T2', true);
    adp.addNodeLive('L1');
    adp.addForRemoveLive(6, 'T3', false);
    expect(removePermissionFromAllModelToJson(adp.removePermissionFromAllModel)).toBe(
      '{"nodE_ID":"N1","activityNodes":[{"id":5,"typE_ID":"T2","iS_PARENT":true}]}',
    );
    expect(removedSharedQuickToJson(adp.removedSharedQuick)).toBe('{"nodE_ID":"L1","activityNodesShared":[{"id":6,"typE_ID":"T3","iS_PARENT":false}]}');
    // Empties the first selection's entries but leaves its node id, so more entries can be picked
    // for the same item.
    adp.clearRemovefromRemove();
    expect(adp.removePermissionFromAllModel).toEqual({ nodE_ID: 'N1', activityNodes: [] });
    // Keeps a reference to the draft itself, not a copy: addStudent changes this object in place,
    // and the reset must then put a new one in its stead. A caller still holding the old draft
    // therefore keeps its one student.
    const before = adp.submitShareModel;
    adp.addStudent(4);
    adp.resetShareAdp();
    expect(adp.removedSharedQuick).toEqual({ nodE_ID: '', activityNodesShared: [] });
    expect(adp.submitShareModel.students).toEqual([]);
    expect(before.students).toHaveLength(1); // the old request is not emptied in place
  });
});
