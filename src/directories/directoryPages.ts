// What the directories offer other subsystems beside their adapters: pages opened directly, not by a route name,
// and screens others embed, loaded lazily.

/** The courses, then a course's batches, for a notice's recipients. */
export const noticeCoursePath = '/noticecourse';
/** The departments, then a department's employees, for a notice's recipients. */
export const noticeDepPath = '/noticedep';

/** What the recipient pickers close with, on every back: a course's batch ids or a department's employee ids, by its id, in the order first given. */
export type RecipientMap = ReadonlyMap<string, readonly string[]>;

/** The ids of a picker's answer in its order; anything else (no answer) is undefined. */
export function recipientIds(result: unknown): string[] | undefined {
  if (!(result instanceof Map)) return undefined;
  return [...(result as RecipientMap).values()].flat();
}

/** The students of one batch as a list; the class's People tab embeds it. */
export const loadBatchSearchDetails = async () => (await import('./screens/BatchSearchDetails')).BatchSearchDetails;

export type { EmpSubDetailProps } from './screens/EmpSubDetailElement';

/** A student's or employee's row (photo, name, code, group), for lists of people elsewhere. */
export const loadEmpSubDetailElement = async () => (await import('./screens/EmpSubDetailElement')).EmpSubDetailElement;

/** The share button and its busy cover around a list whose rows another subsystem draws (the OMR exam's students). */
export const loadShareArea = async () => (await import('./screens/ShareFab')).ShareArea;

/** A course's batches as a picker: it closes with [id, name, count] of the batch tapped. */
export const batchPickerPath = '/batchpicker';

export interface BatchPickerArgs {
  courseId: string;
  /** A picker `DirectoryMode` ("awardsheet", "batchtutors"). */
  go2: string;
  type: string;
}

export type { AssignFormTeacherProps } from './screens/AssignFormTeacher';

/** An employee's row with "Assign", for the batch-tutor settings. */
export const loadAssignFormTeacher = async () => (await import('./screens/AssignFormTeacher')).AssignFormTeacher;
