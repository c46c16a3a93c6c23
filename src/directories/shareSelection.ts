import type { ShareAdp } from '../core/adps/ShareAdp';
import type { InfocusNode } from '../material/adps/InfocusNode';

// How the directory lists and tiles change the share request in share mode. The request itself
// keeps plain lists (ShareAdp); the rules that relate them live here, in one place, for both sides
// of the directories: batches with their students, departments with their employees.

/** A text id of a directory record as the integer the share request wants; null when it is none. */
export function parseId(text: string | null | undefined): number | null {
  if (text == null || !/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** One side of the directories: its groups and people as the request names them. */
export interface ShareSide {
  /** The share types whose item is the drive item in focus. */
  driveTypes: readonly string[];
  includeGroup(share: ShareAdp, groupId: number): void;
  removeGroups(share: ShareAdp, groupIds: readonly number[]): void;
  isGroupIncluded(share: ShareAdp, groupId: number): boolean;
  isLeftOut(share: ShareAdp, personId: number): boolean;
  isSingle(share: ShareAdp, personId: number): boolean;
  leaveOut(share: ShareAdp, personId: number): void;
  letBackIn(share: ShareAdp, personIds: readonly number[]): void;
  addSingle(share: ShareAdp, personId: number): void;
  removeSingles(share: ShareAdp, personIds: readonly number[]): void;
}

export const batchSide: ShareSide = {
  driveTypes: ['material'],
  includeGroup: (share, id) => share.includeBatch(id),
  removeGroups: (share, ids) => share.removefromincludedbatch(ids),
  isGroupIncluded: (share, id) => share.checkBatchInclusion(id),
  isLeftOut: (share, id) => share.checkStudentIntoBatchExclusion(id),
  isSingle: (share, id) => share.checkStudentInclusion(id),
  leaveOut: (share, id) => share.excludeStudentfromBatch(id),
  letBackIn: (share, ids) => share.removeStudentsFromBatchExclusivePerBatch(ids),
  addSingle: (share, id) => share.addStudent(id),
  removeSingles: (share, ids) => share.removeStudentFromStudentList(ids),
};

// Notices pick their audience from the staff side and share a drive item too.
export const departmentSide: ShareSide = {
  driveTypes: ['material', 'notice'],
  includeGroup: (share, id) => share.includeDepartment(id),
  removeGroups: (share, ids) => share.removefromincludeddep(ids),
  isGroupIncluded: (share, id) => share.checkDepartmentInclusion(id),
  isLeftOut: (share, id) => share.checkEmployeeIntoDepartmentExclusion(id),
  isSingle: (share, id) => share.checkEmployeeInclusion(id),
  leaveOut: (share, id) => share.excludeEmployeefromDepartment(id),
  letBackIn: (share, ids) => share.removeEmployeeFromDepartmentExclusivePerDepartment(ids),
  addSingle: (share, id) => share.addEmployee(id),
  removeSingles: (share, ids) => share.removeEmployeeFromEmployeeList(ids),
};

/**
 * Names the item again before an inclusion, so a request emptied by an earlier share gets its item
 * back: the drive item in focus for the drive types, the live class in focus for "live". Other types
 * keep what the opener named; nothing in focus leaves the request as it is.
 */
export function reassertNode(share: ShareAdp, infocus: InfocusNode, type: string, driveTypes: readonly string[] = batchSide.driveTypes): void {
  const id = driveTypes.includes(type) ? infocus.infocusnode?.id : type === 'live' ? infocus.liveclassinfocus : null;
  if (id) void share.nodeToShare(id);
}

/** A group tile's state: 0 while the group is shared whole, -1 otherwise. */
export type GroupTileState = 0 | -1;
export type BatchTileState = GroupTileState;

/** A long press on a group tile; the tile acts on its own state, not on the request. */
export function longPressGroup(side: ShareSide, share: ShareAdp, infocus: InfocusNode, type: string, groupId: number, state: GroupTileState): GroupTileState {
  if (state === -1) {
    reassertNode(share, infocus, type, side.driveTypes);
    side.includeGroup(share, groupId);
    return 0;
  }
  side.removeGroups(share, [groupId]);
  return -1;
}

/**
 * A list's add-all: every group not yet included, in list order. Only the drive item is named
 * again here, for notices too: the departments list offers add-all in share mode alone.
 */
export function includeAllGroups(side: ShareSide, share: ShareAdp, infocus: InfocusNode, type: string, groupIds: readonly number[]): void {
  reassertNode(share, infocus, type);
  for (const id of groupIds) if (!side.isGroupIncluded(share, id)) side.includeGroup(share, id);
}

/** A list's remove-all; people left out of those groups stay left out. */
export function removeAllGroups(side: ShareSide, share: ShareAdp, groupIds: readonly number[]): void {
  side.removeGroups(share, groupIds);
}

/** A members list's add: the whole group replaces its people picked one by one. */
export function includeWholeGroup(side: ShareSide, share: ShareAdp, infocus: InfocusNode, type: string, groupId: number, personIds: readonly number[]): void {
  reassertNode(share, infocus, type, side.driveTypes);
  if (side.isGroupIncluded(share, groupId)) return;
  side.removeSingles(share, personIds);
  side.includeGroup(share, groupId);
}

/** A members list's remove: the group, its single people and its left-out people all go. */
export function removeWholeGroup(side: ShareSide, share: ShareAdp, groupId: number, personIds: readonly number[]): void {
  side.removeSingles(share, personIds);
  side.removeGroups(share, [groupId]);
  side.letBackIn(share, personIds);
}

/** -1 not selected, 0 selected (singly or with the group), 1 left out of an included group. */
export type PersonTileState = -1 | 0 | 1;
export type StudentTileState = PersonTileState;

/** A person tile's state when it is made; read from the request once. */
export function openingPersonState(side: ShareSide, share: ShareAdp, personId: number, groupId: number | null): PersonTileState {
  let state: PersonTileState = groupId !== null && side.isGroupIncluded(share, groupId) ? 0 : -1;
  if (side.isLeftOut(share, personId)) state = 1;
  if (side.isSingle(share, personId)) state = 0;
  return state;
}

/**
 * A tap on a person tile. A tile opened as left out needs a first tap to read as not selected
 * (the request is unchanged) and a second to let the person back into the group.
 */
export function tapPerson(
  side: ShareSide,
  share: ShareAdp,
  infocus: InfocusNode,
  type: string,
  state: PersonTileState,
  personId: number,
  groupId: number | null,
): PersonTileState {
  reassertNode(share, infocus, type, side.driveTypes);
  const isGroupIncluded = groupId !== null && side.isGroupIncluded(share, groupId);
  switch (state) {
    case -1:
      if (isGroupIncluded) side.letBackIn(share, [personId]);
      else side.addSingle(share, personId);
      return 0;
    case 0:
      if (isGroupIncluded) {
        if (!side.isLeftOut(share, personId)) side.leaveOut(share, personId);
      } else {
        side.removeSingles(share, [personId]);
      }
      return -1;
    case 1:
      return -1;
  }
}

// The batch side under the names its lists and tests use.

export const longPressBatch = (share: ShareAdp, infocus: InfocusNode, type: string, batchId: number, state: BatchTileState) =>
  longPressGroup(batchSide, share, infocus, type, batchId, state);
export const includeAllBatches = (share: ShareAdp, infocus: InfocusNode, type: string, batchIds: readonly number[]) =>
  includeAllGroups(batchSide, share, infocus, type, batchIds);
export const removeAllBatches = (share: ShareAdp, batchIds: readonly number[]) => removeAllGroups(batchSide, share, batchIds);
export const includeWholeBatch = (share: ShareAdp, infocus: InfocusNode, type: string, batchId: number, studentIds: readonly number[]) =>
  includeWholeGroup(batchSide, share, infocus, type, batchId, studentIds);
export const removeWholeBatch = (share: ShareAdp, batchId: number, studentIds: readonly number[]) => removeWholeGroup(batchSide, share, batchId, studentIds);
export const openingStudentState = (share: ShareAdp, studentId: number, batchId: number | null) => openingPersonState(batchSide, share, studentId, batchId);
export const tapStudent = (share: ShareAdp, infocus: InfocusNode, type: string, state: StudentTileState, studentId: number, batchId: number | null) =>
  tapPerson(batchSide, share, infocus, type, state, studentId, batchId);
