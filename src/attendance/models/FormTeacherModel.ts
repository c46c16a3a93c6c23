import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../net/strictJson';

const text = nullWhenAbsent(z.string());
const integer = nullWhenAbsent(z.number().int());

// One form-teacher assignment: a batch and its form teacher. Keys exactly as the backend sends them.
export const formTeacherBatchDataSchema = z.object({
  id: integer,
  coursE_NAME: text,
  batcH_ID: integer,
  batcH_NAME: text,
  coursE_BATCH: text,
  emP_ID: integer,
  emP_CODE: text,
  emP_NAME: text,
  updateD_ON: text,
  updateD_BY: text,
});
export type FormTeacherBatchData = z.infer<typeof formTeacherBatchDataSchema>;

const assignmentsSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  message: text,
  count: integer,
  data: z.array(formTeacherBatchDataSchema),
});

/** "/api/Employee/FormTeacher/Batch": the signed-in employee's batches. */
export type FormTeacherBatch = z.infer<typeof assignmentsSchema>;
/** "/api/Employee/FormTeacher/Batch/<id>": the form teachers of one batch, rows of the same shape. */
export type FormTeacherById = FormTeacherBatch;

// Both throw on a body that is not the record; "data" must be a list.
export const formTeacherBatchFromJson = (body: string): FormTeacherBatch => assignmentsSchema.parse(parseJsonIntegersOnly(body));
export const formTeacherByIdFromJson = formTeacherBatchFromJson;
