import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';
import { parseJsonIntegersOnly } from '../../net/strictJson';

const text = nullWhenAbsent(z.string());
const integer = nullWhenAbsent(z.number().int());

const envelopeOf = <T extends z.ZodType>(element: T) =>
  z.object({ isResult: nullWhenAbsent(z.boolean()), message: text, count: integer, data: z.array(element) });

// The six figures of a batch for four periods, all text as the backend writes them.
const totalKeys = [
  'total', 'total3M', 'total1M', 'total10D',
  'percent', 'percent3M', 'percent1M', 'percent10D',
  'percent_ABS', 'percent3M_ABS', 'percent1M_ABS', 'percent10D_ABS',
  'present', 'present3M', 'present1M', 'present10D',
  'halfday', 'halfday3M', 'halfday1M', 'halfday10D',
  'absent', 'absent3M', 'absent1M', 'absent10D',
] as const;
export type AttendanceTotalKey = (typeof totalKeys)[number];
export const attendanceTotalDataSchema = z.object(Object.fromEntries(totalKeys.map((key) => [key, text])) as Record<AttendanceTotalKey, typeof text>);
export type AttendanceTotalData = z.infer<typeof attendanceTotalDataSchema>;

export const absenteesSchema = z.object({ id: text, code: text, name: text });
export type Absentees = z.infer<typeof absenteesSchema>;

export const datesSchema = z.object({ date: text, absenteeCount: integer, absentees: z.array(absenteesSchema) });
export type Dates = z.infer<typeof datesSchema>;

export const detailAttendanceMonthSchema = z.object({ month: text, dateCount: integer, dates: z.array(datesSchema) });
export type DetailAttendanceMonth = z.infer<typeof detailAttendanceMonthSchema>;

export const absenteesListDataSchema = z.object({ id: text, studenT_ID: text, name: text, batcH_ID: text, batch: text, phone: text, photo: text });
export type AbsenteesListData = z.infer<typeof absenteesListDataSchema>;

const attendanceTotalSchema = envelopeOf(attendanceTotalDataSchema);
const detailAttendanceSchema = envelopeOf(detailAttendanceMonthSchema);
const absenteesListSchema = envelopeOf(absenteesListDataSchema);
export type AttendanceTotal = z.infer<typeof attendanceTotalSchema>;
export type DetailAttendance = z.infer<typeof detailAttendanceSchema>;
export type AbsenteesList = z.infer<typeof absenteesListSchema>;

// Each throws on a body that is not its record: a missing list, or a value of another type.
export const attendanceTotalFromJson = (body: string): AttendanceTotal => attendanceTotalSchema.parse(parseJsonIntegersOnly(body));
export const detailAttendanceFromJson = (body: string): DetailAttendance => detailAttendanceSchema.parse(parseJsonIntegersOnly(body));
export const absenteesListFromJson = (body: string): AbsenteesList => absenteesListSchema.parse(parseJsonIntegersOnly(body));

/** The dates of every month whose text is `date`, month by month (the same text may occur in two). */
export const datesMatching = (detail: DetailAttendance | null, date: string): Dates[] =>
  (detail?.data ?? []).flatMap((month) => {
    const found = month.dates.find((entry) => entry.date === date);
    return found ? [found] : [];
  });

/** A chart segment's size: a missing or non-numeric percentage counts as 0. */
export const percentOf = (value: string | null): number => {
  const number = Number(value ?? '');
  return value !== null && value.trim() !== '' && Number.isFinite(number) ? number : 0;
};

/** A segment's label: a whole number gets ".0" (85 → "85.0"). */
export const chartLabel = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));
