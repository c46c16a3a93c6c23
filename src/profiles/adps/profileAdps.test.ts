/*
 * Runs three holders, for another employee's profile, a student's profile and a scanned student's
 * status, against scripted replies. The cases check which replies replace, keep or drop the held
 * record, and that a late reply cannot overwrite a newer load or a reset. Replies come in order
 * from a fake sender, or by request index from a gated one when the order of arrival matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, fakeSend, gatedSend } from '../../net/fakeSend';
import { EmployeeProfilebyidAdp } from './EmployeeProfilebyidAdp';
import { ProfileAdp } from './ProfileAdp';
import { StudentDetailsAdapter } from './StudentDetailsAdapter';

/**
 * Keys left out here are read as null by the profile schema, so a name is enough to tell one
 * record from another.
 */
const employee = (name: string) => ({ isResult: true, message: null, data: { employeE_ID: 'E2', name } });
const student = (name: string) => ({ isResult: true, message: null, data: { student: { studenT_ID: 'S1', name } } });
const status = (attendance: string) => ({ isResult: true, message: '', data: { student: { studenT_ID: 'S1', attendancE_STATUS: attendance }, summary: [] } });

describe('EmployeeProfilebyidAdp', () => {
  it('asks by "EMPLOYEE_ID" and shows loading at once, not the employee shown before', async () => {
    const send = fakeSend(answer.ok(employee('A')), answer.ok(employee('B')));
    const adp = new EmployeeProfilebyidAdp(send);
    await adp.getEmpProfileDetailsx('tok', 'E1');
    // Not awaited on purpose: the status is cleared before the method's first await, so it can be
    // checked while the reply is pending. The model still holds A at this point; only the status
    // says that a load runs.
    const second = adp.getEmpProfileDetailsx('tok', 'E2');
    expect(adp.empprofilecode).toBe('');
    await second;
    expect(send.requests[1]).toEqual({ method: 'GET', path: '/api/Employee/EmployeeProfileByEmployeeId', query: [['EMPLOYEE_ID', 'E2']], token: 'tok' });
    expect(adp.employeeProfileModel?.data?.name).toBe('B');
  });

  // Each row gives the second reply, the status it leaves and the name still held. A 401 or no
  // answer leaves record A in place, while a name of 3 fails the schema and clears it.
  it.each([
    ['a 401 keeps the record, notified once', answer.status(401), '401', 'A'],
    ['no answer ends in a failure, not a spinner', answer.network, 'NETWORK', 'A'],
    ['an unreadable 200 drops the record', answer.ok({ ...employee('X'), data: { name: 3 } }), 'BAD_BODY', null],
    ['"data" null is a record without data', answer.ok({ isResult: true, message: null, data: null }), '200', null],
  ])('%s', async (_case, second, code, name) => {
    const adp = new EmployeeProfilebyidAdp(fakeSend(answer.ok(employee('A')), second));
    await adp.getEmpProfileDetailsx('tok', 'E1');
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getEmpProfileDetailsx('tok', 'E1');
    // A missing model and a model with null data both come out as null here; the status,
    // "BAD_BODY" or "200", tells them apart.
    expect([adp.empprofilecode, adp.employeeProfileModel?.data?.name ?? null]).toEqual([code, name]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('drops a late reply for another employee, and one that lands after the logout reset', async () => {
    const send = gatedSend();
    const adp = new EmployeeProfilebyidAdp(send);
    const first = adp.getEmpProfileDetailsx('tok', 'E1');
    const second = adp.getEmpProfileDetailsx('tok', 'E2');
    // The newer request is answered first, so the reply for E1 arrives with a stale ticket and
    // must not replace B.
    send.release(1, answer.ok(employee('B')));
    send.release(0, answer.ok(employee('A')));
    await Promise.all([first, second]);
    expect(adp.employeeProfileModel?.data?.name).toBe('B');
    const third = adp.getEmpProfileDetailsx('tok', 'E3');
    // Listens only from here on, so zero calls shows that neither the reset nor the dropped reply
    // notifies.
    const notified = vi.fn();
    adp.addListener(notified);
    adp.employeeProfilebyidAdpreset();
    send.release(2, answer.ok(employee('C')));
    await third;
    expect([adp.empprofilecode, adp.employeeProfileModel, notified.mock.calls.length]).toEqual(['', null, 0]);
  });
});

describe('ProfileAdp', () => {
  // No profile is held before the load, so every failed row ends with a null name, whatever the
  // kind of failure.
  it.each([
    ['a profile', answer.ok(student('Ravi')), '200', 'Ravi'],
    ['a 500', answer.status(500), '500', null],
    ['a text for a number', answer.ok({ ...student('x'), data: { student: { studenT_ID: 5 } } }), 'BAD_BODY', null],
    ['a time-out', answer.timeout, 'NETWORK', null],
  ])('after a reset, %s', async (_case, reply, code, name) => {
    const send = fakeSend(reply);
    const adp = new ProfileAdp(send);
    const notified = vi.fn();
    adp.addListener(notified);
    // Resetting first shows that it does not block the next load, which takes a fresh ticket, and
    // that it adds no notification to the one counted below.
    adp.resetProfile();
    // The blank and the "&" must reach the sender as they are; the holder puts the id into the
    // query pair without encoding it.
    await adp.getProfilebyId('tok', 'S 1&2');
    expect(send.requests[0]).toMatchObject({ path: '/api/Student/StudentProfileByStudentId', query: [['STUDENT_ID', 'S 1&2']] });
    expect([adp.fetchStatus, adp.studentProfileQuick?.data?.student?.name ?? null]).toEqual([code, name]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('keeps the newer of two loads', async () => {
    const send = gatedSend();
    const adp = new ProfileAdp(send);
    const older = adp.getProfilebyId('tok', 'S1');
    // The reset already makes the first load stale, before the second takes its own ticket.
    adp.resetProfile();
    const newer = adp.getProfilebyId('tok', 'S2');
    send.release(1, answer.ok(student('New')));
    send.release(0, answer.ok(student('Old')));
    await Promise.all([older, newer]);
    expect(adp.studentProfileQuick?.data?.student?.name).toBe('New');
  });
});

describe('StudentDetailsAdapter', () => {
  // The number follows the reply only for a 200 or another HTTP status. After an unreadable body
  // or no answer it stays 0, as it is while loading, so the text status is what separates a
  // failure from a running load.
  it.each([
    ['a status', answer.ok(status('0')), 200, '200', true],
    ['an unknown code', answer.status(404), 404, '404', false],
    ['a 200 without data', answer.ok({ isResult: true, message: '', data: null }), 0, 'BAD_BODY', false],
    ['no answer', answer.network, 0, 'NETWORK', false],
  ])('a scan answered with %s', async (_case, reply, code, text, isHeld) => {
    // The first scan leaves a held status and a code of 200, so the check during the second load
    // proves that both were cleared.
    const adp = new StudentDetailsAdapter(fakeSend(answer.ok(status('1')), reply));
    await adp.StudentDetail('tok', 'S0');
    const load = adp.StudentDetail('tok', 'S1');
    expect([adp.StudentdetailResponseCode, adp.studentStatus]).toEqual([0, null]); // never the earlier scan
    await load;
    expect([adp.StudentdetailResponseCode, adp.detailStatus, adp.studentStatus !== null]).toEqual([code, text, isHeld]);
  });

  // The held attendance starts at "0" and the switch asks for "1", so the last column shows
  // whether the change was applied. An HTTP 200 is not enough: "isResult" must be true too. Null
  // "data" does no harm, as the submit does not look at it.
  it.each([
    ['a 200 with "isResult" true', answer.ok({ isResult: true, message: 'ok', data: null }), 'saved', '1'],
    ['a 200 with "isResult" false', answer.ok({ isResult: false, message: 'no', data: null }), 'refused', '0'],
    ['a 200 that is not an envelope', answer.ok('oops'), 'refused', '0'],
    ['a 500', answer.status(500), 'refused', '0'],
    ['no answer', answer.network, 'refused', '0'],
  ])('a submit answered with %s', async (_case, reply, outcome, held) => {
    const send = fakeSend(answer.ok(status('0')), reply);
    const adp = new StudentDetailsAdapter(send);
    // Needed before the submit: with no student held, even an accepted switch returns "refused".
    await adp.StudentDetail('tok', 'S1');
    expect(await adp.QrAttendanceSubmit('tok', 'S1', '1')).toBe(outcome);
    expect(send.requests[1]).toEqual({
      method: 'POST',
      path: '/api/Attendance/QrcodeAttendanceSubmit',
      query: [['STUDENT_ID', 'S1'], ['STATUS', '1']],
      jsonContentType: true,
      token: 'tok',
    });
    // A saved switch is written into the held student itself, without a second load; a refused one
    // leaves "0".
    expect(adp.studentStatus?.data.student.attendancE_STATUS).toBe(held);
  });
});
