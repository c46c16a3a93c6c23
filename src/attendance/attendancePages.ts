import { readAdp } from '../runtime/registry';
import type { PageDataStart } from '../runtime/pageData';
import { TickerAdp } from '../core/adps/TickerAdp';
import { AttendanceAdp } from './adps/AttendanceAdp';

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

// The first loads of these pages, started by their push (see runtime/pageData): each page's own opening.
const token = () => readAdp(TickerAdp).authToken ?? '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const batchAttendanceData: PageDataStart = ({ batchid }, openedAt) => readAdp(AttendanceAdp).openBatchAttendance(token(), text(batchid), openedAt);
export const departmentMarkingData: PageDataStart = ({ id }, openedAt) => readAdp(AttendanceAdp).openMarking('department', token(), text(id), openedAt);
export const batchMarkingData: PageDataStart = ({ id }, openedAt) => readAdp(AttendanceAdp).openMarking('batch', token(), text(id), openedAt);
