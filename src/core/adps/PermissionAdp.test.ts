/*
 * Checks how the permission adapter moves between loading, loaded and failed, and which of these
 * states keep the earlier rights. Scripted replies stand in for the backend. Listeners are
 * attached to count notifications or to record the state at each one, because screens redraw from
 * those calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PermissionAdp } from './PermissionAdp';
import { permissionKeysRead } from '../models/EmployeePermissionModel';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

/**
 * Gives every key in permissionKeysRead an entry with the same flag for reading and writing, so a
 * single boolean tells later which reply was kept.
 */
const permissions = (isread: boolean) =>
  envelope(Object.fromEntries(permissionKeysRead.map((key) => [key, { id: key, module: key, isread, iswrite: isread }])));

describe('PermissionAdp', () => {
  it('asks with the bearer header only', async () => {
    const send = fakeSend(answer.ok(permissions(true)));
    await new PermissionAdp(send).getPermissions('tok');
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Employee/EmployeePermission', token: 'tok' }]);
  });

  it.each([
    ['a 401 keeps the earlier lists', answer.status(401), '401', true],
    ['a 500 keeps the earlier lists', answer.status(500), '500', true],
    ['no answer ends the spinner', answer.network, 'NETWORK', true],
    ['an unreadable 200 is a failure, not the earlier lists', answer.ok('{"isResult":true,"message":"","data":{"ac":{"id":1}}}'), 'BAD_BODY', false],
  ])('after a good load, %s', async (_case, second, status, keepsLists) => {
    const adp = new PermissionAdp(fakeSend(answer.ok(permissions(true)), second));
    await adp.getPermissions('tok');
    expect([adp.fetchStatus, adp.employeePermissionQuick?.data.omr.isread]).toEqual(['200', true]);
    // The listener is added after the good load, so the single call expected below belongs to the
    // second load, failed or not.
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getPermissions('tok');
    expect(adp.fetchStatus).toBe(status);
    expect(adp.employeePermissionQuick !== null).toBe(keepsLists);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a reload shows the loading state at once, then the new lists', async () => {
    const send = gatedSend();
    const adp = new PermissionAdp(send);
    const seen: Array<[string, boolean]> = [];
    adp.addListener(() => seen.push([adp.fetchStatus, adp.employeePermissionQuick !== null]));
    adp.reloadPermissions('tok');
    // Recorded before any reply is released: the reload empties the state and notifies in the same
    // synchronous call.
    expect(seen).toEqual([['', false]]);
    send.release(0, answer.ok(permissions(false)));
    // reloadPermissions returns nothing to await, so the test polls until the second notification
    // has come.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]).toEqual(['200', true]);
    expect(adp.employeePermissionQuick?.data.st.isread).toBe(false);
  });

  // The older reply grants reading and the newer one denies it, so a false flag at the end proves
  // that the late reply was ignored.
  it('drops the reply of an older load, and of a load running at sign-out', async () => {
    const send = gatedSend();
    const adp = new PermissionAdp(send);
    const older = adp.getPermissions('old');
    const newer = adp.getPermissions('new');
    send.release(1, answer.ok(permissions(false)));
    await newer;
    send.release(0, answer.ok(permissions(true)));
    await older;
    expect(adp.employeePermissionQuick?.data.ac.isread).toBe(false);

    const running = adp.getPermissions('tok');
    // Resetting invalidates the ticket of the running load. Its 200, the third request and so
    // index 2, arrives afterwards and must leave the status empty and the rights null.
    adp.resePermissionAdp();
    send.release(2, answer.ok(permissions(true)));
    await running;
    expect([adp.fetchStatus, adp.employeePermissionQuick]).toEqual(['', null]);
  });
});
