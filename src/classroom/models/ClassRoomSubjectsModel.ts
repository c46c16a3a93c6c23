import { listEnvelope, type Envelope, type RecordOf } from '../../net/record';

// One class of the user: a batch and one of its subjects. "type" is the subject-type flag.
export const classRoomSubjectFields = {
  coursE_ID: 'text',
  batcH_ID: 'text',
  subjecT_ID: 'text',
  type: 'bool',
  name: 'text',
  coursE_NAME: 'text',
  batcH_NAME: 'text',
  subjecT_NAME: 'text',
} as const;
export type ClassRoomSubjectsData = RecordOf<typeof classRoomSubjectFields>;
export type ClassRoomSubjectsQuick = Envelope<ClassRoomSubjectsData[]>;

const model = listEnvelope(classRoomSubjectFields);
/** "/api/ClassWork/ViewSubjects"; throws on a body that is not this model. */
export const classRoomSubjectsQuickFromJson = model.fromJson;
export const classRoomSubjectsQuickToJson = model.toJson;
