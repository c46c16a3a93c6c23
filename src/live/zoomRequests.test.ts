/*
 * Runs the Zoom writes against a fake sender that returns a prepared answer and records what it
 * was asked. Each test checks the recorded requests, and the delete and first account calls also
 * have their results checked.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { addZoomAccount, deleteLiveClass, saveLiveClass } from './zoomRequests';

describe('the Zoom writes', () => {
  // A refusal's body is still read for its message, so the 400 toasts the server's own words;
  // "error" appears only when the outcome's message is null.
  it.each([
    ['a message', answer.ok({ message: 'Live Class Deleted Successfully' }), 'Live Class Deleted Successfully'],
    ['a refusal with a message', answer.status(400, '{"message":"Live class not found"}'), 'Live class not found'],
    ['no message', answer.ok({}), 'error'],
    ['a body that is not JSON', answer.status(502, '<html>'), 'error'],
    ['no answer', answer.network, 'error'],
  ])('a delete answered with %s toasts %j', async (_case, reply, toast) => {
    const send = fakeSend(reply);
    expect(await deleteLiveClass('tok', '6003', send)).toBe(toast);
    expect(send.requests).toEqual([{ method: 'POST', path: '/api/Zoom/DeleteLiveClasses', token: 'tok', query: [['ID', '6003']] }]);
  });

  it('adds without an id and updates with one, keys in order', async () => {
    const send = fakeSend(answer.ok({ message: 'ok' }));
    const fields = { topic: 'T', description: 'D', datetime: '2024-03-05T14:30:00.000', duration: '10' };
    await saveLiveClass('tok', undefined, fields, send);
    await saveLiveClass('tok', '12', fields, send);
    // Compared as JSON text because toEqual ignores the order of an object's keys, and here "id"
    // must come first.
    expect(send.requests.map((request) => [request.path, JSON.stringify(request.json)])).toEqual([
      ['/api/Zoom/AddLiveClasses', '{"topic":"T","description":"D","datetime":"2024-03-05T14:30:00.000","duration":"10"}'],
      ['/api/Zoom/UpdateLiveClasses', '{"id":"12","topic":"T","description":"D","datetime":"2024-03-05T14:30:00.000","duration":"10"}'],
    ]);
  });

  it('sends the account to the add or the update path by the flag', async () => {
    const send = fakeSend(answer.ok({}));
    const fields = { accounT_LINK: 'l', apI_EMAIL: '', apI_KEY: '', secreT_KEY: '' };
    // An accepted write without a message keeps null; only the delete turns that into "error".
    expect(await addZoomAccount('tok', true, fields, send)).toEqual({ ok: true, message: null });
    await addZoomAccount('tok', false, fields, send);
    // True went first, so UpdateAccount leads.
    expect(send.requests.map((request) => request.path)).toEqual(['/api/Zoom/UpdateAccount', '/api/Zoom/AddAccount']);
  });
});
