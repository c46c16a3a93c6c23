/*
 * Runs the day-status loader against prepared replies and checks what each load leaves: the status
 * text, the list held and the number of times a listener is told. Most cases hand out replies in
 * request order. The last one answers by request index, so that an older reply can arrive after a
 * newer one.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { EventsAdp } from './EventsAdp';

const statuses = envelope([{ id: '3', name: 'Staff' }, { id: '1', name: 'Students' }, { id: '2', name: 'Both' }]);

describe('EventsAdp', () => {
  it('loads the statuses from their path in the order sent', async () => {
    const send = fakeSend(answer.ok(statuses));
    const adp = new EventsAdp(send);
    await adp.getSTypes('tok');
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Pusher/EventDayStatus', token: 'tok' }]);
    expect(adp.fetchStatus).toBe('200');
    expect(adp.eventDayStatus?.data.map((status) => status.id)).toEqual(['3', '1', '2']);
  });

  it.each([
    ['200 with an empty list', answer.ok(envelope([])), '200', 0],
    ['a 500 after a success keeps the list', answer.status(500), '500', 3],
    ['an id that is a number', answer.ok(envelope([{ id: 1, name: 'Staff' }])), 'BAD_BODY', null],
    ['a body that is not JSON', answer.ok('<html>'), 'BAD_BODY', null],
    ['no answer, rather than a lasting spinner', answer.network, 'NETWORK', 3],
  ])('%s', async (_case, reply, status, rows) => {
    // This first load leaves 3 rows, so the last column shows what the second did to them: 3 means
    // kept, 0 replaced by an empty list, null replaced by the outcome of an unreadable body.
    const adp = new EventsAdp(fakeSend(answer.ok(statuses), reply));
    await adp.getSTypes('tok');
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getSTypes('tok');
    expect(adp.fetchStatus).toBe(status);
    expect(adp.eventDayStatus?.data.length ?? null).toBe(rows);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('keeps only the latest load, and a clean drops one in flight without telling anyone', async () => {
    const send = gatedSend();
    const adp = new EventsAdp(send);
    const notified = vi.fn();
    adp.addListener(notified);
    void adp.getSTypes('tok');
    const second = adp.getSTypes('tok');
    send.release(1, answer.ok(envelope([])));
    await second;
    send.release(0, answer.ok(statuses));
    // Nobody awaits the first load, so a timer turn lets its late reply be handled before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adp.eventDayStatus?.data).toEqual([]);

    void adp.getSTypes('tok');
    adp.cleanNtypes();
    send.release(2, answer.ok(statuses));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The one call is the second load's: neither the overtaken first nor the cleaned third adds
    // another.
    expect(notified).toHaveBeenCalledOnce();
    expect(adp.eventDayStatus).toBeNull();
    expect(adp.fetchStatus).toBe('');
  });
});
