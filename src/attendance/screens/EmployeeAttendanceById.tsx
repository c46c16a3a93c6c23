import { ByIdMonthScreen } from './ByIdMonthScreen';

/** "/employeeattendancebyid": an employee's month; `uid` is the employee's code. */
export default function EmployeeAttendanceById({ uid = '' }: { uid?: string }) {
  return <ByIdMonthScreen who="employee" uid={uid} />;
}
