import { z } from 'zod';
import { listEnvelope, recordSchema, type Envelope, type RecordOf } from '../../../net/record';

export const classroomChatFields = {
  id: 'text',
  sharE_ID: 'text',
  message: 'text',
  iS_READ: 'bool',
  time: 'text',
  iS_RESUME: 'bool',
  useR_ID: 'text',
  useR_TYPE: 'text',
  name: 'text',
  phone: 'text',
  photo: 'text',
  owner: 'bool',
} as const;
type Comment = RecordOf<typeof classroomChatFields>;
/** "owner" is always there: a comment that does not say is the user's own. */
export type ClassroomChatData = Comment & { owner: boolean };
export type ClassroomChatQuick = Envelope<ClassroomChatData[]>;

const commentSchema = recordSchema(classroomChatFields).transform((comment) => ({ ...comment, owner: comment.owner ?? true }));

const model = listEnvelope(classroomChatFields, commentSchema as unknown as z.ZodType<ClassroomChatData>);
/** Class and private comments; throws on a body that is not this model. */
export const classroomChatQuickFromJson = model.fromJson;
export const classroomChatQuickToJson = model.toJson;
