/*
 * Exercises the profile, photo and attendance endpoints by sending requests to the demo app and
 * reading the effects back. Each test signs in for itself and uses the app, token and body reader
 * it receives, so a change made by one request shows in the next read of the same test. Bodies are
 * parsed as plain JSON, which leaves the odd field spellings visible exactly as they go over the
 * wire.
 */
import { describe, expect, it } from 'vitest';
import { get, signedIn } from './testSupport.ts';

type Json = { isResult: boolean; message: unknown; data: Record<string, unknown> | null };

/**
 * Sends the same two parts for students and employees, since receivePhoto reads the person's code
 * from STUDENT_ID in both cases. No Content-Type is set: the request derives it from the form,
 * including the multipart boundary the server needs. The bytes must not be empty, as a photo of
 * size 0 is refused.
 */
function upload(app: Awaited<ReturnType<typeof signedIn>>['app'], path: string, token: string, id: string, bytes = [0xff, 0xd8, 0xff, 0xe0]) {
  const form = new FormData();
  form.append('STUDENT_ID', id);
  form.append('PHOTO', new Blob([new Uint8Array(bytes)]), 'cropped.jpg');
  return Promise.resolve(app.request(path, { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: form }));
}

describe('profiles by id', () => {
  it('answers an employee as the own profile is shaped, and 404 for an unknown code', async () => {
    const { app, token, text } = await signedIn();
    const own = JSON.parse(await text('/api/Employee/EmployeeProfile')) as Json;
    const other = JSON.parse(await text('/api/Employee/EmployeeProfileByEmployeeId?EMPLOYEE_ID=E2002')) as Json;
    // Comparing the key lists also pins their order, and proves that a colleague's profile neither
    // lacks nor adds a field.
    expect(Object.keys(other.data ?? {})).toEqual(Object.keys(own.data ?? {}));
    expect(other).toMatchObject({ message: '', data: { employeE_ID: 'E2002', gender: 'Male', blooD_GROUP: 'Select' } });
    expect((await get(app, '/api/Employee/EmployeeProfileByEmployeeId?EMPLOYEE_ID=E9999', token)).status).toBe(404);
  });

  // The flag tells a missing field from an empty one: STU10002 has no "father" key at all, while
  // STU10003 has the key with an empty text.
  it.each([
    ['STU10002', false, { gender: 'Female' }],
    ['STU10003', true, { father: '', gender: 'Male' }],
    ['STU10004', true, { gender: 'SELECT' }],
    ['STU10006', true, { gender: '' }],
    ['STU10007', true, { address: 'Flat 12, Lake View Apartments\n4th Cross, Jayanagar\nRiverside 560002' }],
  ])('answers student %s with its edge cases (has "father": %s)', async (code, hasFather, expected) => {
    const { text } = await signedIn();
    const { data } = JSON.parse(await text(`/api/Student/StudentProfileByStudentId?STUDENT_ID=${code}`)) as Json;
    const student = (data?.student ?? {}) as Record<string, unknown>;
    expect(student).toMatchObject(expected);
    expect('father' in student).toBe(hasFather);
  });

  it('keeps an upload, serves it back and lets the next one replace it', async () => {
    const { app, token, text } = await signedIn();
    expect((await upload(app, '/api/Student/StudentProfileUpdateByStudentId', token, 'STU10001')).status).toBe(200);
    // The profile must hold an absolute URL, because new URL throws on a bare path. Only the
    // pathname is kept, which is what app.request is then given.
    const photoOf = async () => {
      const { data } = JSON.parse(await text('/api/Student/StudentProfileByStudentId?STUDENT_ID=STU10001')) as Json;
      return new URL(String((data?.student as Record<string, unknown>).photo)).pathname;
    };
    const first = await photoOf();
    expect(new Uint8Array(await (await app.request(first)).arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    // The same bytes go up again, yet the path must differ: receivePhoto names each upload from 12
    // fresh random bytes.
    await upload(app, '/api/Student/StudentProfileUpdateByStudentId', token, 'STU10001');
    expect(await photoOf()).not.toBe(first);
    // replacePhoto deletes the earlier upload once the person points at a new one, so the old path
    // no longer resolves.
    expect((await app.request(first)).status).toBe(404);

    // E1001 is the signed-in employee here, so an upload by code must show up in the own profile
    // too.
    expect((await upload(app, '/api/Employee/EmployeeProfileUpdateByStudentId', token, 'E1001')).status).toBe(200);
    const own = JSON.parse(await text('/api/Employee/EmployeeProfile')) as Json;
    expect(String(own.data?.photo)).toMatch(/\/demo-files\/upload-/);
    expect((await upload(app, '/api/Employee/EmployeeProfileUpdateByStudentId', token, 'E9999')).status).toBe(404);
  });
});

describe('the QR status and its switch', () => {
  const submit = (app: Awaited<ReturnType<typeof signedIn>>['app'], token: string, query: string) =>
    Promise.resolve(app.request(`/api/Attendance/QrcodeAttendanceSubmit?${query}`, { method: 'POST', headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' } }));

  it('switches the day for the session, refuses STU10009 with a 200, and 404s an unknown code', async () => {
    const { app, token, text } = await signedIn();
    const statusOf = async (code: string) => {
      const { data } = JSON.parse(await text(`/api/Student/StudentProfileStatusByStudentId?STUDENT_ID=${code}`)) as Json;
      return (data?.student as Record<string, unknown>).attendancE_STATUS;
    };
    expect(await statusOf('STU10002')).toBe('0');
    expect(await statusOf('STU10001')).toBe('1');
    expect(await (await submit(app, token, 'STUDENT_ID=STU10002&STATUS=1')).json()).toMatchObject({ isResult: true });
    expect(await statusOf('STU10002')).toBe('1');
    // A refusal by rule comes back with status 200, so only isResult tells the caller that nothing
    // was switched.
    const refused = await submit(app, token, 'STUDENT_ID=STU10009&STATUS=0');
    expect([refused.status, ((await refused.json()) as Json).isResult]).toEqual([200, false]);
    // STATUS=0 was asked for, so a remaining "1" proves the refusal left the stored value alone.
    expect(await statusOf('STU10009')).toBe('1');
    expect((await get(app, '/api/Student/StudentProfileStatusByStudentId?STUDENT_ID=NOPE', token)).status).toBe(404);
    expect((await submit(app, token, 'STUDENT_ID=NOPE&STATUS=1')).status).toBe(404);
  });
});

describe('the restricted demo user', () => {
  it('reads none of the profile tiles nor the photo rights', async () => {
    const { text } = await signedIn('E1008');
    const { data } = JSON.parse(await text('/api/Employee/EmployeePermission')) as Json;
    // The entries must be present with a false flag: mayRead treats a missing entry as allowed, so
    // leaving one out would open the tile. The second argument of expect names the failing key.
    for (const key of ['cep', 'csp', 'studentsetting', 'csa', 'csf', 'csr']) expect(data?.[key], key).toMatchObject({ isread: false });
    expect(data?.mt).toMatchObject({ isread: true });
  });
});
