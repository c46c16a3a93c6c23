/*
 * Drives the loader of notice types and categories through prepared replies, checking its
 * requests, the lists it holds and the codes it shows. The failure cases load, clean and load
 * again, so nothing of the first success may remain. The last test answers a request only after
 * the reset, when its reply must change nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { PusherAdp } from './PusherAdp';

const types = envelope([{ id: '1', name: 'Batches' }, { id: '2', name: 'Employees' }]);
const categories = envelope([{ id: '7', name: 'Exams', code: 'EX' }]);

describe('PusherAdp', () => {
  it('loads the types and categories from their paths', async () => {
    const send = fakeSend(answer.ok(types), answer.ok(categories));
    const adp = new PusherAdp(send);
    await adp.getNTypes('tok');
    await adp.getNCat('tok');
    expect(send.requests).toEqual([
      { method: 'GET', path: '/api/Pusher/Notification_Types', token: 'tok' },
      { method: 'GET', path: '/api/Pusher/NotificationCatgeory', token: 'tok' },
    ]);
    expect(adp.notificationTypesQuick?.data.map((type) => type.id)).toEqual(['1', '2']);
    expect(adp.notificationCategoryQuick?.data[0]).toEqual({ id: '7', name: 'Exams', code: 'EX' });
  });

  it.each([
    ['an empty list', answer.ok(envelope([])), '200', 0],
    ['a 500 after a clean', answer.status(500), '500', null],
    ['a body that is not JSON', answer.ok('<html>'), 'BAD_BODY', null],
    ['"data" missing', answer.ok({ isResult: true, message: '' }), 'BAD_BODY', null],
    ['no answer, rather than a lasting loading row', answer.network, 'NETWORK', null],
  ])('types: %s', async (_case, reply, status, rows) => {
    const adp = new PusherAdp(fakeSend(answer.ok(types), reply));
    // Load and clean come first, so a refused second load has no list to keep: the 500 ends at
    // null here. The `?? null` below keeps that apart from an empty list, which counts 0.
    await adp.getNTypes('tok');
    adp.cleanNtypes();
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getNTypes('tok');
    expect(adp.notificationtypeshttpcode).toBe(status);
    expect(adp.notificationTypesQuick?.data.length ?? null).toBe(rows);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a clean drops a load in flight, and the reset tells nobody', async () => {
    const send = gatedSend();
    const adp = new PusherAdp(send);
    void adp.getNCat('tok');
    const notified = vi.fn();
    adp.addListener(notified);
    // The categories request is still unanswered here; the reset has to make it stale as well as
    // empty the fields.
    adp.resetPusherAdp();
    send.release(0, answer.ok(categories));
    // The load was not awaited, so without this turn the checks would run before the late reply is
    // handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified).not.toHaveBeenCalled();
    expect(adp.notificationCategoryQuick).toBeNull();
    expect(adp.notificationcategoryhttpcode).toBe('');
  });
});
