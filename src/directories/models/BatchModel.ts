import { z } from 'zod';
import { nestedListEnvelope, textOrNull } from './nestedListEnvelope';

// Keys exactly as the backend sends them; "count" is the number of students, as text.
export const batchDatumSchema = z.object({ id: textOrNull, name: textOrNull, starT_DATE: textOrNull, enD_DATE: textOrNull, count: textOrNull });
export type BatchDatum = z.infer<typeof batchDatumSchema>;

export const batchQuickSchema = nestedListEnvelope(batchDatumSchema);
export type BatchQuick = z.infer<typeof batchQuickSchema>;

/** "/api/Student/Batches"; throws on a body that is not this model. */
export const batchQuickFromJson = (body: string): BatchQuick => batchQuickSchema.parse(JSON.parse(body));
