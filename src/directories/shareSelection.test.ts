/*
 * Checks how taps, long presses and the add and remove actions change a share request, for
 * students grouped in batches and staff grouped in departments. The table cases replay a list of
 * steps on one fresh ShareAdp and InfocusNode, then compare the request's JSON with a text built
 * by hand. Other cases follow the state of a single tile (-1 not selected, 0 selected, 1 left out)
 * or the parsing of ids. The clock is frozen before each case because the request carries dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareAdp, submitShareModelToJson } from '../core/adps/ShareAdp';
import { InfocusNode, type Node } from '../material/adps/InfocusNode';
import {
  departmentSide,
  includeAllBatches,
  includeAllGroups,
  includeWholeGroup,
  longPressGroup,
  openingPersonState,
  removeWholeGroup,
  tapPerson,
  includeWholeBatch,
  longPressBatch,
  openingStudentState,
  parseId,
  removeAllBatches,
  removeWholeBatch,
  tapStudent,
  type StudentTileState,
} from './shareSelection';

/**
 * The frozen time as the request writes it: no zone suffix, and milliseconds padded to three
 * digits (70 becomes 070). It must change together with both `setSystemTime` calls below.
 */
const now = '2026-12-21T09:05:03.070';
/**
 * The three rights move together: all true for someone included or picked singly, all false for
 * someone left out.
 */
const entry = (id: number, on: boolean) => `{"id":${id},"isread":${on},"iswrite":${on},"isshare":${on}}`;

// The request text written out by hand, keys in the backend's order.
function expected({ node = '', included = [] as number[], left = [] as number[], single = [] as number[] }) {
  // `isExpiary` follows the item: true once a node is named, false while `nodeId` is empty. The
  // ids appear in the order given, so a case must list them in the order they were added.
  return (
    `{"nodeId":"${node}","departments":{"inclusive":[],"exclusive":[]},"employees":[],` +
    `"batches":{"inclusive":[${included.map((id) => entry(id, true)).join(',')}],"exclusive":[${left.map((id) => entry(id, false)).join(',')}]},` +
    `"students":[${single.map((id) => entry(id, true)).join(',')}],"isExpiary":${node !== ''},"startDate":"${now}","endDate":"${now}"}`
  );
}

/**
 * The cast lets two fields stand for a whole Node; any other field reads as undefined.
 */
const driveNode = (id: string): Node => ({ id, title: 'Term plan.pdf' }) as Node;

/**
 * What the steps of one case share. They return nothing, so a step affects the next one only
 * through these two objects.
 */
interface World {
  share: ShareAdp;
  infocus: InfocusNode;
}
/**
 * A step is a function still waiting for its world, so the tables can be written before any world
 * exists.
 */
type Step = (world: World) => void;

// A student tile as the list makes it, then tapped; the tile keeps its state between its taps.
const tap = (studentId: number, batchId: number, type = 'material', times = 1): Step => ({ share, infocus }) => {
  // The opening state is read once per step, so `tap(501, 12)` twice is not the same as one tap
  // with `times` 2. After 501 is left out, a new tile opens at 1: its first tap gives -1 and
  // changes nothing, its second gives 0 and lets the student back in.
  let state = openingStudentState(share, studentId, batchId);
  for (let i = 0; i < times; i += 1) state = tapStudent(share, infocus, type, state, studentId, batchId);
};
const press = (batchId: number, type = 'material'): Step => ({ share, infocus }) => {
  // The state passed is the batch's present one, which makes the press a toggle: -1 includes the
  // batch, 0 takes it out.
  longPressBatch(share, infocus, type, batchId, share.checkBatchInclusion(batchId) ? 0 : -1);
};

