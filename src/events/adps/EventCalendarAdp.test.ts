/*
 * Checks `EventCalendarAdp` without a network: which requests a refresh sends, how replies turn
 * into statuses and lists, and which late replies are dropped. The gated sender holds each request
 * until the test releases it by its index, counted from 0 in sending order. A refresh sends
 * events, notices and stories in that order, so the release numbers depend on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, fakeSend, gatedSend } from '../../net/fakeSend';
import { EventCalendarAdp } from './EventCalendarAdp';

/**
 * A row the adapter can read. The id is text on purpose: the same row with a numeric id is one of
 * the unreadable cases.
 */
const notice = (id: string) => ({ id, type: '1', title: `Notice ${id}`, description: 'd', dated: 'Mar 05, 2024', category: 'General', file: '', createD_DATE: 'x', isread: null });
/**
 * The wrapper around each reply's list; `message` can be replaced to test which types are
 * accepted.
 */
const day = (data: unknown, message: unknown = null) => ({ isResult: true, message, data });
/**
 * Months count from 0, so 2 is March. The time of 8:30 must leave no trace in the requested
 * "03/05/2024".
 */
const march5 = new Date(2024, 2, 5, 8, 30);

describe('EventCalendarAdp', () => {
  it('refreshdata asks for the day\'s events and notices in "MM/dd/yyyy", and the stories, telling listeners twice first', async () => {
    const send = fakeSend(answer.ok(day([])));
    const adp = new EventCalendarAdp(send);
    const notified = vi.fn();
    adp.addListener(notified);
    // Not awaited: both notifications and all three requests must have happened by the time the
    // call returns.
    adp.refreshdata('tok', march5);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(send.requests).toEqual([
      { method: 'GET', path: '/api/Pusher/ViewEvent', query: [['DATE', '03/05/2024']], token: 'tok' },
      { method: 'GET', path: '/api/Pusher/ViewNotification', query: [['DATE', '03/05/2024']], token: 'tok' },
      { method: 'GET', path: '/api/Pusher/ViewStory', token: 'tok' },
    ]);
  });

  it.each([
    ['an empty day', answer.ok(day([])), '200', 0],
    ['a day of two notices, in reply order', answer.ok(day([notice('2'), notice('1')])), '200', 2],
    ['a reply without "data" is a day with no list', answer.ok({ isResult: true, message: null }), '200', null],
    ['a text "message" is read as none', answer.ok(day([notice('1')], 'ok')), '200', 1],
    ['a numeric "message" is unreadable', answer.ok(day([notice('1')], 7)), 'BAD_BODY', null],
    ['a numeric id is unreadable', answer.ok(day([{ ...notice('1'), id: 1 }])), 'BAD_BODY', null],
    ['a 500 ends the spinner as an error', answer.status(500), '500', null],
    ['no answer ends the spinner as an error', answer.network, 'NETWORK', null],
  ])('notices: %s', async (_case, reply, status, rows) => {
    const adp = new EventCalendarAdp(fakeSend(reply));
    await adp.fillNoticeData('tok', march5);
    expect(adp.noticeStatus).toBe(status);
    // Keeps a missing list (null) apart from an empty one (0), which a plain fallback to 0 would
    // merge.
    expect(adp.notices?.data?.length ?? null).toBe(rows);
  });

  it('a stories reply with "data" null fails alone; the day\'s events and notices stand', async () => {
    const send = gatedSend();
    const adp = new EventCalendarAdp(send);
    adp.refreshdata('tok', march5);
    send.release(0, answer.ok(day([])));
    send.release(1, answer.ok(day([notice('1')])));
    // The stories reply has a null `data`, unlike the notices case where `data` is absent; it must
    // not disturb the two lists already released.
    send.release(2, answer.ok(day(null)));
    await vi.waitFor(() => expect(adp.notices?.data).toHaveLength(1));
    expect(adp.events?.data).toEqual([]);
    expect(adp.stories).toBeNull();
  });

  it('keeps only the latest requested day: an earlier day answering late is dropped', async () => {
    const send = gatedSend();
    const adp = new EventCalendarAdp(send);
    adp.refreshdata('tok', march5);
    adp.changeDate(new Date(2024, 2, 6));
    adp.refreshdata('tok', adp.selectedDate);
    // The first refresh took indexes 0 to 2 and the second 3 to 5, so 4 is the newer day's notices
    // and 1, released later, the older day's.
    send.release(4, answer.ok(day([notice('6')])));
    await vi.waitFor(() => expect(adp.notices?.data?.[0]?.id).toBe('6'));
    send.release(1, answer.ok(day([notice('5')])));
    // A dropped reply gives no change to wait for. A zero timer runs after the pending promise
    // callbacks, so a reply wrongly accepted would have shown by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adp.notices?.data?.[0]?.id).toBe('6');
  });

  it('the reset goes back to now without telling anyone, and a reply in flight is dropped', async () => {
    const send = gatedSend();
    const adp = new EventCalendarAdp(send);
    adp.changeDate(march5);
    void adp.fillNoticeData('tok', march5);
    // Added after the date change and the start of the load, so it counts only calls caused by the
    // reset or the late reply.
    const notified = vi.fn();
    adp.addListener(notified);
    adp.eventCalendarAdpreset();
    send.release(0, answer.ok(day([notice('1')])));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified).not.toHaveBeenCalled();
    expect(adp.notices).toBeNull();
    // The reset takes the current time, so an exact match is impossible; five seconds allows for a
    // slow run and still rules out the March date.
    expect(Date.now() - adp.selectedDate.getTime()).toBeLessThan(5000);
  });
});
