import { listEnvelope, type Envelope, type RecordOf } from '../../../net/record';

// A student the item can be shared with; "assign" is the picker's tick, changed on the device.
export const shareAssignmentFields = {
  id: 'text',
  studenT_ID: 'text',
  name: 'text',
  phone: 'text',
  photo: 'text',
  assign: 'bool',
} as const;
export type ShareAssignmentData = RecordOf<typeof shareAssignmentFields>;
export type ShareAssignmentQuick = Envelope<ShareAssignmentData[]>;

const model = listEnvelope(shareAssignmentFields);
/** "/api/ClassWork/AssignmentStudentsAssign"; throws on a body that is not this model. */
export const shareAssignmentQuickFromJson = model.fromJson;
export const shareAssignmentQuickToJson = model.toJson;
