/*
 * Checks the inbox adapter in two groups: loading the list, and marking one notification as read.
 * The list tests cover how loosely typed elements become texts, that rows are replaced or emptied
 * by each load, and that only the newest load may change the state. The marking tests show that
 * the call reaches the backend but leaves the local rows and the listeners alone. Loads are
 * scripted with fakeSend, or held with gatedSend and released by request index when the order of
 * replies matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotificationAdp } from './NotificationAdp';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

/**
 * Serves both as backend input and as the expected parsed row, because a well-formed element comes
 * through unchanged. Fields in `extra` override the defaults.
 */
const notice = (id: string, extra: Record<string, unknown> = {}) => ({
  title: `Title ${id}`,
  description: 'Body',
  file: '',
  createD_DATE: '2026-12-18T10:15:00',
  id,
  isread: false,
  ...extra,
});

describe('NotificationAdp list', () => {
  it('asks with the bearer header only', async () => {
    const send = fakeSend(answer.ok(envelope([])));
    await new NotificationAdp(send).getNotifications('tok');
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Notification/Notifications', token: 'tok' }]);
  });

  it('reads each element as texts and a flag, the way the backend may send them', async () => {
    // Values that are not text are turned into text rather than refused: 42 becomes "42", true
    // becomes "true", lists and objects become their JSON, and null or an absent key becomes "".
    // An absent `isread` reads as false.
    const data = [
      notice('N1', { isread: true, file: 'https://demo.invalid/a.pdf' }),
      { id: 42, title: null, createD_DATE: 20261218 },
      { id: 'N3', title: true, description: ['x'], file: { a: 1 } },
    ];
    const adp = new NotificationAdp(fakeSend(answer.ok(envelope(data))));
    await adp.getNotifications('tok');
    expect(adp.notifications).toEqual([
      notice('N1', { isread: true, file: 'https://demo.invalid/a.pdf' }),
      { title: '', description: '', file: '', createD_DATE: '20261218', id: '42', isread: false },
      { title: 'true', description: '["x"]', file: '{"a":1}', createD_DATE: '', id: 'N3', isread: false },
    ]);
  });

  // Unlike the texts, `isread` is strict: "yes" in row b refuses the whole reply, so the good row
  // a is not shown either. Any failure empties the list, whatever its kind.
  it.each([
    ['an empty list', answer.ok(envelope([])), '200', 0],
    ['a 503', answer.status(503), '503', 0],
    ['a 401', answer.status(401), '401', 0],
    ['no answer', answer.network, 'NETWORK', 0],
    ['"isread" as text, even after good rows', answer.ok(envelope([notice('a'), notice('b', { isread: 'yes' })])), 'BAD_BODY', 0],
    ['"data" that is not a list', answer.ok(envelope({})), 'BAD_BODY', 0],
  ])('after rows were shown, a load with %s ends in status %s with no stale rows', async (_case, second, status, rows) => {
    const adp = new NotificationAdp(fakeSend(answer.ok(envelope([notice('old')])), second));
    await adp.getNotifications('tok');
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getNotifications('tok');
    expect(adp.fetchStatus).toBe(status);
    expect(adp.notifications).toHaveLength(rows);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a refresh empties at once and replaces the rows, never doubling them', async () => {
    const send = gatedSend();
    const adp = new NotificationAdp(send);
    const first = adp.getNotifications('tok');
    // Records the status and the row count together at each notification, so a listener that saw
    // the new status with old rows would show up here.
    const seen: Array<[string, number]> = [];
    adp.addListener(() => seen.push([adp.fetchStatus, adp.notifications.length]));
    adp.refresh('tok');
    expect(seen).toEqual([['', 0]]);
    send.release(1, answer.ok(envelope([notice('a'), notice('b')])));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    // The load that the refresh overtook answers last and is dropped.
    send.release(0, answer.ok(envelope([notice('a'), notice('b')])));
    // Only once this load has finished does an unchanged `seen` prove that its reply was dropped
    // without a notification.
    await first;
    expect(seen).toEqual([['', 0], ['200', 2]]);
    expect(adp.notifications.map((n) => n.id)).toEqual(['a', 'b']);
  });

  it('a load running at sign-out does not refill the list', async () => {
    const send = gatedSend();
    const adp = new NotificationAdp(send);
    const load = adp.getNotifications('tok');
    // The reset makes the ticket of the running load stale, so the reply released below is ignored
    // and the status stays "".
    adp.notificationAdpreset();
    send.release(0, answer.ok(envelope([notice('a')])));
    await load;
    expect([adp.fetchStatus, adp.notifications]).toEqual(['', []]);
  });
});

describe('NotificationAdp marking read', () => {
  it.each([
    ['a 200', answer.ok(envelope(null))],
    ['a 500', answer.status(500)],
    ['no answer', answer.network],
  ])('posts the id as the "ID" query with no body, and on %s changes nothing here', async (_case, reply) => {
    // The id holds a space and an ampersand to show that the adapter hands it over raw in the
    // query pair and does no encoding of its own.
    const send = fakeSend(answer.ok(envelope([notice('N 1&2')])), reply);
    const adp = new NotificationAdp(send);
    await adp.getNotifications('tok');
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.changeNotificationState('tok', 'N 1&2');
    // Index 1, because request 0 was the list load above.
    expect(send.requests[1]).toEqual({ method: 'POST', path: '/api/Notification/NotificationsState', query: [['ID', 'N 1&2']], token: 'tok' });
    // The row stays unread even after a 200; only a new load of the list can change the flag.
    expect(adp.notifications[0]?.isread).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });
});
