/*
 * Checks the JSON bodies of the feedback list and of one feedback, and derives their types from
 * the schemas. Both readers parse the text with `parseJsonIntegersOnly` first, then throw if the
 * result does not fit.
 */
import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../net/strictJson';
import { disciplineEnvelope, personEntrySchema } from './PersonEntry';
import { replySchema } from './ViewComplaintByIdModel';

// Feedback and its numbered replies. Lists must be present; the author may be absent.

const text = () => absentWhenNull(z.string());

export const feedbackRecordSchema = z.object({
  feedbackId: absentWhenNull(z.number().int()),
  feedbackNo: text(),
  title: text(),
  feedback: text(),
  dateTime: text(),
  // Passed through unread.
  replies: z.unknown().optional(),
  feedbackBy: absentWhenNull(personEntrySchema),
});

/**
 * Overrides the unread `replies` of the row with a required list: a count such as 3, null or a
 * missing key makes the detail unreadable.
 */
export const feedbackDetailSchema = feedbackRecordSchema.extend({ replies: z.array(replySchema) });

export type FeedbackRecord = z.infer<typeof feedbackRecordSchema>;
export type FeedbackDetailRecord = z.infer<typeof feedbackDetailSchema>;

/**
 * The shared envelope lets "data" be absent; this `extend` replaces it with a required list, so a
 * body without one throws.
 */
const viewFeedbackSchema = disciplineEnvelope(z.array(feedbackRecordSchema)).extend({ data: z.array(feedbackRecordSchema) });
const viewFeedbackByIdSchema = disciplineEnvelope(feedbackDetailSchema);
export type ViewFeedback = z.infer<typeof viewFeedbackSchema>;
export type ViewFeedbackById = z.infer<typeof viewFeedbackByIdSchema>;

/** The list reply; its "data" list must be there. */
export const viewFeedbackFromJson = (body: string): ViewFeedback => viewFeedbackSchema.parse(parseJsonIntegersOnly(body));
export const viewFeedbackByIdFromJson = (body: string): ViewFeedbackById => viewFeedbackByIdSchema.parse(parseJsonIntegersOnly(body));
