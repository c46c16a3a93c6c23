/*
 * Drives the role adapters through scripted sends and checks both sides of each call: the request
 * that goes out, and the status, record or message the adapter holds afterwards. `fakeSend` takes
 * its answers up front and records the requests, while `gatedSend` holds an answer until the test
 * releases it by request index, which lets a test choose the order in which overlapping calls
 * finish. The helpers at the top build wire rows; `envelope` wraps them as a server body. The last
 * group checks that a reset leaves nothing behind from earlier loads.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { requestInit, type ApiRequest } from '../../net/http';
import { AssignClassRoomAdp } from './AssignClassRoomAdp';
import { RolePermissionsAdp } from './RolePermissionsAdp';
import { RolesAdp, roleWriteError } from './RolesAdp';

/**
 * `assigN_ID` starts at "0", so a row that was given a role, such as "3", stands out from the rows
 * left alone.
 */
const holder = (id: string, code = `E${id}`) => ({ id, assigN_ID: '0', rolE_ID: '2', rolE_NAME: 'Staff', employeE_ID: code, name: `N${id}`, photo: '' });
const role = (id: string, name = `R${id}`) => ({ id, name, isadmin: false, isdefault: false, createD_BY: 7, date: '2026-01-01' });
const ok = answer.ok(envelope([], 'done'));
/**
 * The already parsed shape, put straight into `roleHolders` or `deptEmployees`, so a write test
 * needs no load before it.
 */
const held = <T,>(data: T[]) => ({ isResult: true, message: '', data });
/**
 * `type` is the text "false", not a boolean: the link test relies on this to show that it is
 * passed on unconverted.
 */
const subject = { id: '11', name: 'Mathematics', type: 'false', assigN_ID: '0' };

/**
 * Each case builds its own adapter over the send it is handed, so the test body keeps that send
 * and can read what was requested.
 */
type Call = (send: ReturnType<typeof fakeSend>) => Promise<unknown>;

describe('the requests of the role adapters', () => {
  it.each<[string, Call, ApiRequest]>([
    ['roles, with no query at all', (s) => new RolesAdp(s).getRoles('tok'), { method: 'GET', path: '/api/Authentication/Roles', token: 'tok' }],
    [
      'holders by role',
      (s) => new RolesAdp(s).getEmployeesByRoleId('tok', '3'),
      { method: 'GET', path: '/api/Authentication/Role_Employees', query: [['ROLE_ID', '3']], token: 'tok' },
    ],
    ['an add, the name as typed', (s) => new RolesAdp(s).addRole('tok', ' '), { method: 'POST', path: '/api/Authentication/Role_Add', query: [['NAME', ' ']], token: 'tok' }],
    ['a delete', (s) => new RolesAdp(s).removeRole('tok', '4'), { method: 'POST', path: '/api/Authentication/Role_Delete', query: [['ROLE_ID', '4']], token: 'tok' }],
    [
      'an unlink: the row id and ROLE_ID "0"',
      (s) => new RolesAdp(s).removeEmployee('tok', '301'),
      { method: 'POST', path: '/api/Authentication/UpdateRoles', query: [['EMPLOYEE_ID', '301'], ['ROLE_ID', '0']], token: 'tok' },
    ],
    [
      'an assignment: the row id and the role',
      (s) => new RolePermissionsAdp(s).updateEmployee('tok', '301', '3'),
      { method: 'POST', path: '/api/Authentication/UpdateRoles', query: [['EMPLOYEE_ID', '301'], ['ROLE_ID', '3']], token: 'tok' },
    ],
    ['departments, SEARCH sent empty', (s) => new RolePermissionsAdp(s).getDepartments('tok'), { method: 'GET', path: '/api/Employee/Departments', query: [['SEARCH', '']], token: 'tok' }],
    [
      "a department's employees",
      (s) => new RolePermissionsAdp(s).getEmpByDept('tok', '2'),
      { method: 'GET', path: '/api/Authentication/Role_Department_Employees', query: [['DEPARTMENT_ID', '2']], token: 'tok' },
    ],
    [
      'subjects of the picked batch for the picked employee',
      (s) => new AssignClassRoomAdp(s).getSubjectsByBatchId('tok', '101', '301'),
      { method: 'GET', path: '/api/Authentication/Role_Subjects', query: [['BATCH_ID', '101'], ['EMPLOYEE_ID', '301']], token: 'tok' },
    ],
    [
      "an employee's classes, posted with a query",
      (s) => new AssignClassRoomAdp(s).getAandD('tok', '301'),
      { method: 'POST', path: '/api/Authentication/EmployeeSubjectActivityDetails', query: [['EMPLOYEE_ID', '301']], token: 'tok' },
    ],
  ])('%s', async (_case, call, expected) => {
    const send = fakeSend(ok);
    // A rejected call must not end the test here, because only the request matters; `addRole` and
    // `removeRole` reject on any failure.
    await call(send).catch(() => undefined);
    // The whole list is compared, so a second request would fail the case too. `toEqual` ignores
    // keys that hold undefined, so a request without a query passes whether the key is absent or
    // undefined.
    expect(send.requests).toEqual([expected]);
  });

  // Bodies are compared as exact text, so the order of keys counts: the adapter rebuilds each row
  // as id, isread, iswrite. An empty change list is still sent, as an empty array.
  it('posts the changed rows, none included, as UTF-8 JSON in key order', async () => {
    const send = fakeSend(ok);
    const adp = new RolePermissionsAdp(send);
    await adp.updateRolePermissions('tok', '3', []);
    await adp.updateRolePermissions('tok', '3', [{ id: '7', isread: false, iswrite: true }]);
    const [empty, one] = send.requests.map(requestInit);
    expect(empty!.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Authorization: 'Bearer tok' });
    expect(empty!.body).toBe('{"rolE_ID":"3","permission":[]}');
    expect(one!.body).toBe('{"rolE_ID":"3","permission":[{"id":"7","isread":false,"iswrite":true}]}');
  });

  // In the expected body the subject's type stays the quoted text "false" while `status` is a bare
  // false; turning either into the other kind breaks the comparison.
  it('links a subject with its id and type as received and "status" a JSON boolean', async () => {
    const send = fakeSend(ok);
    expect(await new AssignClassRoomAdp(send).linkClassRoom('tok', '101', '301', subject, false)).toBe('200');
    expect(requestInit(send.requests[0]!).body).toBe('{"batcH_ID":"101","employeE_ID":"301","subjecT_ID":"11","subjecT_TYPE":"false","status":false}');
  });
});

