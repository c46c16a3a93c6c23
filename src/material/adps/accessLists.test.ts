/*
 * Covers the four access lists of FileHomeAdp: the request each load sends, the status and model
 * it stores, and when a reply is ignored. Each list keeps a pair, a status text and a model, that
 * starts as "" and null. A load fills the pair, a clean empties it, and a refresh does both in
 * turn. Replies are queued with fakeSend, or released by index with gatedSend where timing
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { FileHomeAdp } from './FileHomeAdp';

const details = envelope({ details: { id: 9, title: 'Notes' }, activity: [{ id: 3, name: 'Asha' }] });
const members = envelope([{ id: 31, name: 'Ravi' }]);
/**
 * A zero timer fires after pending promise callbacks, so a released reply has been stored or
 * dropped by the time this resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FileHomeAdp access lists', () => {
  it('posts the details and members requests with a query only', async () => {
    const send = fakeSend(answer.ok(details), answer.ok(members));
    const adp = new FileHomeAdp(send);
    await adp.getActivity('tok', '77');
    await adp.getSubActivity('9', '2', 'B12', 'tok');
    expect(send.requests).toEqual([
      { method: 'POST', path: '/api/Material/ActivityDetails', query: [['NODE_ID', '77']], token: 'tok' },
      {
        method: 'POST',
        path: '/api/Material/SharedActivityTypeDetails',
        query: [['NODE_ID', '9'], ['TYPE_ID', '2'], ['SHARED_VALUE', 'B12']],
        token: 'tok',
      },
    ]);
  });

  it.each([
    ['a 200', answer.ok(details), '200', true],
    ['a 404', answer.status(404), '404', false],
    ['an unreadable 200', answer.ok('{"data":{"details":{"id":"9"}}}'), 'BAD_BODY', false],
    ['no answer', answer.network, 'NETWORK', false],
  ])('getActivity on %s', async (_case, reply, code, hasModel) => {
    // getActivity warns on failures other than a plain status, so the BAD_BODY and NETWORK rows
    // would otherwise write to the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const adp = new FileHomeAdp(fakeSend(reply));
    await adp.getActivity('t', '1');
    expect(adp.activityhttpcode).toBe(code);
    expect(adp.activityQuick !== null).toBe(hasModel);
  });

  it('keeps the earlier model on a later failure without a refresh', async () => {
    const adp = new FileHomeAdp(fakeSend(answer.ok(details), answer.status(500)));
    await adp.getActivity('t', '1');
    await adp.getActivity('t', '1');
    // A failed load replaces the status but leaves the model, so 500 stands beside the record with
    // id 9. Screens reading the pair must look at the status too.
    expect([adp.activityhttpcode, adp.activityQuick?.data?.details?.id]).toEqual(['500', 9]);
  });

  it('drops a late reply after a newer request or a clean', async () => {
    const send = gatedSend();
    const adp = new FileHomeAdp(send);
    void adp.getActivity('t', '1');
    void adp.getActivity('t', '2');
    // The newer request is answered first and the older one last. Without the ticket check, id 1
    // would overwrite id 2.
    send.release(1, answer.ok(envelope({ details: { id: 2 } })));
    send.release(0, answer.ok(envelope({ details: { id: 1 } })));
    await tick();
    expect(adp.activityQuick?.data?.details?.id).toBe(2);
    void adp.getSubActivity('9', '2', 'B', 't');
    adp.cleanSubActivity();
    // Index 2 is the members request, as indexes count all requests of this sender. The clean
    // invalidated its ticket, so even a good 200 must leave the pair empty.
    send.release(2, answer.ok(members));
    await tick();
    expect([adp.subactivityhttpcode, adp.subActivityQuick]).toEqual(['', null]);
  });

  // Only the exact lower-case "youtube" selects the Youtube controller; an empty kind and
  // "Youtube" both fall through to Zoom.
  it.each([
    ['youtube', '/api/Youtube'],
    ['live', '/api/Zoom'],
    ['', '/api/Zoom'],
    ['Youtube', '/api/Zoom'],
  ])('sends kind "%s" live requests as GETs to %s', async (kind, base) => {
    const send = fakeSend(answer.ok(envelope([])));
    const adp = new FileHomeAdp(send);
    await adp.getActivityLive('tok', 'M1', kind);
    // The token is the fourth argument here but the first in getActivityLive; both are strings, so
    // the compiler would not catch a swap.
    await adp.getSubActivityLive('M1', '2', 'D3', 'tok', kind);
    expect(send.requests).toEqual([
      { method: 'GET', path: `${base}/ActivityDetails`, query: [['MEETING_ID', 'M1']], token: 'tok' },
      {
        method: 'GET',
        path: `${base}/SharedActivityTypeDetails`,
        query: [['MEETING_ID', 'M1'], ['TYPE_ID', '2'], ['SHARED_VALUE', 'D3']],
        token: 'tok',
      },
    ]);
  });

  it.each([
    ['refreshActivity', (adp: FileHomeAdp) => adp.refreshActivity('t', '1'), (adp: FileHomeAdp) => [adp.activityhttpcode, adp.activityQuick]],
    ['refreshSubActivity', (adp: FileHomeAdp) => adp.refreshSubActivity('1', '2', '3', 't'), (adp: FileHomeAdp) => [adp.subactivityhttpcode, adp.subActivityQuick]],
    ['refreshActivityLive', (adp: FileHomeAdp) => adp.refreshActivityLive('t', 'M', 'live'), (adp: FileHomeAdp) => [adp.liveactivityhttpcode, adp.liveActivityQuick]],
    [
      'refreshSubActivityLive',
      (adp: FileHomeAdp) => adp.refreshSubActivityLive('M', '2', '3', 't', 'youtube'),
      (adp: FileHomeAdp) => [adp.livesubactivityhttpcode, adp.liveSubActivityQuick],
    ],
  ])('%s notifies at once with the pair emptied, then with the answer', async (_name, refresh, pair) => {
    const send = gatedSend();
    const adp = new FileHomeAdp(send);
    const seen: unknown[][] = [];
    // Takes a snapshot of the pair at each notification, so the order of states is checked as well
    // as the final one.
    adp.addListener(() => seen.push(pair(adp)));
    refresh(adp);
    // Checked with no await in between: the refresh must notify before it returns, while its
    // request is still unanswered.
    expect(seen).toEqual([['', null]]);
    send.release(0, answer.status(404));
    await tick();
    expect(seen).toEqual([['', null], ['404', null]]);
  });

  it('empties every access pair on reset', async () => {
    const adp = new FileHomeAdp(fakeSend(answer.ok(envelope([]))));
    await adp.getActivityLive('t', 'M', 'live');
    await adp.getSubActivityLive('M', '1', '2', 't', 'live');
    // Both loads have finished, so each status holds text by now and the empty values below can
    // only come from the reset.
    adp.reset();
    expect([adp.liveactivityhttpcode, adp.liveActivityQuick, adp.livesubactivityhttpcode, adp.liveSubActivityQuick]).toEqual(['', null, '', null]);
  });
});
