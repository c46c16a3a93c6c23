import { z } from 'zod';
import { text } from './roleEnvelope';

// One class the employee is linked to.
export const activityDataSchema = z.object({ id: text, course: text, batch: text, subject: text });
export type ActivityData = z.infer<typeof activityDataSchema>;

// "data" stays absent when the reply has none or null.
const schema = z.object({ isResult: z.boolean().nullish(), message: text, data: z.array(activityDataSchema).nullish().transform((list) => list ?? undefined) });
export type DetailsAndActivtyQuick = z.infer<typeof schema>;

export const detailsAndActivtyQuickFromJson = (body: string): DetailsAndActivtyQuick => schema.parse(JSON.parse(body));