describe('the loads', () => {
  // The last column is the number of roles left after the second load: 1 means the first list
  // survived, null that it was dropped. A failure without a body to read leaves the model
  // undefined, which the adapter skips, whereas an unreadable 200 clears the list.
  it.each([
    ['a 500 keeps the old list', answer.status(500), '500', 1],
    ['no answer keeps it', answer.network, 'NETWORK', 1],
    ['an unreadable 200 drops it', answer.ok('{"data":[{"id":3}]}'), 'BAD_BODY', null],
    ['"data" missing drops it', answer.ok('{"isResult":true}'), 'BAD_BODY', null],
  ])('roles: %s', async (_case, reply, status, rows) => {
    // The first answer fills the list with one role; the second is the case under test.
    const adp = new RolesAdp(fakeSend(answer.ok(envelope([role('1')])), reply));
    await adp.getRoles('tok');
    await adp.getRoles('tok');
    expect(adp.roleListStatus).toBe(status);
    expect(adp.roleList?.data.length ?? null).toBe(rows);
  });

  // The department rows sit in a `data` inside the envelope's own `data`. The second answer puts
  // the rows directly in the envelope, which counts as unreadable and also drops the list loaded
  // before.
  it('reads the departments only nested twice', async () => {
    const adp = new RolePermissionsAdp(fakeSend(answer.ok(envelope({ data: [{ id: '1', name: 'Science', count: '3' }] })), answer.ok(envelope([{ id: '1', name: 'Science' }]))));
    await adp.getDepartments('tok');
    expect(adp.departmentList?.data.data.map((d) => d.name)).toEqual(['Science']);
    await adp.getDepartments('tok');
    expect([adp.departmentListStatus, adp.departmentList]).toEqual(['BAD_BODY', null]);
  });

  // The order of steps is the point. Row 1's write tick comes before the pull and is dropped, so
  // the reload shows the server's false. Row 2's read tick falls between the request and its
  // answer, so it is laid over the server's row: read true from the tick, write true from the
  // server, giving [true, true].
  it('a tick made while the matrix reloads stays over the reloaded rows; one made before a pull goes', async () => {
    const matrix = (readOf2: boolean, writeOf2 = false) => answer.ok(envelope([{ id: '1', module: 'A', read: false, write: false }, { id: '2', module: 'B', read: readOf2, write: writeOf2 }]));
    const send = gatedSend();
    const adp = new RolePermissionsAdp(send);
    const opened = adp.getRolePermissions('tok', '3');
    send.release(0, matrix(false));
    await opened;
    adp.changeWritePermissionValue('1', true);
    adp.dropTicks(); // the pull
    const pulled = adp.getRolePermissions('tok', '3');
    adp.changeReadPermissionValue('2', true);
    send.release(1, matrix(false, true));
    await pulled;
    expect(adp.permissionMatrix?.data.map((row) => [row.read, row.write])).toEqual([[false, false], [true, true]]);
    // Closing the matrix clears the ticks as well, so row 2 reads false again on reopening
    // although it was ticked before.
    adp.cleanPermissions();
    const reopened = adp.getRolePermissions('tok', '3');
    send.release(2, matrix(false));
    await reopened;
    expect(adp.permissionMatrix?.data[1]?.read).toBe(false);
  });

  it('a stale load never overwrites a newer one, nor a clear', async () => {
    const send = gatedSend();
    const adp = new RolePermissionsAdp(send);
    void adp.getEmpByDept('tok', '1');
    const second = adp.getEmpByDept('tok', '2');
    // The second department answers first and is stored; the answer for the first then arrives
    // with an outdated ticket and is ignored.
    send.release(1, answer.ok(envelope([holder('2')])));
    await second;
    send.release(0, answer.ok(envelope([holder('1')])));
    await Promise.resolve();
    expect(adp.deptEmployees?.data.map((row) => row.id)).toEqual(['2']);
    const third = adp.getEmpByDept('tok', '3');
    // `emplist` invalidates the load still under way, so its later answer changes neither the rows
    // nor the status.
    adp.emplist(false);
    send.release(2, answer.ok(envelope([holder('3')])));
    await third;
    expect([adp.deptEmployees, adp.deptEmployeesStatus]).toEqual([null, '']);
  });

  // A body without a list is read as zero rows with status "200", not as a failure.
  it.each([
    ['a list', envelope([subject]), 1],
    ['an empty list', envelope([]), 0],
    ['no list at all', { isResult: true, message: null }, 0],
  ])('subjects: %s', async (_case, body, rows) => {
    const adp = new AssignClassRoomAdp(fakeSend(answer.ok(body)));
    await adp.getSubjectsByBatchId('tok', '101', '301');
    expect([adp.subjectsStatus, adp.subjectsAssignModel?.data.length]).toEqual(['200', rows]);
  });

  // Null and undefined differ here: null means no record is held, undefined that a record was read
  // but has no `data`. The code is the HTTP number, so an unreadable 200 keeps 200 beside a null
  // record, and no answer gives 0.
  it.each([
    ['classes', answer.ok(envelope([{ id: '1', course: '10th', batch: '10th A', subject: 'Maths' }])), 200, 1],
    ['no "data"', answer.ok('{"isResult":true,"message":""}'), 200, undefined],
    ['a 404', answer.status(404), 404, null],
    ['no answer', answer.network, 0, null],
    ['an unreadable 200', answer.ok('{"data":7}'), 200, null],
  ])('activity: %s', async (_case, reply, code, rows) => {
    const adp = new AssignClassRoomAdp(fakeSend(reply));
    await adp.getAandD('tok', '301');
    expect(adp.detailsAndActivtyCode).toBe(code);
    expect(adp.detailsAndActivtyQuick === null ? null : adp.detailsAndActivtyQuick.data?.length).toBe(rows);
  });
});

