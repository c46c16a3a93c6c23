/*
 * Describes one assignment's details with its attachments, and turns them from the reply's JSON
 * and back. The two field tables drive both directions: the record types and schemas come from
 * them, and so does the writing. The attachments are a nested list, so they are added by hand
 * beside the table in the type, the schema and the writer, and a change to them must be made in
 * all three.
 */
import { z } from 'zod';
import { absentWhenNull } from '../../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../../net/strictJson';
import { envelopeSchema, envelopeToJson, recordSchema, recordToJson, type Envelope, type RecordOf } from '../../../net/record';

// Also the record of one file a student submitted.
export const attachmentFields = {
  id: 'text',
  typE_ID: 'text',
  type: 'text',
  mimetype: 'text',
  name: 'text',
  path: 'text',
  iS_READ: 'bool',
  iS_EDIT: 'bool',
  iS_SHARE: 'bool',
  createD_BY: 'text',
  createD_DATE: 'text',
} as const;
export type Attachments = RecordOf<typeof attachmentFields>;
export const attachmentSchema = recordSchema(attachmentFields);

/**
 * Keys are matched letter for letter, odd capitals included. Points and points obtained are text,
 * while the three totals are integers.
 */
export const assignmentDetailsFields = {
  id: 'text',
  typE_ID: 'text',
  sharE_ID: 'text',
  studenT_ID: 'text',
  code: 'text',
  title: 'text',
  description: 'text',
  points: 'text',
  iS_EXPIARY: 'bool',
  studenT_REPLY_EACH_OTHER: 'bool',
  iS_EDIT_ANSWER: 'bool',
  iS_RETURN: 'bool',
  iS_SUBMIT: 'bool',
  deadline: 'bool',
  iS_RESUME: 'bool',
  duedate: 'text',
  topiC_ID: 'text',
  createD_BY: 'text',
  createD_DATE: 'text',
  feeD_BACK: 'text',
  pointS_OBTAINED: 'text',
  totaL_STUDENTS: 'int',
  totaL_SUBMITTED: 'int',
  totaL_EVALUATED: 'int',
} as const;
export type AssignmentDetailsData = RecordOf<typeof assignmentDetailsFields> & { attachments?: Attachments[] };
export type AssignmentDetailsQuick = Envelope<AssignmentDetailsData>;

/**
 * Both halves check the same record and their results are merged, so a fault in either one rejects
 * it.
 */
const detailsSchema = z.intersection(
  recordSchema(assignmentDetailsFields),
  z.object({ attachments: absentWhenNull(z.array(attachmentSchema)) }),
) as unknown as z.ZodType<AssignmentDetailsData>;
const quickSchema = envelopeSchema(detailsSchema);

/** "/api/ClassWork/AssignmentDetails": "data" is one record, not a list; throws on a body that is not this model. */
export const assignmentDetailsQuickFromJson = (body: string): AssignmentDetailsQuick => quickSchema.parse(parseJsonIntegersOnly(body));

/**
 * A missing list is written as null, but an empty one stays [], so the two remain distinct.
 */
export function assignmentDetailsToJson(details: AssignmentDetailsData): Record<string, unknown> {
  return {
    ...recordToJson(assignmentDetailsFields, details),
    attachments: details.attachments?.map((attachment) => recordToJson(attachmentFields, attachment)) ?? null,
  };
}

export const assignmentDetailsQuickToJson = (quick: AssignmentDetailsQuick) => envelopeToJson(quick, assignmentDetailsToJson);
