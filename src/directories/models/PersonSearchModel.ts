import { z } from 'zod';

// Every value is read as text; a missing (or null) one is the empty text. A number or a flag fails.
const text = z.string().nullish().transform((value) => value ?? '');

// Keys exactly as the backend sends them; "batcH_ID" and "departmenT_ID" are read but not shown.
export const studentSchema = z.object({ id: text, studenT_ID: text, name: text, batcH_ID: text, batch: text, phone: text, photo: text });
export type Student = z.infer<typeof studentSchema>;

export const employeeSchema = z.object({ id: text, employeE_ID: text, name: text, departmenT_ID: text, department: text, phone: text, photo: text });
export type Employee = z.infer<typeof employeeSchema>;

/** A 200 reply of a search: its records, or the mark of an answer of another shape. */
export type PersonSearchBody<R> = { kind: 'records'; records: R[] } | { kind: 'otherShape' };

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads a 200 reply of "/api/Student/StudentSearch" or "/api/Employee/EmployeeSearch". A body that
 * is not JSON, a "data" → "data" that is not a list, or a value that is not text throws; an answer
 * without "isResult" true and an object "data" is of another shape.
 */
export function personSearchFromJson<R>(body: string, record: z.ZodType<R>): PersonSearchBody<R> {
  const parsed: unknown = JSON.parse(body);
  if (!isObject(parsed) || parsed.isResult !== true || !isObject(parsed.data)) return { kind: 'otherShape' };
  const list = parsed.data.data;
  if (!Array.isArray(list)) throw new Error('"data" holds no list of records');
  return {
    kind: 'records',
    records: list.map((entry, index) => {
      const result = record.safeParse(entry);
      if (!result.success) throw new Error(`record ${index + 1} is not a record of text values`);
      return result.data;
    }),
  };
}