describe('the role writes', () => {
  // Listeners hear only of the successful add, so the count stays at 1 after the refusal, whose
  // message is still stored. Without an answer there is no message to take, and "Role exists"
  // remains.
  it('an add keeps the server message, also of a refusal, and fails alike on every failure', async () => {
    const adp = new RolesAdp(fakeSend(answer.ok(envelope(null, 'Role added')), answer.status(400, JSON.stringify(envelope(null, 'Role exists'))), answer.network));
    let notified = 0;
    adp.addListener(() => (notified += 1));
    await expect(adp.addRole('tok', 'Teacher')).resolves.toBe(200);
    expect([adp.addRoleMessage, notified]).toEqual(['Role added', 1]);
    await expect(adp.addRole('tok', 'Teacher')).rejects.toThrow(roleWriteError);
    expect([adp.addRoleMessage, notified]).toEqual(['Role exists', 1]);
    await expect(adp.addRole('tok', 'Teacher')).rejects.toThrow(roleWriteError);
    expect(adp.addRoleMessage).toBe('Role exists');
  });

  // The list holds ids 1, 4 and 4. The refusal leaves all three and stores its message; the
  // accepted delete filters by id, so both entries of 4 go and only 1 is left.
  it('a delete removes every entry of the role in place; a refused one keeps them', async () => {
    const adp = new RolesAdp(fakeSend(answer.ok(envelope([role('1'), role('4'), role('4')])), answer.status(400, JSON.stringify(envelope(null, 'In use'))), answer.ok(envelope(null, 'Deleted'))));
    await adp.getRoles('tok');
    await expect(adp.removeRole('tok', '4')).rejects.toThrow(roleWriteError);
    expect([adp.roleList?.data.length, adp.deleteMessage]).toEqual([3, 'In use']);
    await expect(adp.removeRole('tok', '4')).resolves.toBe(200);
    expect([adp.roleList?.data.map((r) => r.id), adp.deleteMessage]).toEqual([['1'], 'Deleted']);
  });

  // Both requests leave before either is answered. Since the row is removed by id, the second
  // answer finds nothing to remove; removal by position would have taken row 3 as well.
  it('two quick unlinks of one row remove that row only', async () => {
    const send = gatedSend();
    const adp = new RolesAdp(send);
    adp.roleHolders = held([holder('1'), holder('2'), holder('3')]);
    const first = adp.removeEmployee('tok', '2');
    const second = adp.removeEmployee('tok', '2');
    send.release(0, answer.ok(envelope(null, 'Unlinked')));
    send.release(1, answer.ok(envelope(null, 'Unlinked')));
    await Promise.all([first, second]);
    expect(adp.roleHolders?.data.map((row) => row.id)).toEqual(['1', '3']);
  });

  // Both methods empty their message before sending, so the earlier "Own role" or "Assigned"
  // cannot be shown again for a call that got no answer. In between, the assignment changes row 2
  // to role "3" and leaves row 1 at "0".
  it('an unlink or an assignment without an answer leaves no earlier message to show', async () => {
    const roles = new RolesAdp(fakeSend(answer.status(400, JSON.stringify(envelope(null, 'Own role'))), answer.network));
    await roles.removeEmployee('tok', '1');
    expect(roles.unlinkMessage).toBe('Own role');
    await roles.removeEmployee('tok', '1');
    expect(roles.unlinkMessage).toBe('');
    const permissions = new RolePermissionsAdp(fakeSend(answer.ok(envelope(null, 'Assigned')), answer.timeout));
    permissions.deptEmployees = held([holder('1'), holder('2')]);
    await permissions.updateEmployee('tok', '2', '3');
    expect([permissions.changeMessage, permissions.deptEmployees?.data.map((row) => row.assigN_ID)]).toEqual(['Assigned', ['0', '3']]);
    await permissions.updateEmployee('tok', '2', '3');
    expect(permissions.changeMessage).toBe('');
  });

  // Starting from "old" shows which answers touch the message: a readable 200 replaces it, with
  // empty text if it carries none, and a failure leaves it. An unreadable 200 returns 0, so the
  // caller does not take it for a success.
  it.each([
    ['a 200 with its message', answer.ok(envelope(null, 'Updated')), 200, 'Updated'],
    ['a 200 without one', answer.ok('{"isResult":true}'), 200, ''],
    ['a 400', answer.status(400), 400, 'old'],
    ['no answer', answer.timeout, 0, 'old'],
    ['an unreadable 200', answer.ok('<html>'), 0, 'old'],
  ])('an update answered with %s', async (_case, reply, code, message) => {
    const adp = new RolePermissionsAdp(fakeSend(reply));
    adp.changeMessage = 'old';
    expect(await adp.updateRolePermissions('tok', '3', [])).toBe(code);
    expect(adp.changeMessage).toBe(message);
  });

  // Unlike the role add and delete, a failed link does not reject: it resolves with the status
  // word.
  it.each([
    ['a 400', answer.status(400), '400'],
    ['no answer', answer.network, 'NETWORK'],
  ])('a subject link refused by %s says so', async (_case, reply, word) => {
    expect(await new AssignClassRoomAdp(fakeSend(reply)).linkClassRoom('tok', '1', '2', subject, true)).toBe(word);
  });
});

