// The attendance pages that other screens open directly, not by a route name: each a path of its own.

export const submitDepartmentAttendancePath = '/submitdepartmentattendance';

export interface SubmitDepartmentAttendanceArgs {
  /** The department's id. */
  id: string;
  name: string;
}

export const attendancesPagePath = '/attendancespage';
export const viewReportPath = '/viewreport';
export const attendanceInfoPath = '/attendanceinfo';

export interface AttendancesPageArgs {
  /** The batch's id as decimal text. */
  id: string;
  name: string;
}

export interface AttendanceInfoArgs {
  /** A date as the batch calendar sends it, matched letter for letter. */
  date: string;
  name: string;
}
