/*
 * Reads and writes the enveloped list of students an item is shared with, each with the state of
 * their submission; one field table gives both the type and the conversion.
 */
import { listEnvelope, type Envelope, type RecordOf } from '../../../net/record';

/**
 * The score is text, so it must be converted before any arithmetic.
 */
export const assignmentSharedStudentFields = {
  id: 'text',
  sharE_ID: 'text',
  iS_RETURN: 'bool',
  iS_SUBMIT: 'bool',
  iS_RESUME: 'bool',
  studenT_ID: 'text',
  evaluated: 'bool',
  feeD_BACK: 'text',
  name: 'text',
  batch: 'text',
  batcH_ID: 'text',
  photo: 'text',
  score: 'text',
  status: 'text',
} as const;
export type AssignmentSharedStudentsData = RecordOf<typeof assignmentSharedStudentFields>;
export type AssignmentSharedStudentsQuick = Envelope<AssignmentSharedStudentsData[]>;

const model = listEnvelope(assignmentSharedStudentFields);
/** "/api/ClassWork/AssignmentSharedStudents"; throws on a body that is not this model. */
export const assignmentSharedStudentsQuickFromJson = model.fromJson;
export const assignmentSharedStudentsQuickToJson = model.toJson;
