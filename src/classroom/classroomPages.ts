// The classroom's pages that screens open directly, not by a route name: each a path of its own.
import { readAdp } from '../runtime/registry';
import type { PageDataStart } from '../runtime/pageData';
import { TickerAdp } from '../core/adps/TickerAdp';
import { ClassRoomAdp, type PickerMode } from './adps/ClassRoomAdp';
import { CourseAdp } from '../directories/adps/CourseAdp';
import { ClassWorkType } from './models/AttachmentModel';

export const shareAssignmentPath = '/shareassignment';
export const viewTopicsPath = '/viewtopics';
export const createTopicPath = '/createtopic';
export const createAssignmentPath = '/createassignment';
export const viewAssignmentPath = '/viewassignment';
export const editCommentPath = '/editcomment';

/** The class a picker or form works for. */
export interface ClassArgs {
  batchId: string;
  subjectId: string;
  subjectType: boolean;
}

export interface ShareAssignmentArgs extends ClassArgs {
  mode: PickerMode;
  assignmentId: string;
}

export interface CreateAssignmentArgs extends ClassArgs {
  className: string;
}

// The early sample of the classroom, reached only from its own routes.
export const sampleClassPath = '/classroomsample';
export const sampleSharePath = '/classroomsampleshare';

/** What the assignment page opens with, under the keys of "/classworkcomment". */
export interface ViewAssignmentArgs {
  assignmentId: string;
  batchid: string;
  subjectid: string;
  /** "true" or "false". */
  subjecttype: string;
  shareid: string;
  /** Absent reads as an assignment. */
  typeId?: number;
}

export interface EditCommentArgs {
  assignmentId: string;
  commentId: string;
  message: string;
}

// A submission's evaluation and the private comments with one student, opened from the Submissions tab.
export const evaluatePath = '/evaluatesubmission';
export const privateCommentsPath = '/privatecomments';

export interface EvaluateArgs {
  assignmentId: string;
  studentId: string;
  shareId: string;
  score?: string;
  points?: string;
  feedback?: string;
  name?: string;
  isSubmitted?: boolean;
}

/** As the route "/privateclassworkcomment" names them. */
export interface PrivateCommentsArgs {
  assignmentid?: string;
  studentid?: string;
  shareid?: string;
}

/** The Classroom tab's first load, started by its tap beside the fetch of its code. */
export const classListData = (): void => readAdp(ClassRoomAdp).startClassList(token());

/** The main frame's Classroom tab, loaded when first shown. */
export const loadClassListTab = async () => (await import('./screens/ClassList')).ClassListTab;

// The first loads of these pages, started by their push (see runtime/pageData): each page's own opening.
const token = () => readAdp(TickerAdp).authToken ?? '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "/classroominfo": the stream and the class work, and the class's students for its People tab. */
export const classInfoData: PageDataStart = ({ batchid, subjectid, subjecttype }) => {
  readAdp(ClassRoomAdp).openClass(token(), text(batchid), text(subjectid), subjecttype === true);
  readAdp(CourseAdp).startBatchSearch(token(), text(batchid));
};

/** The assignment page: its details and comments, and an assignment's submissions (a diary post has none). */
export const viewAssignmentData: PageDataStart = ({ assignmentId, typeId }) =>
  readAdp(ClassRoomAdp).openAssignment(token(), text(assignmentId), typeId !== ClassWorkType.diaryPost);
