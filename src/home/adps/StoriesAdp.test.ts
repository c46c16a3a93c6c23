/*
 * Checks how a stories load sets the status and the list, and that a load overtaken by a clear and
 * a reload has no effect. The first group starts from an empty adapter with one scripted reply for
 * each case; the last test holds two replies and releases them in reverse order.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoriesAdp } from './StoriesAdp';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';

const story = { image: 'https://demo.invalid/a.png', message: 'Annual Day' };

describe('StoriesAdp', () => {
  // Null fields are accepted, but a number as `image` refuses the whole list. A timeout is
  // reported as "NETWORK", like a lost connection.
  it.each([
    ['stories', answer.ok(envelope([story, { image: null, message: null }])), '200', 2],
    ['an empty list', answer.ok(envelope([])), '200', 0],
    ['a 500', answer.status(500), '500', 0],
    ['an "image" that is a number', answer.ok(envelope([{ ...story, image: 7 }])), 'BAD_BODY', 0],
    ['no answer', answer.timeout, 'NETWORK', 0],
  ])('a reply with %s', async (_case, reply, status, count) => {
    const send = fakeSend(reply);
    const adp = new StoriesAdp(send);
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.getStories('tok');
    expect([adp.fetchStatus, adp.stories.length]).toEqual([status, count]);
    expect(notified).toHaveBeenCalledOnce();
    expect(send.requests).toEqual([{ method: 'GET', path: '/api/Dashboard/Stories', token: 'tok' }]);
  });

  it('a refresh replaces the stories, and drops a reply that was still on its way', async () => {
    const send = gatedSend();
    const adp = new StoriesAdp(send);
    const first = adp.getStories('tok');
    adp.clearstories();
    const second = adp.getStories('tok');
    send.release(1, answer.ok(envelope([story])));
    await second;
    // The late reply carries two stories, so applying it by mistake would show in the comparison
    // below.
    send.release(0, answer.ok(envelope([story, story])));
    await first;
    expect(adp.stories).toEqual([story]);
  });
});
