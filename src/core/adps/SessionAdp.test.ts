/*
 * Tests the adapter's two device lists, the user's own and that of another user, against scripted
 * replies. The cases cover the request of each load, how a second reply changes the rows already
 * held, and what a refresh or a reset does to a load still running. The two lists have separate
 * statuses and tickets, so both are checked after a reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionAdp } from './SessionAdp';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

/**
 * Uses the backend's key createD_ON; the parsed model exposes the same text as createdOn.
 */
const device = (id: string, name = `Phone ${id}`) => ({ name, id, createD_ON: '2026-12-01 10:00:00' });

describe('SessionAdp', () => {
  it('asks for the own list, and for another user with USER_ID then USER_TYPE', async () => {
    const send = fakeSend(answer.ok(envelope([])));
    const adp = new SessionAdp(send);
    await adp.getDevices('tok');
    await adp.getAllDevices('tok', '42', 'student');
    expect(send.requests).toEqual([
      { method: 'GET', path: '/api/Authentication/Devices', token: 'tok' },
      {
        method: 'GET',
        path: '/api/Authentication/DevicesWithParam',
        query: [
          ['USER_ID', '42'],
          ['USER_TYPE', 'student'],
        ],
        token: 'tok',
      },
    ]);
  });

  // Two rows followed by a reply with one must give one row; appending would give three, with b
  // listed twice.
  it('replaces the list on a second load instead of listing devices twice', async () => {
    const adp = new SessionAdp(fakeSend(answer.ok(envelope([device('a'), device('b')])), answer.ok(envelope([device('b')]))));
    await adp.getAllDevices('tok', '7', 'employee');
    await adp.getAllDevices('tok', '7', 'employee');
    expect(adp.userDevices).toEqual([{ name: 'Phone b', id: 'b', createdOn: '2026-12-01 10:00:00' }]);
  });

  // The last column counts the rows left from a list of one: an error status or no answer keeps
  // it, an empty or unreadable reply clears it.
  it.each([
    ['an empty list', answer.ok(envelope([])), '200', 0],
    ['a 401, keeping the rows', answer.status(401), '401', 1],
    ['no answer, keeping the rows', answer.network, 'NETWORK', 1],
    ['an id that is a number', answer.ok(envelope([{ ...device('a'), id: 7 }])), 'BAD_BODY', 0],
    ['"data" that is not a list', answer.ok(envelope({ id: 'a' })), 'BAD_BODY', 0],
  ])('after a good load, a reply with %s', async (_case, second, status, rows) => {
    const adp = new SessionAdp(fakeSend(answer.ok(envelope([device('a')])), second));
    await adp.getDevices('tok');
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getDevices('tok');
    expect([adp.message, adp.devices.length]).toEqual([status, rows]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a refresh shows the loading state at once; a reset drops the reply of a load in flight', async () => {
    const send = gatedSend();
    const adp = new SessionAdp(send);
    const seen: string[] = [];
    // Each entry joins status and row count at the moment of the call, so ":0" means loading with
    // no rows and "200:1" a finished load of one.
    adp.addListener(() => seen.push(`${adp.message}:${adp.devices.length}`));
    adp.refreshdevices('tok');
    expect(seen).toEqual([':0']);
    send.release(0, answer.ok(envelope([device('a')])));
    await vi.waitFor(() => expect(seen).toEqual([':0', '200:1']));

    const running = adp.getAllDevices('tok', '7', 'employee');
    // The own list still holds one row here, so the final check shows that the reset empties both
    // lists and also blocks the late reply for the other user.
    adp.sessionAdpreset();
    send.release(1, answer.ok(envelope([device('b')])));
    await running;
    expect([adp.userDevicesStatus, adp.userDevices, adp.devices]).toEqual(['', [], []]);
  });
});
