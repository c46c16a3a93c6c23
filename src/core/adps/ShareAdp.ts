/*
 * Builds the request that shares one item with batches, departments, students and employees, and
 * keeps two separate selections of existing shares to revoke. nodeToShare names the item, the add
 * and include methods push ids onto the lists, the remove methods filter them out, and the check
 * methods tell whether an id is already there. All of it lives in three public plain objects,
 * which the ToJson functions turn into request bodies. sendShareRequest refuses a model whose
 * nodeId is empty, so nodeToShare has to run before the send, and it calls resetShareAdp after a
 * 200.
 */
import { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { localIsoDateTime } from '../../net/localIsoDateTime';

/** One share target: a batch, department, student or employee, by its integer id. */
export interface Permission {
  id: number;
  /**
   * The three flags move together in this class: included() sets them all to true and excluded()
   * sets them all to false.
   */
  isread: boolean;
  iswrite: boolean;
  isshare: boolean;
}

/** Groups shared whole, and people left out of any included group (a flat list). */
export interface Batches {
  /**
   * Holds ids of the groups themselves, while the exclusive list below holds ids of single
   * students or employees, so the same number in both lists means two different things.
   */
  inclusive: Permission[];
  exclusive: Permission[];
}
export interface Departments {
  inclusive: Permission[];
  exclusive: Permission[];
}

// Keys in the order the request is written.
export interface SubmitShareModel {
  nodeId: string;
  departments: Departments;
  employees: Permission[];
  batches: Batches;
  students: Permission[];
  /**
   * False in an empty request and switched to true by nodeToShare.
   */
  isExpiary: boolean;
  startDate: Date;
  endDate: Date;
}

/** One existing share selected for revocation. */
export interface ActivityNode {
  id: number;
  /**
   * The unusual capitals are the JSON keys of the request body, so renaming a field here also
   * renames what is sent.
   */
  typE_ID: string;
  iS_PARENT: boolean;
}
export type ActivityNodesShared = ActivityNode;

export interface RemovePermissionFromAllModel {
  nodE_ID: string;
  activityNodes: ActivityNode[];
}

export interface RemovedSharedQuick {
  nodE_ID: string;
  activityNodesShared: ActivityNodesShared[];
}

/**
 * Every call makes new arrays and new dates, so two requests can't change each other through a
 * shared list. endDate is a copy of startDate as a separate Date object: moving one with a setter
 * leaves the other where it was.
 */
export function emptyShareRequest(): SubmitShareModel {
  const now = new Date();
  return {
    nodeId: '',
    departments: { inclusive: [], exclusive: [] },
    employees: [],
    batches: { inclusive: [], exclusive: [] },
    students: [],
    isExpiary: false,
    startDate: now,
    endDate: new Date(now),
  };
}

/**
 * A single id is widened to a full entry with every right granted, so id 12 becomes { id: 12,
 * isread: true, iswrite: true, isshare: true }.
 */
const included = (id: number): Permission => ({ id, isread: true, iswrite: true, isshare: true });
const excluded = (id: number): Permission => ({ id, isread: false, iswrite: false, isshare: false });
/**
 * Returns a new array and drops every entry with a listed id, repeated ones included: entries 5,
 * 5, 7 without [5] leave 7. An id that isn't in the list is ignored, and an empty ids array gives
 * back a plain copy.
 */
const without = (list: readonly Permission[], ids: readonly number[]) => list.filter((entry) => !ids.includes(entry.id));
/**
 * Compares by id alone, so it serves both Permission and ActivityNode lists.
 */
const holds = (list: readonly { id: number }[], id: number) => list.some((entry) => entry.id === id);

/** True when the request names anyone at all: the lists show their "Share" button then. */
export function hasShareEntries(model: SubmitShareModel): boolean {
  // An exclusion on its own is enough for true, even with no group included. nodeId is not looked
  // at here; sendShareRequest tests it separately.
  return (
    model.departments.inclusive.length > 0 ||
    model.departments.exclusive.length > 0 ||
    model.batches.inclusive.length > 0 ||
    model.batches.exclusive.length > 0 ||
    model.employees.length > 0 ||
    model.students.length > 0
  );
}

/**
 * The share request built while the user walks the directories, and the two revoke selections.
 * It keeps lists only; the screens hold to the rules between them. Nothing checks for duplicates.
 */
export class ShareAdp extends ChangeNotifier {
  submitShareModel: SubmitShareModel = emptyShareRequest();
  removePermissionFromAllModel: RemovePermissionFromAllModel = { nodE_ID: '', activityNodes: [] };
  removedSharedQuick: RemovedSharedQuick = { nodE_ID: '', activityNodesShared: [] };

  /** Names the item and restarts its dates; the lists stay. */
  nodeToShare(nodeId: string): Promise<string> {
    // One clock reading feeds both dates, so they start out equal to the millisecond.
    const now = new Date();
    // Written into the existing object rather than a new one, so code already holding
    // submitShareModel sees the new item. Listeners are not called, so a screen that must redraw
    // has to be told another way.
    Object.assign(this.submitShareModel, { nodeId, isExpiary: true, startDate: now, endDate: new Date(now) });
    return Promise.resolve('done');
  }

  includeBatch(batchId: number): void {
    // Pushing the same id twice stores it twice and sends it twice, so call checkBatchInclusion
    // first where that matters.
    this.submitShareModel.batches.inclusive.push(included(batchId));
    this.notifyListeners();
  }

  removefromincludedbatch(batchIds: readonly number[]): void {
    const batches = this.submitShareModel.batches;
    // The list is replaced, not edited in place. A reference to the old array taken earlier still
    // shows the removed batches, so read it again from the model.
    batches.inclusive = without(batches.inclusive, batchIds);
    this.notifyListeners();
  }

  checkBatchInclusion(batchId: number): boolean {
    return holds(this.submitShareModel.batches.inclusive, batchId);
  }

  excludeStudentfromBatch(studentId: number): void {
    // Stored with all rights false. The entry records the student's id but not which batch it was
    // left out of, so a caller undoing one batch must supply that batch's student ids.
    this.submitShareModel.batches.exclusive.push(excluded(studentId));
    this.notifyListeners();
  }

  // Does not notify: its callers rebuild or notify afterwards.
  removeStudentsFromBatchExclusivePerBatch(studentIds: readonly number[]): void {
    const batches = this.submitShareModel.batches;
    // With exclusions 4 and 9, passing [4, 6] leaves 9; the unknown 6 does no harm.
    batches.exclusive = without(batches.exclusive, studentIds);
  }

  checkStudentIntoBatchExclusion(studentId: number): boolean {
    return holds(this.submitShareModel.batches.exclusive, studentId);
  }

  addStudent(studentId: number): void {
    // Goes to the list of students shared one by one, which is independent of the batch lists:
    // adding a student here doesn't lift an exclusion made for a batch.
    this.submitShareModel.students.push(included(studentId));
    this.notifyListeners();
  }

  removeStudentFromStudentList(studentIds: readonly number[]): void {
    this.submitShareModel.students = without(this.submitShareModel.students, studentIds);
    this.notifyListeners();
  }

  checkStudentInclusion(studentId: number): boolean {
    return holds(this.submitShareModel.students, studentId);
  }

  includeDepartment(departmentId: number): void {
    // Including a department leaves its earlier employee exclusions in place; they are cleared by
    // removeEmployeeFromDepartmentExclusivePerDepartment.
    this.submitShareModel.departments.inclusive.push(included(departmentId));
    this.notifyListeners();
  }

  removefromincludeddep(departmentIds: readonly number[]): void {
    const departments = this.submitShareModel.departments;
    // Only the department goes. Employees excluded from it stay in the exclusive list until they
    // are removed by their own ids.
    departments.inclusive = without(departments.inclusive, departmentIds);
    this.notifyListeners();
  }

  checkDepartmentInclusion(departmentId: number): boolean {
    return holds(this.submitShareModel.departments.inclusive, departmentId);
  }

  excludeEmployeefromDepartment(employeeId: number): void {
    this.submitShareModel.departments.exclusive.push(excluded(employeeId));
    this.notifyListeners();
  }

  // Does not notify, like its batch counterpart.
  removeEmployeeFromDepartmentExclusivePerDepartment(employeeIds: readonly number[]): void {
    const departments = this.submitShareModel.departments;
    departments.exclusive = without(departments.exclusive, employeeIds);
  }

  checkEmployeeIntoDepartmentExclusion(employeeId: number): boolean {
    return holds(this.submitShareModel.departments.exclusive, employeeId);
  }

  addEmployee(employeeId: number): void {
    this.submitShareModel.employees.push(included(employeeId));
    this.notifyListeners();
  }

  removeEmployeeFromEmployeeList(employeeIds: readonly number[]): void {
    this.submitShareModel.employees = without(this.submitShareModel.employees, employeeIds);
    this.notifyListeners();
  }

  checkEmployeeInclusion(employeeId: number): boolean {
    return holds(this.submitShareModel.employees, employeeId);
  }

  // The drive item's revoke selection.

  addNode(nodeId: string): void {
    // Sets the id without touching the selected entries or calling listeners. Entries picked for
    // an earlier item stay unless clearRemovefromRemove is called.
    this.removePermissionFromAllModel.nodE_ID = nodeId;
  }

  addForRemove(id: number, typeId: string, isParent: boolean): void {
    // Only the id identifies an entry later on: checkRemove and removeFromRemove ignore typeId and
    // isParent, so two entries with equal ids and different types are found and removed together.
    this.removePermissionFromAllModel.activityNodes.push({ id, typE_ID: typeId, iS_PARENT: isParent });
    this.notifyListeners();
  }

  removeFromRemove(id: number): void {
    const selection = this.removePermissionFromAllModel;
    selection.activityNodes = selection.activityNodes.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  checkRemove(id: number): boolean {
    return holds(this.removePermissionFromAllModel.activityNodes, id);
  }

  clearRemovefromRemove(): void {
    // Empties the entries but keeps nodE_ID, so more shares of the same item can be picked
    // straight away.
    this.removePermissionFromAllModel.activityNodes = [];
    this.notifyListeners();
  }

  // The live class's revoke selection.

  addNodeLive(nodeId: string): void {
    // Kept in its own object, so choosing a live class doesn't disturb the drive item's selection.
    this.removedSharedQuick.nodE_ID = nodeId;
  }

  addForRemoveLive(id: number, typeId: string, isParent: boolean): void {
    this.removedSharedQuick.activityNodesShared.push({ id, typE_ID: typeId, iS_PARENT: isParent });
    this.notifyListeners();
  }

  removeFromRemoveLive(id: number): void {
    const selection = this.removedSharedQuick;
    // As with the drive item, every entry with this id goes, whatever its type.
    selection.activityNodesShared = selection.activityNodesShared.filter((entry) => entry.id !== id);
    this.notifyListeners();
  }

  checkRemoveLive(id: number): boolean {
    return holds(this.removedSharedQuick.activityNodesShared, id);
  }

  clearRemovefromRemoveLive(): void {
    this.removedSharedQuick.activityNodesShared = [];
    this.notifyListeners();
  }

  // Fresh records and lists: nothing is shared with an earlier request.
  resetShareAdp(): void {
    // Replaces all three objects, so a reference held from before keeps the old data. Listeners
    // are not called; the caller decides when to redraw.
    this.submitShareModel = emptyShareRequest();
    this.removePermissionFromAllModel = { nodE_ID: '', activityNodes: [] };
    this.removedSharedQuick = { nodE_ID: '', activityNodesShared: [] };
  }

  override reset(): void {
    this.resetShareAdp();
  }
}

// Each record is rebuilt key by key, so the text follows the backend's key order whatever the object holds.
const permissionJson = ({ id, isread, iswrite, isshare }: Permission) => ({ id, isread, iswrite, isshare });
/**
 * Fits batches and departments alike because both have the same two lists, and it writes inclusive
 * before exclusive.
 */
const groupJson = ({ inclusive, exclusive }: Batches | Departments) => ({
  inclusive: inclusive.map(permissionJson),
  exclusive: exclusive.map(permissionJson),
});
const activityJson = ({ id, typE_ID, iS_PARENT }: ActivityNode) => ({ id, typE_ID, iS_PARENT });

/** The body of the share endpoints. */
export function submitShareModelToJson(model: SubmitShareModel): string {
  // The dates are turned into text before JSON.stringify sees them, because it would otherwise
  // write a Date as UTC with a trailing Z.
  return JSON.stringify({
    nodeId: model.nodeId,
    departments: groupJson(model.departments),
    employees: model.employees.map(permissionJson),
    batches: groupJson(model.batches),
    students: model.students.map(permissionJson),
    isExpiary: model.isExpiary,
    startDate: localIsoDateTime(model.startDate),
    endDate: localIsoDateTime(model.endDate),
  });
}

export function removePermissionFromAllModelToJson(model: RemovePermissionFromAllModel): string {
  // An empty selection still gives a valid body with an empty array; nothing here checks that an
  // item or a share was chosen.
  return JSON.stringify({ nodE_ID: model.nodE_ID, activityNodes: model.activityNodes.map(activityJson) });
}

/**
 * Differs from the drive item's body in the name of the list key, activityNodesShared, so the two
 * encoders can't be swapped.
 */
export function removedSharedQuickToJson(model: RemovedSharedQuick): string {
  return JSON.stringify({ nodE_ID: model.nodE_ID, activityNodesShared: model.activityNodesShared.map(activityJson) });
}
