import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';
import { studentSchema, summarySchema } from './StudentProfileModel';

const text = nullWhenAbsent(z.string());
const flag = nullWhenAbsent(z.boolean());

// The status found by a QR code; keys as the backend spells them, in its order.
// The status found by a QR code: the profile's student keys and five more.
export const studentStatusStudentSchema = studentSchema.extend({
  isactive: flag,
  loggedin: flag,
  reason: text,
  /** "0" is off; anything else, empty included, is on. */
  attendancE_STATUS: text,
  feE_STATUS: text,
});
export type StudentStatusStudent = z.infer<typeof studentStatusStudentSchema>;
export type StudentStatusSummary = z.infer<typeof summarySchema>;

// Unlike the profile, the status needs its "data", "student" and "summary".
export const studentStatusSchema = z.object({
  isResult: flag,
  message: z.unknown().transform((value) => value ?? null),
  data: z.object({
    student: studentStatusStudentSchema,
    summary: z.array(summarySchema),
  }),
});
export type StudentStatus = z.infer<typeof studentStatusSchema>;

/** Parses a QR status reply's text, or throws. */
export const studentStatusFromJson = (body: string): StudentStatus => studentStatusSchema.parse(JSON.parse(body));

export function isAttendanceOn(student: StudentStatusStudent): boolean {
  return student.attendancE_STATUS !== '0';
}
