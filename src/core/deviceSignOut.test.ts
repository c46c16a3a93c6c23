/*
 * Checks the requests that sign devices out and the status and toast text made from each reply.
 * Bodies and addresses are read through the real requestInit and requestUrl, so the tests see what
 * would go over the wire. kickdevice takes one id and kickalldevice a list, but both send an
 * array.
 */
import { describe, expect, it } from 'vitest';
import { kickalldevice, kickdevice } from './deviceSignOut';
import { answer, fakeSend } from '../net/fakeSend';
import { requestInit, requestUrl } from '../net/http';

describe('device sign-outs', () => {
  it('send the ids as a JSON array of texts, escaped, in list order', async () => {
    const send = fakeSend(answer.ok({ message: 'Done' }));
    await kickdevice(send, 'tok', 'D-1');
    // The quotes inside the second id have to be escaped, or the body would stop being valid JSON.
    await kickalldevice(send, 'tok', ['D-1', 'D-"2"', 'D-3']);
    const [one, all] = send.requests.map((request) => requestInit(request));
    expect(one?.body).toBe('["D-1"]');
    expect(all?.body).toBe('["D-1","D-\\"2\\"","D-3"]');
    expect(all?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(send.requests.map((request) => request.path)).toEqual(['/api/Authentication/SignoutDevices', '/api/Authentication/SignoutDevices']);
  });

  it("sign out another user's device with USER_ID then USER_TYPE", async () => {
    const send = fakeSend(answer.ok({ message: 'Done' }));
    // The optional last argument switches to another path and adds the two query values; the body
    // keeps its form.
    await kickdevice(send, 'tok', 'D-9', { userId: '42', userType: 'student' });
    const [request] = send.requests;
    expect(request && requestUrl(request, 'https://erp.test')).toBe('https://erp.test/api/Authentication/SignoutDevicesWithParams?USER_ID=42&USER_TYPE=student');
    expect(request && requestInit(request).body).toBe('["D-9"]');
  });

  // Each row lists the result for one device, then for several. They differ on the 404: kickdevice
  // passes on the server's message, while kickalldevice shows "Error".
  it.each([
    ['a 200', answer.ok({ isResult: true, message: 'Device signed out' }), ['200', 'Device signed out'], ['200', 'Device signed out']],
    ['a refusal with its message', answer.status(404, '{"message":"Device not found"}'), ['404', 'Device not found'], ['404', 'Error']],
    ['a refusal that is not JSON', answer.status(502, '<html>'), ['502', 'Error'], ['502', 'Error']],
    ['a 200 that is not JSON', answer.ok('<html>'), ['BAD_BODY', 'Error'], ['BAD_BODY', 'Error']],
    ['no answer', answer.network, ['NETWORK', 'Error'], ['NETWORK', 'Error']],
  ])('turn %s into a status and a toast', async (_case, reply, one, all) => {
    expect(await kickdevice(fakeSend(reply), 'tok', 'D-1')).toEqual(one);
    expect(await kickalldevice(fakeSend(reply), 'tok', ['D-1', 'D-2'])).toEqual(all);
  });
});
