import { http, type Send } from '../net/http';
import { localIsoDate } from '../net/localIsoDateTime';
import { searchOfDate } from './dateSearch';
import { departmentAttendanceQuickFromJson, type DepartmentAttendanceQuick } from './models/DepartmentAttendanceModel';

/**
 * The department view's own search. The key is "Department_ID" here, unlike the adapter's
 * "DEPARTMENT_ID"; an unreadable 200 shows the decoder's message.
 */
export function getData(token: string, departmentId: string, date: Date, query: string, send: Send = http.send): Promise<DepartmentAttendanceQuick> {
  return searchOfDate(
    send,
    { method: 'GET', path: '/api/Attendance/DepartmentAttendnace', query: [['Department_ID', departmentId], ['DATE', localIsoDate(date)], ['SEARCH', query]], token },
    () => new Worker(new URL('./departmentAttendanceDecoder.worker.ts', import.meta.url), { type: 'module' }),
    departmentAttendanceQuickFromJson,
  );
}