describe('the resets', () => {
  // The used and the fresh adapter share this one send, because it is among the properties
  // compared.
  const send = fakeSend(ok);
  it.each([
    ['RolesAdp', () => new RolesAdp(send)],
    ['RolePermissionsAdp', () => new RolePermissionsAdp(send)],
    ['AssignClassRoomAdp', () => new AssignClassRoomAdp(send)],
  ])('%s after loads and a reset equals a fresh one', async (_case, make) => {
    const adp = make();
    const loaded = adp as unknown as Record<string, (...args: string[]) => Promise<unknown>>;
    // An adapter without the named method skips it. Each load is awaited, so none is still running
    // when the reset comes.
    for (const name of ['getRoles', 'getRolePermissions', 'getDepartments', 'getEmpByDept', 'getSubjectsByBatchId', 'getAandD']) await loaded[name]?.('tok', '1', '2');
    // The employee id is not set by a load, so it is put in by hand to give the reset something to
    // clear.
    if (adp instanceof AssignClassRoomAdp) adp.setEmpId('5');
    adp.reset();
    // The spread copies TypeScript-private fields too, so a leftover in those would show.
    // `versionCounter` is levelled on both sides and left out of the comparison.
    const state = (held: object) => ({ ...held, versionCounter: 0 });
    expect(state(adp)).toEqual(state(make()));
  });
});
