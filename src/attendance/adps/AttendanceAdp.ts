import { ChangeNotifier } from '../../runtime/ChangeNotifier';

/** All attendance state: own month, a batch's day, by-id months, departments and the marking carts. */
export class AttendanceAdp extends ChangeNotifier {
  dates: Date = new Date();
  attendancemodelList: unknown[] = [];
  additionalInfo: unknown = {}; // the own month's figures, all unset
  batchAttendanceQuick: unknown = null;
  batchattendanceadphttpmessage = '';
  datesbyid: Date = new Date();
  studentAttendanceQuick: unknown = null;
  studentattendancebyidhttpcode = '';
  departmentAttendanceQuick: unknown = null;
  departmentattendanceadphttpmessage = '';
  employeeAttendanceQuick: unknown = null;
  employeeattendancebyidhttpcode = '';
  datesbyide: Date = new Date();
  submitAttendanceQuick: unknown[] = [];
  submitAttendancebatch: unknown[] = [];
  submitAttendanceDept: unknown[] = [];
  deptattendancehttpcode = '';
  departmentAttendanceList: unknown = null;

  // Leaves the department marking rows: their screen clears them when it opens.
  attendanceAdpReset(): void {
    this.dates = new Date();
    this.datesbyid = new Date();
    this.datesbyide = new Date();
    this.attendancemodelList = [];
    this.additionalInfo = {};
    this.batchAttendanceQuick = null;
    this.batchattendanceadphttpmessage = '';
    this.studentAttendanceQuick = null;
    this.studentattendancebyidhttpcode = '';
    this.departmentAttendanceQuick = null;
    this.departmentattendanceadphttpmessage = '';
    this.employeeAttendanceQuick = null;
    this.employeeattendancebyidhttpcode = '';
    this.submitAttendanceQuick = [];
    this.submitAttendancebatch = [];
    this.submitAttendanceDept = [];
  }

  // The marking rows are the last user's data too.
  override reset(): void {
    this.attendanceAdpReset();
    this.deptattendancehttpcode = '';
    this.departmentAttendanceList = null;
  }
}
