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
