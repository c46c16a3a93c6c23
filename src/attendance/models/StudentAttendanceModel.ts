import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

// A student's or an employee's month: one record serves both by-id endpoints.
const text = nullWhenAbsent(z.string());
// The absence percentages are not carried: only null or a missing key is accepted.
const notCarried = z.null().optional().transform(() => null);

export const detailSchema = z.object({ status: text, dated: text, forenoon: text, afternoon: text, reason: text });
export type Detail = z.infer<typeof detailSchema>;

export const totalSchema = z.object({
  total: text,
  total3M: text,
  total1M: text,
  total10D: text,
  percent: text,
  percent3M: text,
  percent1M: text,
  percent10D: text,
  percent_ABS: notCarried,
  percent3M_ABS: notCarried,
  percent1M_ABS: notCarried,
  percent10D_ABS: notCarried,
  present: text,
  present3M: text,
  present1M: text,
  present10D: text,
  halfday: text,
  halfday3M: text,
  halfday1M: text,
  halfday10D: text,
  absent: text,
  absent3M: text,
  absent1M: text,
  absent10D: text,
});
export type Total = z.infer<typeof totalSchema>;

export const studentAttendanceQuickSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  message: text,
  data: z.object({ details: z.array(detailSchema), total: totalSchema }),
});
export type StudentAttendanceQuick = z.infer<typeof studentAttendanceQuickSchema>;

/** "/api/Attendance/StudentAttendnaceByStudentId" and "…EmployeeAttendnaceByEmployeeId"; throws on another body. */
export const studentAttendanceQuickFromJson = (body: string): StudentAttendanceQuick =>
  studentAttendanceQuickSchema.parse(JSON.parse(body));
