/*
 * Follows form teachers through the demo: which batches they see, how a batch is assigned and
 * released, and how attendance is marked and reported. What a user gets depends on the token, so
 * several tests sign in a second employee on the same app and compare. Writes are checked by
 * reading the data back through the app's parsers.
 */
import { describe, expect, it } from 'vitest';
import { get, post, signIn, signedIn } from './testSupport.ts';
import { formTeacherBatchFromJson, formTeacherByIdFromJson } from '../src/attendance/models/FormTeacherModel.ts';
import { absenteesListFromJson, attendanceTotalFromJson, detailAttendanceFromJson } from '../src/attendance/models/BatchReportModel.ts';
import { batchAttendanceQuickFromJson } from '../src/attendance/models/BatchAttendanceModel.ts';

describe('form-teacher endpoints', () => {
  it('lists the own batches to their form teacher and none to another user', async () => {
    const { app, text } = await signedIn();
    const own = formTeacherBatchFromJson(await text('/api/Employee/FormTeacher/Batch'));
    expect(own.data.map((row) => [row.batcH_ID, row.batcH_NAME])).toEqual([[101, '10th A'], [103, '10th C']]);
    const other = await signIn(app, 'E1002');
    // A user without batches gets an empty list, not a refusal.
    expect(formTeacherBatchFromJson(await text('/api/Employee/FormTeacher/Batch', other)).data).toEqual([]);
    // The form teacher does get absentees for this date further down, so the empty list here is
    // due to the user and not to the day.
    expect(absenteesListFromJson(await text('/api/Attendance/Absentees?DATE=2015-3-5', other)).data).toEqual([]);
  });

  it('assigns, refuses a second assignment, lists by batch and unassigns', async () => {
    const { app, text: ownText } = await signedIn();
    // Assignments go by employee id while the list shows the code E1001, so the id is read from
    // one of the teacher's own batches first.
    const employeeId = String(formTeacherBatchFromJson(await ownText('/api/Employee/FormTeacher/Batch')).data[0]!.emP_ID);
    // Batch tutors are managed with the "fmtr" right, which E1001 lacks.
    const token = await signIn(app, 'E1013');
    // From here on reads use the managing user's token instead of the form teacher's.
    const text = (path: string) => ownText(path, token);
    expect((await post(app, '/api/Employee/FormTeacher', { batchId: '102', employeeId }, token)).status).toBe(200);
    // The same pair again is refused, and the list that follows must still hold one row, not two.
    expect((await post(app, '/api/Employee/FormTeacher', { batchId: '102', employeeId }, token)).status).toBe(400);
    expect(formTeacherByIdFromJson(await text('/api/Employee/FormTeacher/Batch/102')).data.map((row) => row.emP_CODE)).toEqual(['E1001']);
    // Removal names the batch and the employee in the query, as BatchId and EmployeeId; the
    // assignment takes batchId and employeeId in its body.
    const removed = await app.request(`/api/Employee/FormTeacher?BatchId=102&EmployeeId=${employeeId}`, { method: 'DELETE', headers: { Authorization: 'Bearer ' + token } });
    expect(removed.status).toBe(200);
    expect(formTeacherByIdFromJson(await text('/api/Employee/FormTeacher/Batch/102')).data).toEqual([]);
  });

  it('keeps posted batch marks for the day', async () => {
    const { app, token, text } = await signedIn();
    // The day is read before marking to get the id of a student who really is in batch 103.
    const day = batchAttendanceQuickFromJson(await text('/api/Attendance/BatchAttendnace?BATCH_ID=103&DATE=2026-05-04&SEARCH='));
    const first = day.data[0]!;
    // The date carries a time of day, yet the mark must be found under the plain day 2026-05-04.
    // False in the forenoon reads back as 'A', true in the afternoon as 'P'.
    const mark = { date: '2026-05-04 09:41:07.512', batcH_ID: '103', studenT_ID: first.id, forenoon: false, afternoon: true, status: true, remarks: 'late' };
    expect((await post(app, '/api/Attendance/Batch', [mark], token)).status).toBe(200);
    // An unknown student is refused, and the mark stored just before must survive that.
    expect((await post(app, '/api/Attendance/Batch', [{ ...mark, studenT_ID: 'nobody' }], token)).status).toBe(400);
    const again = batchAttendanceQuickFromJson(await text('/api/Attendance/BatchAttendnace?BATCH_ID=103&DATE=2026-05-04&SEARCH='));
    expect(again.data[0]).toMatchObject({ forenoon: 'A', afternoon: 'P', remarks: 'late' });
  });

  it('answers the report of a batch and the absentees of a date', async () => {
    const { app, token, text } = await signedIn();
    expect(attendanceTotalFromJson(await text('/api/Attendance/BatchAttendanceTotal?BATCH_ID=101')).data[0]?.percent).toBe('85');
    const months = detailAttendanceFromJson(await text('/api/Attendance/BatchAttendanceDetail?BATCH_ID=101')).data;
    // Days on which nobody was absent must be listed too, with a count of 0.
    expect(months.flatMap((month) => month.dates.map((date) => date.absenteeCount))).toContain(0);
    expect(detailAttendanceFromJson(await text('/api/Attendance/BatchAttendanceDetail?BATCH_ID=103')).data).toEqual([]);
    expect(absenteesListFromJson(await text('/api/Attendance/Absentees?DATE=2015-3-5')).data.length).toBeGreaterThan(0);
    // A real date without absentees gives an empty list; text that is no date gives 400.
    expect(absenteesListFromJson(await text('/api/Attendance/Absentees?DATE=2015-3-8')).data).toEqual([]);
    expect((await get(app, '/api/Attendance/Absentees?DATE=March', token)).status).toBe(400);
  });
});
