/*
 * Pins how the two form-teacher adapters turn replies into result words, codes and records, by
 * passing each a send double instead of the real http.send. fakeSend hands out its replies in the
 * order given, while gatedSend holds every request until the test releases it by index, which lets
 * a newer request be answered before an older one. Both doubles record the requests, so the tests
 * also fix methods, paths, query keys and bodies.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { requestUrl } from '../../net/http';
import { AssignFormTeacherAdapter } from './AssignFormTeacherAdapter';
import { ViewAttendanceDetail } from './ViewAttendanceDetail';

/**
 * The keys keep the odd capitals in which the reply is read, and batcH_ID is a number; a test
 * below turns it into text to make the row unreadable.
 */
const batchRow = { id: 1, coursE_NAME: 'Tenth', batcH_ID: 101, batcH_NAME: '10th A', coursE_BATCH: 'Tenth - 10th A', emP_ID: 7, emP_CODE: 'E1001', emP_NAME: 'Asha', updateD_ON: '2015-03-05', updateD_BY: 'admin' };
const batches = (rows: unknown[]) => answer.ok({ ...envelope(rows), count: rows.length });
const total = (percent: string) => answer.ok({ ...envelope([{ percent, percent_ABS: '15' }]), count: 1 });

describe('AssignFormTeacherAdapter', () => {
  // A 200 alone is not enough here: the body must also be JSON, so "done" gives NETWORK, the same
  // word as no reply at all. A 400 gives EXISTS whatever its message says.
  it.each([
    ['200', answer.ok('{}'), 'OK'],
    ['400', answer.status(400, '{"message":"exists"}'), 'EXISTS'],
    ['500', answer.status(500, '{}'), 'ERROR'],
    ['a 200 that is not JSON', answer.ok('done'), 'NETWORK'],
    ['no reply', answer.network, 'NETWORK'],
  ])('assignformteacher on %s gives %s', async (_case, reply, word) => {
    const send = fakeSend(reply);
    const adp = new AssignFormTeacherAdapter(send);
    expect(await adp.assignformteacher('t', '101', '7')).toBe(word);
    expect(send.requests[0]).toMatchObject({ method: 'POST', path: '/api/Employee/FormTeacher', token: 't' });
    // Comparing the serialized text pins the key order and that both ids travel as strings, "101"
    // and not 101.
    expect(JSON.stringify(send.requests[0]?.json)).toBe('{"batchId":"101","employeeId":"7"}');
  });

  // Unlike assigning, a 200 whose body is not JSON still counts as OK. The ids travel in the query
  // rather than in a body.
  it.each([
    ['200 not JSON', answer.ok('removed'), 'OK'],
    ['400', answer.status(400), 'EXISTS'],
    ['500', answer.status(500), 'ERROR'],
    ['no reply', answer.timeout, 'NETWORK'],
  ])('Unassignteacher on %s gives %s, token last', async (_case, reply, word) => {
    const send = fakeSend(reply);
    expect(await new AssignFormTeacherAdapter(send).Unassignteacher('101', '7', 't')).toBe(word);
    expect(send.requests[0]).toMatchObject({ method: 'DELETE', query: [['BatchId', '101'], ['EmployeeId', '7']], token: 't' });
  });

  // The slash in "10/1 A" must become %2F, or it would split the id into two path segments and
  // address something else.
  it('puts the batch id into the path encoded', async () => {
    const send = fakeSend(batches([batchRow]));
    const adp = new AssignFormTeacherAdapter(send);
    await adp.ViewFormTeacherById('t', '10/1 A');
    expect(requestUrl(send.requests[0]!, 'https://h')).toBe('https://h/api/Employee/FormTeacher/Batch/10%2F1%20A');
    expect(adp.viewformcode).toBe(200);
    expect(adp.viewteacher?.data[0]?.emP_ID).toBe(7);
  });

  // Each case first loads a list of one row, then reads again with the second reply. A failed read
  // changes the code but keeps that row, while a 200 that does not read clears the record. A
  // missing reply is told apart by code 0.
  it.each([
    ['a 404 keeps the list', answer.status(404), 404, 1],
    ['a 200 that is not the record clears it', answer.ok('{"data":{}}'), 200, null],
    ['a text where a number belongs clears it', batches([{ ...batchRow, batcH_ID: '101' }]), 200, null],
    ['no reply keeps the list', answer.network, 0, 1],
  ])('the own batches after a list: %s', async (_case, second, code, rows) => {
    const adp = new AssignFormTeacherAdapter(fakeSend(batches([batchRow]), second));
    await adp.ViewAssignedFormTeacherList('t');
    await adp.ViewAssignedFormTeacherList('t');
    expect(adp.viewformbatchcode).toBe(code);
    expect(adp.viewbatches?.data.length ?? null).toBe(rows);
  });

  // Request 1 is answered before request 0. If the older, empty answer were still applied when it
  // arrives last, the length would be 0 instead of 1.
  it('keeps the answer of the newest read of the own batches', async () => {
    const send = gatedSend();
    const adp = new AssignFormTeacherAdapter(send);
    const first = adp.ViewAssignedFormTeacherList('t');
    const second = adp.ViewAssignedFormTeacherList('t');
    send.release(1, batches([batchRow]));
    await second;
    send.release(0, batches([]));
    await first;
    expect(adp.viewbatches?.data).toHaveLength(1);
    expect(send.requests[0]).toEqual({ method: 'GET', path: '/api/Employee/FormTeacher/Batch', token: 't' });
  });
});

