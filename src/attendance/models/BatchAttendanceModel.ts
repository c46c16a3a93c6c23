import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

const text = nullWhenAbsent(z.string());

/** The marks of one person for one date; `flipbottom` is the client's own (unset: closed). */
export const attendanceRowFields = {
  id: text,
  name: text,
  forenoon: text,
  forenoontime: text,
  afternoon: text,
  afternoontime: text,
  status: text,
  remarks: text,
};

// One student of a batch for one date.
export const datumSchema = z.object({
  ...attendanceRowFields,
  studenT_ID: text,
  flipbottom: nullWhenAbsent(z.boolean()),
});
export type Datum = z.infer<typeof datumSchema>;

export const batchAttendanceQuickSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  // Stored as it comes, whatever its type.
  message: z.unknown().transform((value) => value ?? null),
  data: z.array(datumSchema),
});
export type BatchAttendanceQuick = z.infer<typeof batchAttendanceQuickSchema>;

/** "/api/Attendance/BatchAttendnace"; throws on a body that is not this record. */
export const batchAttendanceQuickFromJson = (body: string): BatchAttendanceQuick => batchAttendanceQuickSchema.parse(JSON.parse(body));
