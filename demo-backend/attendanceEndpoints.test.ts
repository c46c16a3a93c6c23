/*
 * Checks the attendance routes for the signed-in employee, single students and employees, batches
 * and departments, reading replies through the client's parsers. Uncorrected marks are computed
 * from a hash of person and day, so row counts and mixtures of statuses can be asserted without
 * storing any data. Posted marks are held against the session's institution and take precedence
 * over the computed ones. The write tests therefore post a change, then read it through both the
 * day list and the month, which must agree.
 */
import { describe, expect, it } from 'vitest';
import { get, post, signedIn } from './testSupport.ts';
import { ownMonthFromJson } from '../src/attendance/models/AttendanceModel.ts';
import { batchAttendanceQuickFromJson } from '../src/attendance/models/BatchAttendanceModel.ts';
import { departmentAttendanceModelFromJson, departmentAttendanceQuickFromJson } from '../src/attendance/models/DepartmentAttendanceModel.ts';
import { studentAttendanceQuickFromJson } from '../src/attendance/models/StudentAttendanceModel.ts';

// Read through the app's own models, so the demo speaks what the screens parse.
describe('attendance endpoints', () => {
  // A month has one entry per calendar day, Sundays included with an empty status, hence 31 for
  // October. Days after the current date are left unmarked too, so finding "a", "h" and "p" needs
  // a clock that has reached enough of that month.
  it('the own month has a day per date with "p", "a" and "h" and reasons, and the absence figures as text', async () => {
    const { text } = await signedIn();
    const month = ownMonthFromJson(await text('/api/Attendance/EmployeeAttendnace?DATE=2026-10-01'));
    expect(month.days).toHaveLength(31);
    const statuses = new Set(month.days.map((day) => day.status));
    expect([...statuses].sort()).toEqual(['', 'a', 'h', 'p']);
    // An absent or half day without a remark is sent with "Not given", so the reason is never
    // empty for these two statuses.
    expect(month.days.filter((day) => day.status === 'a' || day.status === 'h').every((day) => (day.reason ?? '') !== '')).toBe(true);
    expect(month.additionalInfo.percentABS).toMatch(/^\d+\.\d\d$/);
    expect(Number(month.additionalInfo.total)).toBeGreaterThan(0);
  });

  // November 2026 gives 30 entries. February 2026 gives none, because the next month's first day,
  // 2026-03-01, is not after the session start of 2026-04-01.
  it.each([
    ['a student by code', '/api/Attendance/StudentAttendnaceByStudentId?STUDENT_ID=STU10001&DATE=2026-11-01', 30],
    ['an employee by code', '/api/Attendance/EmployeeAttendnaceByEmployeeId?EMPLOYEE_ID=E1002&DATE=2026-02-01', 0],
  ])('the month of %s parses, its absence figures null', async (_case, path, days) => {
    const { text } = await signedIn();
    const month = studentAttendanceQuickFromJson(await text(path));
    expect(month.data.details).toHaveLength(days);
    expect(month.data.total.percent_ABS).toBeNull();
  });

  it('answers 404 for a person it does not know, 400 for a bad date', async () => {
    const { app, token } = await signedIn();
    // NOPE is neither a student code nor a record id. The date below is refused for its shape,
    // before any person is looked up.
    expect((await get(app, '/api/Attendance/StudentAttendnaceByStudentId?STUDENT_ID=NOPE&DATE=2026-11-01', token)).status).toBe(404);
    expect((await get(app, '/api/Attendance/EmployeeAttendnace?DATE=11/01/2026', token)).status).toBe(400);
  });

  it('lists "10th A" for a date, searches it by name, and has no rows before the session year or for an unknown batch', async () => {
    const { text } = await signedIn();
    const rows = batchAttendanceQuickFromJson(await text('/api/Attendance/BatchAttendnace?BATCH_ID=101&DATE=2026-12-01&SEARCH=')).data;
    // An empty SEARCH matches every name, so this is the whole batch.
    expect(rows).toHaveLength(420);
    expect(rows.some((row) => row.remarks === '') && rows.some((row) => (row.remarks ?? '') !== '')).toBe(true);
    // Mixed case in the search text shows that both sides are lower-cased before they are
    // compared.
    const found = batchAttendanceQuickFromJson(await text('/api/Attendance/BatchAttendnace?BATCH_ID=101&DATE=2026-12-01&SEARCH=aB')).data;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => row.name?.toLowerCase().includes('ab'))).toBe(true);
    // Neither case is an error: a date before the session start and a batch without students both
    // answer with an empty list.
    for (const path of ['BATCH_ID=101&DATE=2015-09-07&SEARCH=', 'BATCH_ID=999&DATE=2026-12-01&SEARCH=']) {
      expect(batchAttendanceQuickFromJson(await text('/api/Attendance/BatchAttendnace?' + path)).data).toEqual([]);
    }
  });

  it('applies corrections, so the date and the student month show them; another session does not see them', async () => {
    const { app, token, text } = await signedIn();
    const listPath = '/api/Attendance/BatchAttendnace?BATCH_ID=101&DATE=2026-12-01&SEARCH=';
    const [row] = batchAttendanceQuickFromJson(await text(listPath)).data;
    // The row id joins the student's record id and the day, such as "10001-20261201", and is sent
    // back unchanged. The server takes person and day from it, so no separate date is posted.
    const correction = [{ id: row!.id, forenoon: false, afternoon: true, reason: 'Came late' }];
    expect((await post(app, '/api/Attendance/StudentAttendnaceSubmit', correction, token)).status).toBe(200);
    // An absent half loses its time, while the reason comes back as the row's remarks.
    expect(batchAttendanceQuickFromJson(await text(listPath)).data[0]).toMatchObject({ forenoon: 'A', afternoon: 'P', forenoontime: '', remarks: 'Came late' });
    const month = studentAttendanceQuickFromJson(await text(`/api/Attendance/StudentAttendnaceByStudentId?STUDENT_ID=${row!.studenT_ID}&DATE=2026-12-01`));
    // Entry 0 is 1 December. One half present and one absent make "h", and the month is asked for
    // by student code although the mark is stored under the record id.
    expect(month.data.details[0]).toMatchObject({ status: 'h', reason: 'Came late' });
    const other = await signedIn();
    expect(batchAttendanceQuickFromJson(await other.text(listPath)).data[0]?.remarks).toBe(row!.remarks);
  });

  // Each case stops at a different check: the body must be an array, the id must name a known
  // student ("1-20261201" is well formed, but there is no student 1), and a mark must be a
  // boolean, not "P".
  it.each([
    ['not a list', { id: 'x' }],
    ['an unknown record', [{ id: '1-20261201', forenoon: true, afternoon: true, reason: '' }]],
    ['a mark as text', [{ id: '10001-20261201', forenoon: 'P', afternoon: true, reason: '' }]],
  ])('refuses a submission that is %s', async (_case, body) => {
    const { app, token } = await signedIn();
    expect((await post(app, '/api/Attendance/StudentAttendnaceSubmit', body, token)).status).toBe(400);
  });

  it('lists a department for a date under either key, with unmarked rows, times and remarks, and searches it by name', async () => {
    const { text } = await signedIn();
    const rows = departmentAttendanceModelFromJson(await text('/api/Attendance/DepartmentAttendnace?DEPARTMENT_ID=9&DATE=2026-12-01&SEARCH=')).data;
    expect(rows).toHaveLength(200);
    // Roughly one employee in seven has no mark on a given day and is sent with empty fields;
    // these are the ones a department still has to mark.
    expect(rows.some((row) => row.status === '') && rows.some((row) => row.status === 'P')).toBe(true);
    expect(rows.some((row) => row.remarks === '') && rows.some((row) => (row.remarks ?? '') !== '')).toBe(true);
    expect(rows.some((row) => /^\d\d:\d\d:\d\d$/.test(row.forenoontime ?? ''))).toBe(true);
    // The search spells the key Department_ID and the list DEPARTMENT_ID. The route accepts both,
    // and each reply is read by its own parser.
    const found = departmentAttendanceQuickFromJson(await text('/api/Attendance/DepartmentAttendnace?Department_ID=9&DATE=2026-12-01&SEARCH=aN')).data;
    expect(found.length).toBeGreaterThan(0);
    // The upper bound matters: a route that ignored SEARCH would return all 200 rows.
    expect(found.length).toBeLessThan(200);
    expect(found.every((row) => row.name?.toLowerCase().includes('an'))).toBe(true);
    expect(departmentAttendanceModelFromJson(await text('/api/Attendance/DepartmentAttendnace?DEPARTMENT_ID=8&DATE=2026-12-01&SEARCH=')).data).toEqual([]);
  });

  it('stores posted department marks for the session: the day and the month show them', async () => {
    const { app, token, text } = await signedIn();
    const listPath = '/api/Attendance/DepartmentAttendnace?DEPARTMENT_ID=1&DATE=2026-12-01&SEARCH=';
    const [row] = departmentAttendanceModelFromJson(await text(listPath)).data;
    // employeE_ID here carries the record id (row.id), whereas in the list the field of that name
    // holds the employee code, which the month query below uses. Only the first ten characters of
    // the date choose the day.
    const marks = [{ date: '2026-12-01 00:00:00.000', depT_ID: '1', employeE_ID: row!.id, forenoon: true, afternoon: false, status: true, remarks: 'Left at noon' }];
    expect((await post(app, '/api/Attendance/Department', marks, token)).status).toBe(200);
    // The row's status is worked out from the two halves: one "P" is enough for "P", though the
    // month calls the same day "h".
    expect(departmentAttendanceModelFromJson(await text(listPath)).data[0]).toMatchObject({ forenoon: 'P', afternoon: 'A', afternoontime: '', status: 'P', remarks: 'Left at noon' });
    const month = studentAttendanceQuickFromJson(await text(`/api/Attendance/EmployeeAttendnaceByEmployeeId?EMPLOYEE_ID=${row!.employeE_ID}&DATE=2026-12-01`));
    expect(month.data.details[0]).toMatchObject({ status: 'h', reason: 'Left at noon' });
    // One unknown employee refuses the whole list before anything is stored.
    expect((await post(app, '/api/Attendance/Department', [{ ...marks[0], employeE_ID: '1' }], token)).status).toBe(400);
    expect((await post(app, '/api/Attendance/Department', [{ ...marks[0], forenoon: 'P' }], token)).status).toBe(400);
  });
});
