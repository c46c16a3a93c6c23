import { z } from 'zod';
import { nestedListEnvelope, textOrNull } from './nestedListEnvelope';

// Keys exactly as the backend sends them: "id" is the student record, "studenT_ID" the student code.
export const batchSearchDatumSchema = z.object({
  id: textOrNull,
  studenT_ID: textOrNull,
  name: textOrNull,
  batcH_ID: textOrNull,
  batch: textOrNull,
  phone: textOrNull,
  photo: textOrNull,
});
export type BatchSearchDatum = z.infer<typeof batchSearchDatumSchema>;

export const batchSearchQuickSchema = nestedListEnvelope(batchSearchDatumSchema);
export type BatchSearchQuick = z.infer<typeof batchSearchQuickSchema>;

/** "/api/Student/BatchesSearch"; throws on a body that is not this model. */
export const batchSearchQuickFromJson = (body: string): BatchSearchQuick => batchSearchQuickSchema.parse(JSON.parse(body));
