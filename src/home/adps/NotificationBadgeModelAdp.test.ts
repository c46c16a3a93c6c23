/*
 * Checks the unread count behind the bell: how a reply becomes a text count, when listeners are
 * told, and which reply wins when several loads overlap. A failed load keeps the held count and
 * stays silent, while the two refreshing operations drop the count first and differ only in
 * whether listeners hear of that at once. gatedSend numbers the requests from 0, and the tests
 * release replies by that number.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationBadgeModelAdp } from './NotificationBadgeModelAdp';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

describe('NotificationBadgeModelAdp', () => {
  it('asks with the bearer header only', async () => {
    const send = fakeSend(answer.ok(envelope({ unReadCount: 1 })));
    await new NotificationBadgeModelAdp(send).getBubble('tok');
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Dashboard/UnreadNotification', token: 'tok' }]);
  });

  // The last column says whether listeners are called. A reply with null data keeps 7 yet still
  // notifies, since it is a successful load; a failed one returns before notifying. Zero is a real
  // count and becomes "0", not an unset one.
  it.each([
    ['a number', answer.ok(envelope({ unReadCount: 3 })), '3', true],
    ['a text', answer.ok(envelope({ unReadCount: '12' })), '12', true],
    ['zero', answer.ok(envelope({ unReadCount: 0 })), '0', true],
    ['"data" null', answer.ok(envelope(null)), '7', true],
    ['a 500', answer.status(500), '7', false],
    ['a count as a flag', answer.ok(envelope({ unReadCount: true })), '7', false],
    ['no answer', answer.network, '7', false],
  ])('after a count of 7, a reply with %s leaves %s', async (_case, second, count, notifies) => {
    const adp = new NotificationBadgeModelAdp(fakeSend(answer.ok(envelope({ unReadCount: 7 })), second));
    await adp.getBubble('tok');
    // Kept to compare identity later: a changed count must come in a new object.
    const before = adp.notificationBadgeModel;
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getBubble('tok');
    expect(adp.notificationBadgeModel.unReadCount).toBe(count);
    expect(notified.mock.calls.length > 0).toBe(notifies);
    if (count !== '7') expect(adp.notificationBadgeModel).not.toBe(before); // replaced, not changed in place
  });

  it.each([
    ['getNewBubble', ['unset', '2']],
    ['getNewBubble2', ['2']],
  ] as const)('%s forgets the count first, then listeners hear %j', async (operation, heard) => {
    const send = gatedSend();
    const adp = new NotificationBadgeModelAdp(send);
    // Set directly, without a load, so the request made by the operation under test is number 0.
    adp.notificationBadgeModel = { unReadCount: '5' };
    const seen: string[] = [];
    // "unset" stands for a null count, which makes the early notification of `getNewBubble`
    // visible in the list.
    adp.addListener(() => seen.push(adp.notificationBadgeModel.unReadCount ?? 'unset'));
    adp[operation]('tok');
    expect(adp.notificationBadgeModel.unReadCount).toBeNull();
    send.release(0, answer.ok(envelope({ unReadCount: 2 })));
    await vi.waitFor(() => expect(seen).toEqual(heard));
  });

  it('keeps the newest count when replies cross, and none after sign-out', async () => {
    const send = gatedSend();
    const adp = new NotificationBadgeModelAdp(send);
    adp.getNewBubble('tok');
    adp.getNewBubble2('tok');
    send.release(1, answer.ok(envelope({ unReadCount: 1 })));
    await vi.waitFor(() => expect(adp.notificationBadgeModel.unReadCount).toBe('1'));
    send.release(0, answer.ok(envelope({ unReadCount: 2 })));
    // Neither refreshing operation returns a promise to wait for, so a timer turn lets the late
    // reply be handled before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adp.notificationBadgeModel.unReadCount).toBe('1');

    // The third request of this test, hence index 2 below.
    const load = adp.getBubble('tok');
    adp.notificationBadgeModelAdpreset();
    send.release(2, answer.ok(envelope({ unReadCount: 9 })));
    await load;
    expect(adp.notificationBadgeModel.unReadCount).toBeNull();
  });
});