describe('ViewAttendanceDetail', () => {
  // Each call clears and notifies before it sends, which gives the two nulls in `seen`; batch B's
  // reply adds the 200. Batch A's late reply finds its ticket outdated, so `read` returns null and
  // the call ends without storing 10 or notifying a fourth time.
  it('clears the totals when a read starts and drops a late reply of another batch', async () => {
    const send = gatedSend();
    const adp = new ViewAttendanceDetail(send);
    const seen: (number | null)[] = [];
    adp.addListener(() => seen.push(adp.attendancetotalcode));
    const batchA = adp.AttendanceTotals('t', 'A');
    const batchB = adp.AttendanceTotals('t', 'B');
    send.release(1, total('85'));
    await batchB;
    send.release(0, total('10'));
    await batchA;
    expect(adp.viewtotal?.data[0]?.percent).toBe('85');
    expect(seen).toEqual([null, null, 200]);
    expect(send.requests.map((request) => request.query)).toEqual([[['BATCH_ID', 'A']], [['BATCH_ID', 'B']]]);
  });

  // The first load leaves one month in place. Because ViewAttendanceDetails clears the record
  // before sending, a 503 or a missing reply ends with null and not with the earlier month, unlike
  // the own batches above. An empty list is a valid record, so it gives 0 and not null.
  it.each([
    ['an empty list', answer.ok(envelope([])), 200, 0],
    ['a body without data', answer.ok('{"isResult":true}'), 200, null],
    ['a 503', answer.status(503), 503, null],
    ['no reply', answer.network, 0, null],
  ])('the calendar on %s', async (_case, reply, code, months) => {
    const adp = new ViewAttendanceDetail(fakeSend(answer.ok(envelope([{ month: 'March', dateCount: 0, dates: [] }])), reply));
    await adp.ViewAttendanceDetails('t', '101');
    await adp.ViewAttendanceDetails('t', '101');
    expect(adp.viewdetailattendancecode).toBe(code);
    expect(adp.viewattendance?.data.length ?? null).toBe(months);
  });

  // The older date's reply carries a pupil and arrives last, so an empty list at the end shows it
  // was dropped. The URL keeps "2015-3-5" without padding zeros.
  it('sends the date text as it is and keeps the latest date', async () => {
    const send = gatedSend();
    const adp = new ViewAttendanceDetail(send);
    const first = adp.ViewAbsentees('t', '2015-3-5');
    const second = adp.ViewAbsentees('t', '2015-3-6');
    send.release(1, answer.ok(envelope([])));
    await second;
    send.release(0, answer.ok(envelope([{ studenT_ID: 'S1', name: 'Ravi' }])));
    await first;
    expect(adp.viewabsentees?.data).toEqual([]);
    expect(requestUrl(send.requests[0]!, 'https://h')).toBe('https://h/api/Attendance/Absentees?DATE=2015-3-5');
  });

  // The reset invalidates the running read's ticket. Without that, the reply released afterwards
  // would set the code to 200 and store a list for a user whose data was just cleared.
  it('forgets everything on reset, a read still running included', async () => {
    const send = gatedSend();
    const adp = new ViewAttendanceDetail(send);
    const read = adp.ViewAbsentees('t', '2015-3-5');
    adp.reset();
    send.release(0, answer.ok(envelope([])));
    await read;
    expect([adp.viewabesnteesscode, adp.viewabsentees]).toEqual([null, null]);
  });
});
