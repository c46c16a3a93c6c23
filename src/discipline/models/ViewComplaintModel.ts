/*
 * Checks the body of the complaint list and derives the row and reply types from the schemas. The
 * text is parsed with `parseJsonIntegersOnly` before the schema sees it.
 */
import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../net/strictJson';
import { disciplineEnvelope } from './PersonEntry';

// One row of the complaint list.
export const complaintRowSchema = z.object({
  complaintId: absentWhenNull(z.number().int()),
  complaintNo: absentWhenNull(z.string()),
  title: absentWhenNull(z.string()),
  description: absentWhenNull(z.string()),
  closed: absentWhenNull(z.boolean()),
  status: absentWhenNull(z.boolean()),
  isFeedback: absentWhenNull(z.boolean()),
  lastUpdateDate: absentWhenNull(z.string()),
  lastUpdateBy: absentWhenNull(z.string()),
});
export type ComplaintRow = z.infer<typeof complaintRowSchema>;

/**
 * "data" may be absent or null here, so a reply without a list still parses and callers need a
 * fallback such as `?? []`.
 */
const viewComplaintSchema = disciplineEnvelope(z.array(complaintRowSchema));
export type ViewComplaint = z.infer<typeof viewComplaintSchema>;

/** Throws on a body that is not the list reply. */
export const viewComplaintFromJson = (body: string): ViewComplaint => viewComplaintSchema.parse(parseJsonIntegersOnly(body));