describe('choosing who shares an item', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 11 is December. These are local date parts, matching the wall time
    // in `now`.
    vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 3, 70));
  });
  // Gives the real clock back even after a failed case, so the frozen one does not leak into other
  // tests.
  afterEach(() => vi.useRealTimers());

  // Taking people out does not take back the item's name: a batch pressed twice leaves empty lists
  // but still `N7`. Likewise, remove-all clears the batches and keeps 501 under `exclusive`, while
  // a single batch's remove clears its listed students from both lists.
  it.each<[string, Step[], string]>([
    ['a long press includes the batch and names the item in focus', [press(12)], expected({ node: 'N7', included: [12] })],
    ['a second long press takes the batch out again', [press(12), press(12)], expected({ node: 'N7' })],
    ['a student of an included batch is left out', [press(12), tap(501, 12)], expected({ node: 'N7', included: [12], left: [501] })],
    ['a student of another batch is added alone', [press(12), tap(501, 12), tap(777, 13)], expected({ node: 'N7', included: [12], left: [501], single: [777] })],
    ['a left-out student is let back in on a second tap', [press(12), tap(501, 12), tap(501, 12, 'material', 2)], expected({ node: 'N7', included: [12] })],
    ['a single student tapped again is removed', [tap(777, 13, 'material', 2)], expected({ node: 'N7' })],
    ['a left-out student tapped once on a tile made again stays left out', [press(12), tap(501, 12), tap(501, 12)], expected({ node: 'N7', included: [12], left: [501] })],
    [
      'add-all includes only the batches not included yet',
      [press(12), ({ share, infocus }) => includeAllBatches(share, infocus, 'material', [11, 12, 13])],
      expected({ node: 'N7', included: [12, 11, 13] }),
    ],
    [
      'remove-all drops the batches but keeps who was left out',
      [press(12), tap(501, 12), ({ share, infocus }) => includeAllBatches(share, infocus, 'material', [12, 13]), ({ share }) => removeAllBatches(share, [12, 13])],
      expected({ node: 'N7', left: [501] }),
    ],
    [
      "a batch's add replaces its students picked singly",
      [tap(777, 13), tap(900, 14), ({ share, infocus }) => includeWholeBatch(share, infocus, 'material', 13, [777, 778])],
      expected({ node: 'N7', included: [13], single: [900] }),
    ],
    [
      "a batch's add on an included batch changes nothing",
      [press(13), tap(777, 13), ({ share, infocus }) => includeWholeBatch(share, infocus, 'material', 13, [777, 778])],
      expected({ node: 'N7', included: [13], left: [777] }),
    ],
    [
      "a batch's remove drops the batch, its single students and its left-out students",
      [press(12), tap(501, 12), tap(502, 12), tap(900, 14), ({ share }) => removeWholeBatch(share, 12, [501, 502])],
      expected({ node: 'N7', single: [900] }),
    ],
    ['for "youtube" the item stays as the opener named it', [press(12, 'youtube'), tap(777, 13, 'youtube')], expected({ included: [12], single: [777] })],
  ])('%s', (_case, steps, json) => {
    // Made inside the test, after the clock is frozen, so that no case sees another's selection or
    // a different time.
    const world = { share: new ShareAdp(), infocus: new InfocusNode() };
    world.infocus.setInfocusNode(driveNode('N7'));
    for (const step of steps) step(world);
    // An exact text match, so key order and the order of ids count too: add-all over 11, 12, 13
    // with 12 already in must give 12, 11, 13.
    expect(submitShareModelToJson(world.share.submitShareModel)).toBe(json);
  });

  it('names the item again after a share emptied the request', () => {
    const share = new ShareAdp();
    const infocus = new InfocusNode();
    infocus.setLiveClassInFocus('L3');
    press(12, 'live')({ share, infocus });
    // The reset empties the request but not the focus, so the next press can find `L3` again.
    share.resetShareAdp();
    press(13, 'live')({ share, infocus });
    expect(JSON.parse(submitShareModelToJson(share.submitShareModel))).toMatchObject({ nodeId: 'L3', isExpiary: true });
  });

  it('with nothing in focus, a selection still works and names no item', () => {
    const share = new ShareAdp();
    press(12)({ share, infocus: new InfocusNode() });
    // With no node given, the expected text has an empty `nodeId` and `isExpiary` false.
    expect(submitShareModelToJson(share.submitShareModel)).toBe(expected({ included: [12] }));
  });

  it.each<[string, Step, StudentTileState]>([
    ['a student of an included batch opens selected', press(12), 0],
    ['a left-out student opens left out', (world) => [press(12), tap(501, 12)].forEach((step) => step(world)), 1],
    [
      'a student both single and left out opens selected',
      ({ share }) => {
        // Set on the store directly to put 501 in both lists. The single pick wins over the
        // exclusion, so the tile opens at 0 and not at 1.
        share.includeBatch(12);
        share.excludeStudentfromBatch(501);
        share.addStudent(501);
      },
      0,
    ],
    ['a student of a batch not included opens not selected', press(13), -1],
  ])('%s', (_case, step, state) => {
    const world = { share: new ShareAdp(), infocus: new InfocusNode() };
    step(world);
    expect(openingStudentState(world.share, 501, 12)).toBe(state);
  });

  it('a left-out tile changes nothing on its first tap', () => {
    const share = new ShareAdp();
    share.includeBatch(12);
    share.excludeStudentfromBatch(501);
    // Kept as text, so later changes to the model cannot alter the copy compared below.
    const before = submitShareModelToJson(share.submitShareModel);
    // Only the tile's own state moves, from 1 to -1; it takes the next tap to let the student back
    // in.
    expect(tapStudent(share, new InfocusNode(), 'material', 1, 501, 12)).toBe(-1);
    expect(submitShareModelToJson(share.submitShareModel)).toBe(before);
  });

  // Only plain digits count as an id. Leading zeros are dropped (007 is 7), while a sign, a
  // fraction, trailing letters, empty text and a number too large to be held exactly give null.
  it.each([
    ['12', 12],
    ['007', 7],
    ['', null],
    ['12a', null],
    ['-3', null],
    ['1.5', null],
    [null, null],
    ['99999999999999999999', null],
  ])('parseId(%j) is %j', (text, id) => {
    expect(parseId(text)).toBe(id);
  });
});

