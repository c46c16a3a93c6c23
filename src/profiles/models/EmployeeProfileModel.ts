import { z } from 'zod';
import { nullWhenAbsent } from '../../net/jsonFields';

const text = nullWhenAbsent(z.string());
const flag = nullWhenAbsent(z.boolean());

// The employee's profile; keys as the backend spells them, in its order. Absent or null is null.
export const employeeProfileDataSchema = z.object({
  id: text,
  employeE_ID: text,
  name: text,
  datE_OF_JOINING: text,
  datE_OF_BIRTH: text,
  gender: text,
  motheR_TONGUE: text,
  /** "Select" means none was chosen. */
  blooD_GROUP: text,
  homE_ADDRESS: text,
  officE_ADDRESS: text,
  father: text,
  mother: text,
  department: text,
  category: text,
  position: text,
  qualification: text,
  experiancE_INFO: text,
  homE_MOBILE: text,
  homE_EMAIL: text,
  officE_MOBILE: text,
  officE_EMAIL: text,
  photo: text,
  role: text,
  smS_Service: flag,
  emaiL_Service: flag,
  /** false: the account is disabled, for "reason". */
  isactive: flag,
  reason: text,
  /** false: the backend has ended this sign-in. */
  loggedin: flag,
});
export type EmployeeProfileData = z.infer<typeof employeeProfileDataSchema>;

// The record keeps no message; a text one, as every envelope may carry, is read as none. Any other
// type fails.
export const employeeProfileModelSchema = z.object({
  isResult: flag,
  message: z
    .union([z.string(), z.null()])
    .optional()
    .transform(() => null),
  data: nullWhenAbsent(employeeProfileDataSchema),
});
export type EmployeeProfileModel = z.infer<typeof employeeProfileModelSchema>;

/** Parses an employee profile reply's text, or throws. */
export const employeeProfileModelFromJson = (body: string): EmployeeProfileModel => employeeProfileModelSchema.parse(JSON.parse(body));
