import { z } from 'zod';
import { text } from './roleEnvelope';

// A subject of the batch; "assigN_ID" "0" when it is not linked to the employee.
export const subjectDatumSchema = z.object({ id: text, name: text, type: text, assigN_ID: text });
export type SubjectDatum = z.infer<typeof subjectDatumSchema>;

// A reply without its "data" list is an empty list.
const schema = z.object({
  isResult: z.boolean().nullish(),
  message: z.unknown().optional(),
  data: z
    .array(subjectDatumSchema)
    .nullish()
    .transform((list) => list ?? []),
});
export type SubjectsAssignModel = z.infer<typeof schema>;

export const subjectsAssignModelFromJson = (body: string): SubjectsAssignModel => schema.parse(JSON.parse(body));

export const isLinked = (subject: SubjectDatum) => (subject.assigN_ID ?? '0') !== '0';