// The staff side: the same rules on departments and employees, with "notice" naming the drive item too.
function expectedStaff({ node = '', included = [] as number[], left = [] as number[], single = [] as number[] }) {
  // The mirror of `expected`: departments and employees carry the ids, batches and students stay
  // empty, and the key order is the same.
  return (
    `{"nodeId":"${node}","departments":{"inclusive":[${included.map((id) => entry(id, true)).join(',')}],"exclusive":[${left.map((id) => entry(id, false)).join(',')}]},` +
    `"employees":[${single.map((id) => entry(id, true)).join(',')}],"batches":{"inclusive":[],"exclusive":[]},"students":[],` +
    `"isExpiary":${node !== ''},"startDate":"${now}","endDate":"${now}"}`
  );
}

/**
 * As with `tap`, the state is read once and then carried from tap to tap. The default type is
 * `notice`, which names the item in focus.
 */
const tapEmployee = (employeeId: number, departmentId: number, type = 'notice', times = 1): Step => ({ share, infocus }) => {
  let state = openingPersonState(departmentSide, share, employeeId, departmentId);
  for (let i = 0; i < times; i += 1) state = tapPerson(departmentSide, share, infocus, type, state, employeeId, departmentId);
};
const pressDepartment = (departmentId: number, type = 'notice'): Step => ({ share, infocus }) => {
  longPressGroup(departmentSide, share, infocus, type, departmentId, share.checkDepartmentInclusion(departmentId) ? 0 : -1);
};

