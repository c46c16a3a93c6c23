// The attendance pages that other screens open directly, not by a route name: each a path of its own.

export const submitDepartmentAttendancePath = '/submitdepartmentattendance';

export interface SubmitDepartmentAttendanceArgs {
  /** The department's id. */
  id: string;
  name: string;
}
