/*
 * Feeds canned replies to the adapter and checks the three things a caller can observe: the stored
 * fields, the notifications and the requests sent. The account check must tell a refusal from an
 * unknown result, while the two loads must also drop unreadable data. Secrets in a failed reply
 * must stay out of the console.
 */
import { describe, expect, it, vi } from 'vitest';
import { LiveClassAdp } from './LiveClassAdp';
import { answer, fakeSend } from '../../net/fakeSend';

describe('LiveClassAdp.checkZoomAccount', () => {
  it.each([
    ['a 200', answer.ok({ data: { apI_KEY: 'k', secreT_KEY: 's' } }), true, 1],
    ['a 400', answer.status(400), false, 1],
    ['a 500', answer.status(500), null, 1],
    ['no answer, keeping the flag', answer.network, 'kept', 0],
  ])('after %s', async (_case, reply, flag, notices) => {
    const send = fakeSend(reply);
    const adp = new LiveClassAdp(send);
    // Starts from false, so a missing answer can be seen to leave it alone, where a 500 turns it
    // to null. A 400 also ends at false, and only the notice count separates the two.
    adp.haveaccount = false;
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.checkZoomAccount('tok');
    expect(adp.haveaccount).toBe(flag === 'kept' ? false : flag);
    expect(notified).toHaveBeenCalledTimes(notices);
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Zoom/AccountDetails', token: 'tok' }]);
    // The account's keys are not kept by this check.
    expect(adp.liveAccountDetailsQuick).toBeNull();
  });
});

describe('LiveClassAdp loads', () => {
  const item = { id: 7, topic: 'T', description: null, dated: 'Sep  6 2022  5:22AM', duration: '30', iS_PARENT: null, status: 'Join', createD_BY: 'A', createD_DATE: 'x', shareD_LINK: null, meetinG_ID: '1', password: 'p&q' };

  it.each([
    ['a list', answer.ok({ isResult: true, message: '', data: [item] }), '200', 1],
    ['an empty list', answer.ok({ isResult: true, message: '', data: [] }), '200', 0],
    ['a null list', answer.ok({ isResult: true, message: '', data: null }), 'BAD_BODY', null],
    ['an id as text', answer.ok({ data: [{ ...item, id: '7' }] }), 'BAD_BODY', null],
    ['a 401', answer.status(401), '401', null],
    ['no answer', answer.network, 'NETWORK', null],
  ])('the class list after %s', async (_case, reply, code, count) => {
    const adp = new LiveClassAdp(fakeSend(reply));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await adp.getLiveClasses('tok');
    expect(adp.liveclasshttpcode).toBe(code);
    // Null stands for no list held, so an empty list, with length 0, stays distinct from a failed
    // load.
    expect(adp.liveClassesQuick?.data.length ?? null).toBe(count);
  });

  it('holds an absent owner flag as absent and reloads with a spinner first', async () => {
    const send = fakeSend(answer.ok({ data: [item] }));
    const adp = new LiveClassAdp(send);
    adp.reloadLiveClasses('tok');
    // The reload clears the code and sends before its first await, so the empty code is visible
    // until the reply is handled.
    expect(adp.liveclasshttpcode).toBe('');
    // The reload returns no promise to await, so the test polls for the status.
    await vi.waitFor(() => expect(adp.liveclasshttpcode).toBe('200'));
    expect(adp.liveClassesQuick?.data[0]?.iS_PARENT).toBeUndefined();
    expect(send.requests[0]).toEqual({ method: 'GET', path: '/api/Zoom/LiveClasses', token: 'tok' });
  });

  it('keeps the details in memory and never prints the secret', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const adp = new LiveClassAdp(fakeSend(answer.status(500, '{"data":{"secreT_KEY":"s3cret"}}')));
    await adp.getLiveAccountDetails('tok');
    expect(adp.liveaccountdetailshttpcode).toBe('500');
    // Serialising the recorded calls searches each argument, nested ones included, for the secret.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('s3cret');
    const held = new LiveClassAdp(fakeSend(answer.ok({ data: { accounT_LINK: 'l', apI_EMAIL: 'e', apI_KEY: 'k1234', secreT_KEY: 's3cret' } })));
    await held.getLiveAccountDetails('tok');
    expect(held.liveAccountDetailsQuick?.data.apI_KEY).toBe('k1234');
    held.resetLiveClassesAdp();
    // A full reset leaves the flag at false, not at the null a new adapter starts with.
    expect([held.liveAccountDetailsQuick, held.haveaccount]).toEqual([null, false]);
  });
});
