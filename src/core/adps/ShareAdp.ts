import { ChangeNotifier } from '../../app/ChangeNotifier';

/** One share target: a batch, department, student or employee, by its integer id. */
export interface Permission {
  id: number;
  isread: boolean;
  iswrite: boolean;
  isshare: boolean;
}

/** Groups shared whole, and people left out of any included group (a flat list). */
export interface Batches {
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
  isExpiary: boolean;
  startDate: Date;
  endDate: Date;
}

/** One existing share selected for revocation. */
export interface ActivityNode {
  id: number;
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

function emptyShareRequest(): SubmitShareModel {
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

/** The share request built while the user walks the directories, and the two revoke selections. */
export class ShareAdp extends ChangeNotifier {
  submitShareModel: SubmitShareModel = emptyShareRequest();
  removePermissionFromAllModel: RemovePermissionFromAllModel = { nodE_ID: '', activityNodes: [] };
  removedSharedQuick: RemovedSharedQuick = { nodE_ID: '', activityNodesShared: [] };

  // Fresh records and lists: nothing is shared with an earlier request.
  resetShareAdp(): void {
    this.submitShareModel = emptyShareRequest();
    this.removePermissionFromAllModel = { nodE_ID: '', activityNodes: [] };
    this.removedSharedQuick = { nodE_ID: '', activityNodesShared: [] };
  }

  override reset(): void {
    this.resetShareAdp();
  }
}
