/*
 * Describes the reply for a single complaint, built from the inside out: persons, replies, remarks
 * and the decision make up the detail, which the discipline envelope then wraps. The reader throws
 * when any part fails its schema, so one bad nested record makes the whole body unreadable.
 */
import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../net/strictJson';
import { disciplineEnvelope, personEntrySchema } from './PersonEntry';

// One complaint in full. Lists must be present (an empty array for none); a nested record may be absent.

const text = () => absentWhenNull(z.string());
const wholeNumber = () => absentWhenNull(z.number().int());

/**
 * Shared with the feedback detail, so a change here also decides which feedback bodies can be
 * read.
 */
export const replySchema = z.object({
  replyId: wholeNumber(),
  reply: text(),
  replyBy: absentWhenNull(personEntrySchema),
  dateTime: text(),
});

/**
 * A remark without its own "replies" list fails, and the complaint with it; an empty list passes.
 */
export const remarkSchema = z.object({
  remarksId: wholeNumber(),
  remarks: text(),
  remarksBy: absentWhenNull(personEntrySchema),
  dateTime: text(),
  replies: z.array(replySchema),
});

/**
 * The decision may be absent from a complaint, but once present it must bring its `culprits` list.
 */
export const decisionSchema = z.object({
  decisionId: wholeNumber(),
  complaintId: wholeNumber(),
  verdict: text(),
  description: text(),
  judge: absentWhenNull(personEntrySchema),
  culprits: z.array(personEntrySchema),
  // Any JSON value, kept as sent.
  dateTime: z.unknown().optional(),
});

export const complaintDetailSchema = z.object({
  complaintId: wholeNumber(),
  complaintNo: text(),
  title: text(),
  complaint: text(),
  dateTime: text(),
  closed: absentWhenNull(z.boolean()),
  complainants: z.array(personEntrySchema),
  defendants: z.array(personEntrySchema),
  counsellors: z.array(personEntrySchema),
  jury: z.array(personEntrySchema),
  remarks: z.array(remarkSchema),
  decision: absentWhenNull(decisionSchema),
});

export type ComplaintDetail = z.infer<typeof complaintDetailSchema>;
export type Remark = z.infer<typeof remarkSchema>;
export type Decision = z.infer<typeof decisionSchema>;

const viewComplaintByIdSchema = disciplineEnvelope(complaintDetailSchema);
export type ViewComplaintById = z.infer<typeof viewComplaintByIdSchema>;

/** Throws on a body that is not the detail reply. */
export const viewComplaintByIdFromJson = (body: string): ViewComplaintById => viewComplaintByIdSchema.parse(parseJsonIntegersOnly(body));
