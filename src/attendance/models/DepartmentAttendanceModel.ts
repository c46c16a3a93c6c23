import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';
import { attendanceRowFields } from './BatchAttendanceModel';

// "/api/Attendance/DepartmentAttendnace", read two ways: for the view (with the card flag) and for marking.
const text = nullWhenAbsent(z.string());

/** One employee of a department for one date, as the view shows it. */
export const datumSchema = z.object({ ...attendanceRowFields, employeE_ID: text, flipbottom: nullWhenAbsent(z.boolean()) });
export type Datum = z.infer<typeof datumSchema>;

export const departmentAttendanceQuickSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  message: text,
  data: z.array(datumSchema),
});
export type DepartmentAttendanceQuick = z.infer<typeof departmentAttendanceQuickSchema>;

export const departmentAttendanceQuickFromJson = (body: string): DepartmentAttendanceQuick =>
  departmentAttendanceQuickSchema.parse(JSON.parse(body));

/** One employee as the marking screen reads it: no card flag. */
export const dataSchema = z.object({ ...attendanceRowFields, employeE_ID: text });
export type Data = z.infer<typeof dataSchema>;

export const departmentAttendanceModelSchema = z.object({
  isResult: nullWhenAbsent(z.boolean()),
  message: text,
  count: nullWhenAbsent(z.number().int()),
  data: z.array(dataSchema),
});
export type DepartmentAttendanceModel = z.infer<typeof departmentAttendanceModelSchema>;

export const departmentAttendanceModelFromJson = (body: string): DepartmentAttendanceModel =>
  departmentAttendanceModelSchema.parse(JSON.parse(body));
