/*
 * Reads three OMR replies into models and writes those models back to JSON. The field tables are
 * the common source: each gives the schema that checks a record, the record's type and the fields
 * recordToJson writes, so a key added to a table reaches all three. Each reader passes the body
 * through parseJsonIntegersOnly before its schema checks the shape, and throws when that check
 * fails. Unset head fields are absent from a model, and the writers turn them into null.
 */
import { z } from 'zod';
import { absentWhenNull } from '../../net/jsonFields';
import { recordSchema, recordToJson, type RecordOf } from '../../net/record';
import { parseJsonIntegersOnly } from '../../net/strictJson';

// The OMR exams of a batch, an exam's students and one student's result. Counts and scores stay
// the texts the backend sends: nothing here computes with them.

const examFields = {
  id: 'text',
  name: 'text',
  description: 'text',
  batcH_ID: 'text',
  date: 'text', // "MMM dd, yyyy"
  maX_QUESTIONS: 'text',
  correcT_ANSWER_WEIGHTAGE: 'text',
  wronG_ANSWER_WEIGHTAGE: 'text',
  nonE_ANSWER_WEIGHTAGE: 'text',
  iS_SCHEDULED: 'bool',
  iS_PUBLISHED: 'bool',
  status: 'bool',
  createD_BY: 'text',
  createD_DATE: 'text',
} as const;
export type OmrExam = RecordOf<typeof examFields>;

const head = { isResult: absentWhenNull(z.boolean()), message: absentWhenNull(z.string()) };
/**
 * Both keys are written even when unset: a model without them gives {"isResult": null, "message":
 * null}.
 */
const headToJson = (model: { isResult?: boolean; message?: string }) => ({ isResult: model.isResult ?? null, message: model.message ?? null });

export interface ViewExam {
  isResult?: boolean;
  message?: string;
  data: OmrExam[];
}
/**
 * The list is required here: a missing or null "data" fails the parse, while an empty list passes.
 * viewResultFromJson is more lenient and reads a missing "data" as null.
 */
const viewExamSchema = z.object({ ...head, data: z.array(recordSchema(examFields)) });
export const viewExamFromJson = (body: string): ViewExam => viewExamSchema.parse(parseJsonIntegersOnly(body)) as ViewExam;
export const viewExamToJson = (model: ViewExam) => ({ ...headToJson(model), data: model.data.map((exam) => recordToJson(examFields, exam)) });

/** The batch names the backend may send; nothing reads the value, so the table is empty. */
const batchTable: Readonly<Record<string, string>> = {};
export type Batch = string;
/**
 * A text such as "A1" is looked up in the empty table and comes out undefined, so the student ends
 * up with no batch; a number fails the parse before the lookup.
 */
const batchSchema = absentWhenNull(z.string()).transform((name) => (name === undefined ? undefined : batchTable[name]));

const studentFields = { id: 'text', studenT_ID: 'text', name: 'text', batcH_ID: 'text', phone: 'text', photo: 'text' } as const;
export type OmrStudent = RecordOf<typeof studentFields> & { batch?: Batch };
const studentSchema = z.intersection(recordSchema(studentFields), z.object({ batch: batchSchema }));

export interface StudentsDetails {
  isResult?: boolean;
  message?: string;
  /**
   * The list sits one level deeper than in ViewExam: the reply's "data" is an object with a "data"
   * list of its own, and the writer keeps that nesting.
   */
  data: { data: OmrStudent[] };
}
const studentsSchema = z.object({ ...head, data: z.object({ data: z.array(studentSchema) }) });
export const studentsDetailsFromJson = (body: string): StudentsDetails => studentsSchema.parse(parseJsonIntegersOnly(body)) as StudentsDetails;
export const studentsDetailsToJson = (model: StudentsDetails) => ({
  ...headToJson(model),
  data: {
    data: model.data.data.map((student) => {
      // The fields are taken apart so that batch can stand between batcH_ID and phone; spreading
      // the record and then adding batch would put it last.
      const { id, studenT_ID, name, batcH_ID, phone, photo } = recordToJson(studentFields, student);
      return { id, studenT_ID, name, batcH_ID, batch: student.batch ?? null, phone, photo };
    }),
  },
});

const studentDetailFields = {
  id: 'text',
  exaM_ID: 'text',
  rolL_NUMBER: 'text',
  name: 'text',
  right: 'text',
  wrong: 'text',
  blank: 'text',
  score: 'text',
  rank: 'text',
  totaL_QUESTIONS: 'text',
  status: 'text',
  createD_BY: 'text',
  createD_DATE: 'text',
} as const;
export type StudenTDETAILS = RecordOf<typeof studentDetailFields>;

const subjectDetailFields = {
  id: 'text',
  exaM_ID: 'text',
  rolL_NUMBER: 'text',
  subject: 'text',
  right: 'text',
  wrong: 'text',
  blank: 'text',
  percentage: 'text',
  score: 'text',
  status: 'text',
  createD_BY: 'text',
  createD_DATE: 'text',
} as const;
export type SubjecTDETAILS = RecordOf<typeof subjectDetailFields>;

export interface ViewResultData {
  studenT_DETAILS: StudenTDETAILS | null;
  /** Null, not empty, when the key is absent or null. */
  subjecT_DETAILS: SubjecTDETAILS[] | null;
}
export interface ViewResult {
  isResult?: boolean;
  message?: string;
  data: ViewResultData | null;
}
/**
 * Folds missing and null into null; any other accepted value, an empty list included, stays as it
 * is.
 */
const nullable = <T extends z.ZodType>(schema: T) => schema.nullish().transform((value) => value ?? null);
const resultSchema = z.object({
  ...head,
  data: nullable(
    z.object({
      studenT_DETAILS: nullable(recordSchema(studentDetailFields)),
      subjecT_DETAILS: nullable(z.array(recordSchema(subjectDetailFields))),
    }),
  ),
});
export const viewResultFromJson = (body: string): ViewResult => resultSchema.parse(parseJsonIntegersOnly(body)) as ViewResult;
export function viewResultToJson(model: ViewResult): Record<string, unknown> {
  const json: Record<string, unknown> = headToJson(model);
  // A null part leaves its key out instead of being written as null: with data null, the result
  // holds just isResult and message. viewResultFromJson reads the missing key as null again, so
  // the model survives the round trip.
  if (model.data === null) return json;
  const data: Record<string, unknown> = {};
  if (model.data.studenT_DETAILS !== null) data.studenT_DETAILS = recordToJson(studentDetailFields, model.data.studenT_DETAILS);
  // An empty list is still written, as [], which keeps it apart from null.
  if (model.data.subjecT_DETAILS !== null) data.subjecT_DETAILS = model.data.subjecT_DETAILS.map((row) => recordToJson(subjectDetailFields, row));
  json.data = data;
  return json;
}
