import { ByIdMonthScreen } from './ByIdMonthScreen';

/** "/attendancebyid": a student's month; `uid` is the student's code. */
export default function AttendanceById({ uid = '' }: { uid?: string }) {
  return <ByIdMonthScreen who="student" uid={uid} />;
}
