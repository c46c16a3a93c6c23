/*
 * Checks how `AppUpdateAdp` asks for the current build and what it keeps from each kind of reply.
 * Faked sends supply the replies: one kind hands them out in order, the other holds them back
 * until released, so that replies can overtake each other. The cases cover the request itself, the
 * status and model after a second reply, and replies that arrive too late to count.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdateAdp } from './AppUpdateAdp';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

/**
 * A complete, readable update; `extra` overrides single fields, which lets a case spoil just one
 * of them.
 */
const update = (extra: Record<string, unknown> = {}) => ({
  id: 'U1',
  version: '7',
  forceupdate: false,
  description: 'Faster sign-in',
  varified: true,
  createD_DATE: '2026-12-01',
  address: 'https://demo.invalid/app',
  ...extra,
});

describe('AppUpdateAdp', () => {
  it('sends the one query "apptype" = "employee" with the JSON content type', async () => {
    const send = fakeSend(answer.ok(envelope(update())));
    const adp = new AppUpdateAdp(send);
    await adp.checkUpdate('tok');
    await adp.checkUpdate('tok');
    const expected = { method: 'GET', path: '/api/Pusher/AppUpdate', query: [['apptype', 'employee']], token: 'tok', jsonContentType: true };
    // Two equal requests show that a second check goes out again instead of reusing the first
    // answer.
    expect(send.requests).toEqual([expected, expected]);
  });

  // Each row gives the second reply, the status it must leave and the model it must leave. The
  // word 'earlier' means the model of the first check has to survive; an unreadable body clears it
  // to null instead.
  it.each([
    ['an update', answer.ok(envelope(update(), 'New build')), '200', { isResult: true, data: update() }],
    ['"data" null', answer.ok(envelope(null)), '200', { isResult: true, data: null }],
    ['no "data" key', answer.ok({ isResult: true, message: '' }), '200', { isResult: true, data: null }],
    ['a 404, keeping the earlier answer', answer.status(404), '404', 'earlier'],
    ['no answer, keeping the earlier answer', answer.timeout, 'NETWORK', 'earlier'],
    ['"version" as a number', answer.ok(envelope(update({ version: 7 }))), 'BAD_BODY', null],
    ['"forceupdate" as text', answer.ok(envelope(update({ forceupdate: 'true' }))), 'BAD_BODY', null],
  ])('after an earlier answer, a reply with %s', async (_case, second, status, model) => {
    // The first reply carries version '6' and the default is '7', so a kept model cannot be
    // mistaken for a replaced one.
    const adp = new AppUpdateAdp(fakeSend(answer.ok(envelope(update({ version: '6' }))), second));
    await adp.checkUpdate('tok');
    const earlier = adp.appUpdateModel;
    const notified = vi.fn();
    // Added after the first check, so the single call counted below belongs to the second.
    adp.addListener(notified);
    await adp.checkUpdate('tok');
    expect(adp.fetchStatus).toBe(status);
    expect(adp.appUpdateModel).toEqual(model === 'earlier' ? earlier : model);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('drops a late reply, and the reply of a check running at sign-out', async () => {
    const send = gatedSend();
    const adp = new AppUpdateAdp(send);
    const older = adp.checkUpdate('tok');
    const newer = adp.checkUpdate('tok');
    // The number picks the request by its order from zero. Request 1, the newer, is answered
    // first; the 500 for request 0 then comes too late and must change neither the status nor
    // version '9'.
    send.release(1, answer.ok(envelope(update({ version: '9' }))));
    await newer;
    send.release(0, answer.status(500));
    await older;
    expect([adp.fetchStatus, adp.appUpdateModel?.data?.version]).toEqual(['200', '9']);

    const running = adp.checkUpdate('tok');
    // The reset happens while request 2 is still open. Its good reply must not fill the cleared
    // adp again.
    adp.resetUpdateAdp();
    send.release(2, answer.ok(envelope(update())));
    await running;
    expect([adp.fetchStatus, adp.appUpdateModel]).toEqual(['', null]);
  });
});