describe('choosing staff to share with', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 21, 9, 5, 3, 70));
  });
  afterEach(() => vi.useRealTimers());

  // In the select-all case, the `youtube` press includes department 2 without naming the item; the
  // `material` select-all then names `N7` and adds only 1 and 3, giving 2, 1, 3.
  it.each<[string, Step[], string]>([
    ['a notice names the drive item in focus on a long press', [pressDepartment(3)], expectedStaff({ node: 'N7', included: [3] })],
    ['an employee of a department not included is added alone, then removed', [tapEmployee(301, 3, 'notice', 2)], expectedStaff({ node: 'N7' })],
    ['one employee is left out of an included department', [pressDepartment(3), tapEmployee(301, 3)], expectedStaff({ node: 'N7', included: [3], left: [301] })],
    ['two taps on a member take them out and let them back in', [pressDepartment(3), tapEmployee(301, 3, 'notice', 2)], expectedStaff({ node: 'N7', included: [3] })],
    ['a "youtube" tap changes only the recipients', [tapEmployee(301, 3, 'youtube')], expectedStaff({ single: [301] })],
    [
      'the plus replaces the single picks of the listed employees by the department',
      [tapEmployee(301, 3), tapEmployee(900, 4), ({ share, infocus }) => includeWholeGroup(departmentSide, share, infocus, 'notice', 3, [301, 302])],
      expectedStaff({ node: 'N7', included: [3], single: [900] }),
    ],
    [
      'the plus on an included department keeps who was left out',
      [pressDepartment(3), tapEmployee(301, 3), ({ share, infocus }) => includeWholeGroup(departmentSide, share, infocus, 'notice', 3, [301, 302])],
      expectedStaff({ node: 'N7', included: [3], left: [301] }),
    ],
    [
      'the minus leaves no trace of the department or its listed employees',
      [pressDepartment(3), tapEmployee(301, 3), tapEmployee(900, 4), ({ share }) => removeWholeGroup(departmentSide, share, 3, [301, 302])],
      expectedStaff({ node: 'N7', single: [900] }),
    ],
    [
      'select-all names only a drive item for "material", and adds each department once',
      [pressDepartment(2, 'youtube'), ({ share, infocus }) => includeAllGroups(departmentSide, share, infocus, 'material', [1, 2, 3])],
      expectedStaff({ node: 'N7', included: [2, 1, 3] }),
    ],
  ])('%s', (_case, steps, json) => {
    const world = { share: new ShareAdp(), infocus: new InfocusNode() };
    world.infocus.setInfocusNode(driveNode('N7'));
    for (const step of steps) step(world);
    expect(submitShareModelToJson(world.share.submitShareModel)).toBe(json);
  });

  // The employee tile's states: what it opens with, and where each tap takes it.
  it.each<[string, (share: ShareAdp) => void, StudentTileState, StudentTileState[]]>([
    ['in a department not included', () => undefined, -1, [0, -1, 0]],
    ['in an included department', (share) => share.includeDepartment(3), 0, [-1, 0, -1]],
    ['left out of an included department', (share) => [share.includeDepartment(3), share.excludeEmployeefromDepartment(301)], 1, [-1, 0, -1]],
    ['both single and left out', (share) => [share.includeDepartment(3), share.excludeEmployeefromDepartment(301), share.addEmployee(301)], 0, [-1, 0, -1]],
  ])('an employee tile %s', (_case, arrange, opening, afterTaps) => {
    const share = new ShareAdp();
    const infocus = new InfocusNode();
    arrange(share);
    let state = openingPersonState(departmentSide, share, 301, 3);
    expect(state).toBe(opening);
    // Each tap starts from the state the last one returned; `afterTaps` only sets how many taps
    // are made. A left-out employee opens at 1 and goes to -1, 0, -1, so 1 does not come back
    // while the same tile is tapped.
    const seen = afterTaps.map(() => (state = tapPerson(departmentSide, share, infocus, 'notice', state, 301, 3)));
    expect(seen).toEqual(afterTaps);
  });

  it('tapping a selected member twice leaves the left-out list as it was', () => {
    const share = new ShareAdp();
    const infocus = new InfocusNode();
    share.includeDepartment(3);
    share.excludeEmployeefromDepartment(302);
    tapEmployee(301, 3, 'notice', 2)({ share, infocus });
    // 301 is left out by the first tap and let back in by the second. Only that entry may go, so
    // 302 must still be there.
    expect(share.submitShareModel.departments.exclusive.map((entry) => entry.id)).toEqual([302]);
  });
});
