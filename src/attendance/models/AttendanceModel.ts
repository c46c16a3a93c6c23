import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

// The own month ("/api/Attendance/EmployeeAttendnace"). Every value is text or null; a number fails.
const text = nullWhenAbsent(z.string());

/** One day; its place in the list is its day number less one ("dated" is not kept). */
export const attendanceModelSchema = z.object({ status: text, forenoon: text, afternoon: text, reason: text });
export type AttendanceModel = z.infer<typeof attendanceModelSchema>;

// The twelve figures, in the order the backend lists them; the fields drop the key's underscore.
const totalSchema = z.object({
  total: text,
  percent: text,
  present: text,
  halfday: text,
  absent: text,
  total1M: text,
  percent1M_ABS: text,
  present1M: text,
  halfday1M: text,
  absent1M: text,
  percent1M: text,
  percent_ABS: text,
});

export interface AttendanceModelAdditionalInfo {
  total: string | null;
  percent: string | null;
  present: string | null;
  halfday: string | null;
  absent: string | null;
  total1M: string | null;
  percent1MABS: string | null;
  present1M: string | null;
  halfday1M: string | null;
  absent1M: string | null;
  percent1M: string | null;
  percentABS: string | null;
}

/** A new record: every figure unset. */
export function emptyAdditionalInfo(): AttendanceModelAdditionalInfo {
  return {
    total: null,
    percent: null,
    present: null,
    halfday: null,
    absent: null,
    total1M: null,
    percent1MABS: null,
    present1M: null,
    halfday1M: null,
    absent1M: null,
    percent1M: null,
    percentABS: null,
  };
}

const ownMonthSchema = z.object({ data: z.object({ details: z.array(attendanceModelSchema), total: totalSchema }) });

export interface OwnMonth {
  days: AttendanceModel[];
  additionalInfo: AttendanceModelAdditionalInfo;
}

/** The own month's days and figures; throws on a body that is not this record. */
export function ownMonthFromJson(body: string): OwnMonth {
  const { details, total } = ownMonthSchema.parse(JSON.parse(body)).data;
  return {
    days: details,
    additionalInfo: {
      total: total.total,
      percent: total.percent,
      present: total.present,
      halfday: total.halfday,
      absent: total.absent,
      total1M: total.total1M,
      percent1MABS: total.percent1M_ABS,
      present1M: total.present1M,
      halfday1M: total.halfday1M,
      absent1M: total.absent1M,
      percent1M: total.percent1M,
      percentABS: total.percent_ABS,
    },
  };
}
