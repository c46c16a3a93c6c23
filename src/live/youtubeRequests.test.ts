/*
 * Checks the delete and the save of a class against a fake transport, covering both the text
 * handed back for a toast and the exact requests sent. No real request leaves the test.
 */
import { describe, expect, it } from 'vitest';
import { answer, fakeSend } from '../net/fakeSend';
import { deleteYoutubeLiveClass, saveYoutubeLiveClass } from './youtubeRequests';

describe('the YouTube writes', () => {
  // Three outcomes are told apart: a text message is passed on whatever the status, a message of
  // another type gives null, and a null message, an unreadable body or no reply gives 'error'.
  it.each([
    ['a message', answer.ok({ message: 'Live Class Deleted Successfully' }), 'Live Class Deleted Successfully'],
    ['a refusal with a message', answer.status(400, '{"message":"Live class not found"}'), 'Live class not found'],
    ['a null message', answer.ok({ message: null }), 'error'],
    ['a message that is not text', answer.ok({ message: 7 }), null],
    ['a gateway page', answer.status(502, '<html><body>Bad Gateway</body></html>'), 'error'],
    ['a 200 whose body is not JSON', answer.ok('<html>'), 'error'],
    ['a JSON array', answer.ok('[]'), 'error'],
    ['no answer', answer.network, 'error'],
  ])('a delete answered with %s', async (_case, reply, toast) => {
    const send = fakeSend(reply);
    expect(await deleteYoutubeLiveClass('tok', '5003', send)).toBe(toast);
    // The id travels in the query, and the exact match on the list also proves that one delete
    // sends one request, with no body.
    expect(send.requests).toEqual([{ method: 'POST', path: '/api/Youtube/DeleteLiveClasses', token: 'tok', query: [['ID', '5003']] }]);
  });

  it('adds without an id and updates with "id" first, keys in order', async () => {
    const send = fakeSend(answer.ok({ message: 'ok' }));
    const fields = { topic: 'T', description: 'D', address: 'https://youtu.be/x', datetime: '2024-05-01T10:30', duration: '10' };
    await saveYoutubeLiveClass('tok', undefined, fields, send);
    await saveYoutubeLiveClass('tok', '12', fields, send);
    // Turned into text because comparing objects would not notice a changed key order; "id" must
    // come first on an update and be absent on an add.
    expect(send.requests.map((request) => [request.path, JSON.stringify(request.json)])).toEqual([
      ['/api/Youtube/AddLiveClasses', '{"topic":"T","description":"D","address":"https://youtu.be/x","datetime":"2024-05-01T10:30","duration":"10"}'],
      ['/api/Youtube/UpdateLiveClasses', '{"id":"12","topic":"T","description":"D","address":"https://youtu.be/x","datetime":"2024-05-01T10:30","duration":"10"}'],
    ]);
  });
});
