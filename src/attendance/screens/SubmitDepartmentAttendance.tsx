import { AttendanceAdp } from '../adps/AttendanceAdp';
import type { Data } from '../models/DepartmentAttendanceModel';
import { MarkingPage } from './MarkingPage';

// Defined once, so the page's load runs once per opening.
const department = {
  mode: 'department',
  list: (adp: AttendanceAdp) => adp.departmentAttendanceList,
  status: (adp: AttendanceAdp) => adp.deptattendancehttpcode,
  cart: (adp: AttendanceAdp) => adp.submitAttendanceDept,
  load: (adp: AttendanceAdp, token: string, id: string, date: Date) => adp.getDeptAttendance(token, id, date),
  clean: (adp: AttendanceAdp) => adp.cleanDeptAttendance(),
  refresh: (adp: AttendanceAdp, token: string, id: string, date: Date) => adp.refreshDeptAttendance(token, id, date),
  submit: (adp: AttendanceAdp, token: string) => adp.submitAttendanceforDepartment(token),
  codeOf: (row: Data) => row.employeE_ID ?? '',
  listLabel: 'Staff',
  monthRoute: '/employeeattendancebyid',
} as const;

/** A department's employees for one date, marked one by one or all at once and uploaded together. */
export default function SubmitDepartmentAttendance({ id = '' }: { id?: string; name?: string }) {
  return <MarkingPage source={department} groupId={id} title="Department Attendance" testId="submit-department-attendance" />;
}
