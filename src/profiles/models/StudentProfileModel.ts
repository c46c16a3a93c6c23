import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';
import { employeeProfileModelSchema } from './EmployeeProfileModel';

const text = nullWhenAbsent(z.string());
const flag = nullWhenAbsent(z.boolean());

// Keys as the backend spells them, in its order. Absent or null is null, which the screens tell from "".
export const studentSchema = z.object({
  id: text,
  studenT_ID: text,
  batcH_ID: text,
  name: text,
  batch: text,
  phone: text,
  dob: text,
  father: text,
  mother: text,
  /** "select" in any letter case means none was chosen. */
  gender: text,
  address: text,
  photo: text,
  route: text,
  vehicle: text,
  email: text,
  bloodgroup: text,
  guardiaN_PHONE: text,
  smS_Service: flag,
  emaiL_Service: flag,
  guardiaN_PHOTO_A: text,
  guardiaN_EMAIL_A: text,
  guardiaN_RELATIONS_PHONE_A: text,
  guardiaN_RELATIONS_A: text,
  guardiaN_PHOTO_B: text,
  guardiaN_EMAIL_B: text,
  guardiaN_RELATIONS_PHONE_B: text,
  guardiaN_RELATIONS_B: text,
});
export type Student = z.infer<typeof studentSchema>;

export const summarySchema = z.object({
  id: text,
  batch: text,
  status: text,
  current: text,
  rolL_NUMBER: text,
  studenT_ID: text,
  date: text,
});
export type Summary = z.infer<typeof summarySchema>;

export const studentProfileDataSchema = z.object({
  student: nullWhenAbsent(studentSchema),
  /** Absent stays null, not an empty list. */
  summary: nullWhenAbsent(z.array(summarySchema)),
});
export type Data = z.infer<typeof studentProfileDataSchema>;

export const studentProfileQuickSchema = z.object({
  isResult: flag,
  // Read as the employee profile reads it, so both profiles accept the same replies.
  message: employeeProfileModelSchema.shape.message,
  data: nullWhenAbsent(studentProfileDataSchema),
});
export type StudentProfileQuick = z.infer<typeof studentProfileQuickSchema>;

/** Parses a student profile reply's text, or throws. */
export const studentProfileQuickFromJson = (body: string): StudentProfileQuick => studentProfileQuickSchema.parse(JSON.parse(body));
