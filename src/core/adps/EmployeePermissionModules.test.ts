/*
 * Drives the module adapter with scripted replies instead of a network and checks the request it
 * sends, the tiles it keeps, and what is left after a bad or late reply. fakeSend gives its
 * replies in the order they are listed, while gatedSend holds each request until the test releases
 * it by its index, so replies can arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { EmployeePermissionModules } from './EmployeePermissionModules';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

/**
 * A tile that passes both dashboard filters by default; extra is spread last, so a case can
 * override any field, even with undefined.
 */
const tile = (id: string, extra: Record<string, unknown> = {}) => ({ id, module: id, read: true, dashboard: true, route: 'attendance', ...extra });

describe('EmployeePermissionModules', () => {
  it('asks with the bearer header only, ahead of the other replies of the dashboard', async () => {
    const send = fakeSend(answer.ok(envelope([])));
    await new EmployeePermissionModules(send).getPermissions('tok');
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Employee/EmployeePermissionModules', token: 'tok', leads: true }]);
  });

  // Of the eight entries, four lack a true read or dashboard flag. The rest come out as c, a, b,
  // c: the sort numbers 3, 1, 2, 3 are not applied and the repeated id stays.
  it('keeps for the dashboard only readable entries marked for it, in the backend order', async () => {
    const data = [
      tile('c', { sort: 3 }),
      tile('not-readable', { read: false }),
      tile('not-for-dashboard', { dashboard: false }),
      tile('no-flags', { read: undefined, dashboard: undefined }),
      tile('null-read', { read: null }),
      tile('a', { sort: 1, arguments: { go2: 'profile', type: '' }, argumentS_STR: '{"go2":"other"}' }),
      tile('b', { sort: 2, arguments: null }),
      tile('c', { sort: 3 }),
    ];
    const adp = new EmployeePermissionModules(fakeSend(answer.ok(envelope(data))));
    await adp.getPermissions('tok');
    expect(adp.statusCode).toBe(200);
    expect(adp.employeePermissionModule.data).toHaveLength(8);
    expect(adp.dashboardModules.map((m) => m.id)).toEqual(['c', 'a', 'b', 'c']);
    // The parsed arguments object is used, not the differing text in argumentS_STR.
    expect(adp.dashboardModules[1]?.arguments).toEqual({ go2: 'profile', type: '' });
  });

  // The last column is the number of tiles still held: a failed status or no answer keeps the
  // earlier one, whereas a 200 that cannot be parsed empties the list.
  it.each([
    ['a 500', answer.status(500), 500, 1],
    ['no answer', answer.network, 0, 1],
    ['"data" null', answer.ok(envelope(null)), 200, 0],
    ['"sort" as text', answer.ok(envelope([tile('x', { sort: '1' })])), 200, 0],
    ['"read" as a number', answer.ok(envelope([tile('x', { read: 1 })])), 200, 0],
    ['an element that is not an object', answer.ok(envelope(['x'])), 200, 0],
  ])('after a good load, %s leaves no tile on show', async (_case, second, code, held) => {
    const adp = new EmployeePermissionModules(fakeSend(answer.ok(envelope([tile('a')])), second));
    await adp.getPermissions('tok');
    await adp.getPermissions('tok');
    expect(adp.statusCode).toBe(code);
    // The grid shows tiles only for a 200 that parsed; what is held otherwise is never shown.
    expect(adp.statusCode === 200 ? adp.dashboardModules : []).toEqual([]);
    expect(adp.dashboardModules).toHaveLength(held);
  });

  it('drops a late reply from an older load', async () => {
    const send = gatedSend();
    const adp = new EmployeePermissionModules(send);
    const older = adp.getPermissions('tok');
    const newer = adp.getPermissions('tok');
    send.release(1, answer.ok(envelope([tile('new')])));
    await newer;
    // The first request is answered last, with a 503 that must not replace the newer 200.
    send.release(0, answer.status(503));
    await older;
    expect([adp.statusCode, adp.dashboardModules.map((m) => m.id)]).toEqual([200, ['new']]);
  });
});
