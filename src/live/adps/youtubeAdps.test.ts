/*
 * Exercises the three YouTube adapters against two kinds of fake sender: one that answers from a
 * prepared sequence, and one that holds each request until the test releases it by index. The
 * first kind checks which replies replace data, which keep it and which notify. The second puts
 * answers out of order, or after a reset, to show that only the latest request of a slot may
 * write. The record tests check reading and writing without an adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { YoutubeAdp } from './YoutubeAdp';
import { YoutubeLiveAdp } from './YoutubeLiveAdp';
import { YoutubeChatAdapter } from './YoutubeChatAdapter';
import type { Send } from '../../net/http';
import type { ChangeNotifier } from '../../runtime/ChangeNotifier';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { notJoinedUsersFromJson, notJoinedUsersToJson, CreateDDate } from '../models/youtubeUsers';
import { joinedUsersFromJson, joinedUsersToJson } from '../models/youtubeChat';

const klass = { id: 12, topic: 'Optics', description: null, dated: 'Sep  6 2022  5:22AM', duration: '30', iS_PARENT: true, status: 'Join', createD_BY: 'A', createD_DATE: 'x', shareD_LINK: 'https://youtu.be/abcdefghijk', meetinG_ID: null, password: null, iS_CHATON: true };
const comment = { id: 1, sharE_ID: '12', useR_ID: 'u', name: 'N', type: 'EMPLOYEE', photo: null, message: 'hi', iS_PRIVATE: false, iS_READ: false, status: true, createD_BY: 'u', createD_DATE: 'd', iS_FILE: false, address: null };

// Both adapters read the one class list, each through its own record.
const listSides = [
  { make: (send: Send) => new YoutubeAdp(send), load: (a: YoutubeAdp) => a.getYoutubeLive('tok'), code: (a: YoutubeAdp) => a.youtubelivehttpcode, list: (a: YoutubeAdp) => a.youtubeClassesQuick },
  { make: (send: Send) => new YoutubeLiveAdp(send), load: (a: YoutubeLiveAdp) => a.getYoutubeLive('tok'), code: (a: YoutubeLiveAdp) => a.youtubeliveclasshttpcode, list: (a: YoutubeLiveAdp) => a.youtubeliveClassesQuick },
] as unknown as { make(send: Send): ChangeNotifier; load(a: unknown): Promise<void>; code(a: unknown): string; list(a: unknown): { data: unknown[] } | null }[];

describe('the YouTube class lists', () => {
  it.each([
    ['a list', answer.ok(envelope([klass])), '200', 1, 1],
    ['a 404', answer.status(404), '404', 'kept', 1],
    ['a 500', answer.status(500), '500', 'kept', 1],
    ['an unparsable body', answer.ok('{"data":[{"id":"12"}]}'), 'BAD_BODY', null, 1],
    ['a null list', answer.ok(envelope(null)), 'BAD_BODY', null, 1],
    ['no answer', answer.network, 'NETWORK', 'kept', 1],
  ])('after %s', async (_case, reply, code, count, notices) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const side of listSides) {
      // Two classes are loaded first, so a kept list has length 2 and cannot be mistaken for the
      // one-class list of the first case.
      const held = answer.ok(envelope([klass, klass]));
      const adp = side.make(fakeSend(held, reply));
      await side.load(adp);
      // Added after the first load, so the count covers only the notification of the reply under
      // test.
      const notified = vi.fn();
      adp.addListener(notified);
      await side.load(adp);
      expect(side.code(adp)).toBe(code);
      // A bad status or no answer leaves the old list in place, but an unreadable body replaces it
      // with null.
      expect(side.list(adp)?.data.length ?? null).toBe(count === 'kept' ? 2 : count);
      expect(notified).toHaveBeenCalledTimes(notices);
    }
  });

  it('reads the chat flag only through the finished list, and finds a class by its id as text', async () => {
    // The wanted class comes second, so a lookup that merely took the first entry would fail.
    const live = new YoutubeLiveAdp(fakeSend(answer.ok(envelope([{ ...klass, id: 3 }, klass]))));
    // Before a load there is no list to search, and the lookup answers null instead of raising.
    expect(live.getselect_video('12')).toBeNull();
    await live.getYoutubeLive('tok');
    expect(live.getselect_video('12')).toMatchObject({ id: 12, iS_CHATON: true });
    // Text that is not a whole number is turned away before the search, while 99 below is searched
    // for and not found.
    expect(live.getselect_video('x')).toBeNull();
    expect(live.getselect_video('99')).toBeNull();
    const quick = new YoutubeAdp(fakeSend(answer.ok(envelope([klass]))));
    await quick.getYoutubeLive('tok');
    // The same source entry carries the chat flag, but the record this adapter reads through
    // leaves it out.
    expect(quick.youtubeClassesQuick?.data[0]).not.toHaveProperty('iS_CHATON');
  });

  it('the two tabs opening together send one list request and both read it; a reload asks anew', async () => {
    const send = gatedSend();
    const live = new YoutubeAdp(send);
    const finished = new YoutubeLiveAdp(send);
    // Both calls start before the sender answers, which is what lets the second join the first's
    // request.
    const both = Promise.all([live.getYoutubeLive('tok'), finished.getYoutubeLive('tok')]);
    send.release(0, answer.ok(envelope([klass])));
    await both;
    expect([send.requests.length, live.youtubeClassesQuick?.data.length, finished.youtubeliveClassesQuick?.data.length]).toEqual([1, 1, 1]);
    // This load sends request 1, and the reload below sends request 2 instead of sharing it,
    // making three with the shared one.
    const reloaded = finished.getYoutubeLive('tok');
    finished.reloadLiveClasses('tok');
    expect(send.requests).toHaveLength(3);
    // The overtaken request answers with an empty list. Its promise still completes, but the list
    // of two from request 2 is the one that must remain.
    send.release(1, answer.ok(envelope([])));
    send.release(2, answer.ok(envelope([klass, klass])));
    await reloaded;
    await vi.waitFor(() => expect(finished.youtubeliveClassesQuick?.data.length).toBe(2));
  });

  it('writes nothing from an answer that arrives after a reset or a reload', async () => {
    const send = gatedSend();
    const adp = new YoutubeAdp(send);
    const late = adp.getYoutubeLive('tok');
    // The reset comes while the request is still out, so the answer released next belongs to an
    // outdated load.
    adp.reset();
    send.release(0, answer.ok(envelope([klass])));
    await late;
    expect([adp.youtubeClassesQuick, adp.youtubelivehttpcode]).toEqual([null, '']);

    const live = new YoutubeLiveAdp(send);
    const notified = vi.fn();
    live.addListener(notified);
    const first = live.getYoutubeLive('tok');
    live.reloadLiveClasses('tok');
    // The reload notifies at once, before an answer, so that listeners can redraw with the emptied
    // list.
    expect(notified).toHaveBeenCalledTimes(1);
    // The newer request is answered first and the older one after it. If arrival order decided,
    // the list would end with one class instead of two.
    send.release(2, answer.ok(envelope([klass, klass])));
    send.release(1, answer.ok(envelope([klass])));
    await first;
    await vi.waitFor(() => expect(live.youtubeliveClassesQuick?.data.length).toBe(2));
    // Three requests in total: one from the first adapter, then the load and the reload of the
    // second. The second adapter's load did not attach itself to the one that was reset.
    expect(send.requests.map((r) => r.path)).toEqual(Array(3).fill('/api/Youtube/LiveClasses'));
  });
});

describe('the join call and the attendee lists', () => {
  it.each([
    ['a 200', answer.ok(envelope({ total: '3', joined: '2', noT_JOINED: '1', online: '1' })), true, '3', 1],
    ['a 500', answer.status(500), false, undefined, 0],
    ['no answer', answer.network, false, undefined, 0],
  ])('joining after %s', async (_case, reply, joined, total, notices) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const send = fakeSend(reply);
    const adp = new YoutubeAdp(send);
    // Starts as joined, so the failing cases prove that the flag is actively cleared and not just
    // left at its default.
    adp.channelJoined = true;
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.joinYoutubeChannel('tok', '12');
    // A failed join changes the flag without notifying, so listeners are not told of it; only a
    // success gives a notice.
    expect([adp.channelJoined, adp.channelCounts.data?.total, notified.mock.calls.length]).toEqual([joined, total, notices]);
    expect(send.requests).toEqual([{ method: 'POST', path: '/api/Youtube/JoinChannel', query: [['YOUTUBE_ID', '12']], token: 'tok' }]);
  });

  it('stores every list status but takes and notifies only a 200', async () => {
    const user = { id: 1, useR_ID: 'u', name: 'N', photo: null, iS_JOINED: true, recenT_JOINED: 'r', status: true, createD_BY: { any: 1 }, createD_DATE: 'd' };
    // The replies are used in call order: the online users get the first 200, the viewers the 404
    // and the absentees the last 200.
    const send = fakeSend(answer.ok(envelope([user])), answer.status(404), answer.ok(envelope([{ ...user, recenT_JOINED: 5, createD_DATE: 'Sep  6 2022  5:22AM' }])));
    const adp = new YoutubeAdp(send);
    const notified = vi.fn();
    adp.addListener(notified);
    await adp.onlineusers('tok', '12');
    await adp.views('tok', '12');
    await adp.notjoined('tok', '12');
    expect([adp.OnlineUsersResponseCode, adp.ViewsResponseCode, adp.NotJoinedResponseCode]).toEqual(['200', '404', '200']);
    // The creator field may hold an object, and it comes through unchanged.
    expect(adp.activeUsers.data?.[0]?.createD_BY).toEqual({ any: 1 });
    // The 404 is stored as this list's code, while the list itself stays the empty record it began
    // as.
    expect(adp.attendees).toEqual({});
    expect(adp.absentees.data?.[0]).toMatchObject({ recenT_JOINED: 5, createD_DATE: CreateDDate.SEP_62022522_AM });
    // Three loads but two notices, because the 404 stores its code silently.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(send.requests.map((r) => r.path)).toEqual(['/api/Youtube/OnlineUsers', '/api/Youtube/JoinedUsers', '/api/Youtube/NotjoinedUsers']);
  });
  it('forgets a list, the counts and the comments of an earlier class, and drops their late answers', async () => {
    const send = gatedSend();
    const adp = new YoutubeAdp(send);
    // The join becomes request 0 and the viewers' list request 1, the indexes used for the
    // releases below.
    const late = [adp.joinYoutubeChannel('tok', '1'), adp.views('tok', '1')];
    adp.clearChannel();
    adp.forgetUsers('attendees');
    send.release(0, answer.ok(envelope({ total: '3', joined: '2', noT_JOINED: '1', online: '1' })));
    send.release(1, answer.ok(envelope([{ id: 1, name: 'N' }])));
    // Dropped answers still complete their promises, so a caller awaiting them does not hang.
    await Promise.all(late);
    expect([adp.channelJoined, adp.channelCounts, adp.attendees, adp.ViewsResponseCode]).toEqual([false, {}, {}, '']);

    const live = new YoutubeLiveAdp(send);
    const comments = live.getAllYoutubeChat('tok', '1');
    live.forgetComments();
    send.release(2, answer.ok(envelope([comment])));
    // The answer holds one comment, yet the count is 0, because an overtaken load reports nothing
    // loaded.
    await expect(comments).resolves.toBe(0);
    expect([live.youtubeTotalChatModel, live.youtubelivechthttpcode]).toEqual([{}, '']);
  });
});

describe('the records', () => {
  it.each([
    ['Sep  6 2022  5:22AM', CreateDDate.SEP_62022522_AM, 'Sep  6 2022  5:22AM'],
    ['Sep 6 2022 5:22AM', null, null],
    [7, null, null],
    [null, null, null],
  ])('a not-joined date of %j', (text, value, written) => {
    const read = notJoinedUsersFromJson(JSON.stringify(envelope([{ id: 1, createD_DATE: text }])));
    // The date is matched as exact text: with single spaces in place of the double ones it is
    // unknown and reads as null.
    expect(read.data[0]?.createD_DATE).toBe(value);
    // Writing turns the known value back into its original text, double spaces included, and an
    // unknown date into null.
    expect(JSON.parse(notJoinedUsersToJson(read)).data[0].createD_DATE).toBe(written);
  });

  it('leaves out the counts of a join answer without data, and fails a text id', () => {
    const read = joinedUsersFromJson('{"isResult":true,"message":""}');
    expect(read.data).toBeUndefined();
    // The missing counts stay missing when written, with no null put in their place.
    expect(JSON.parse(joinedUsersToJson(read))).toEqual({ isResult: true, message: '' });
    // Ids must be numbers; one given as text fails the whole read instead of being converted.
    expect(() => notJoinedUsersFromJson(JSON.stringify(envelope([{ id: '1' }])))).toThrow();
  });
});

describe('the comments and the chat status', () => {
  it.each([
    ['three comments', answer.ok(envelope([comment, comment, comment])), 3, '200'],
    ['a 404', answer.status(404), 0, '404'],
    ['no answer', answer.network, 0, 'NETWORK'],
  ])('the finished class comments after %s', async (_case, reply, count, code) => {
    const adp = new YoutubeLiveAdp(fakeSend(reply));
    const notified = vi.fn();
    adp.addListener(notified);
    // Failures come back as the number 0, not as a rejection, so only the stored code tells them
    // from a class without comments.
    await expect(adp.getAllYoutubeChat('tok', '12')).resolves.toBe(count);
    // Unlike the attendee lists, this load notifies after a failure too, so a waiting page learns
    // that it ended.
    expect([adp.youtubelivechthttpcode, notified.mock.calls.length]).toEqual([code, 1]);
  });

  it('keeps the comments on another status and notifies after every answer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const send = fakeSend(answer.ok(envelope([comment])), answer.status(500), answer.network);
    const chat = new YoutubeChatAdapter(send);
    const notified = vi.fn();
    chat.addListener(notified);
    await chat.getAllYoutubeChat('tok', '12');
    await chat.getAllYoutubeChat('tok', '12');
    // The 500 replaces the code, but the comment from the first load is still held.
    expect([chat.totalChatResponseCode, chat.comments.data?.length]).toEqual([500, 1]);
    await chat.getAllYoutubeChat('tok', '12');
    // No answer is stored as 0, not null, because null is the state in which the chat shows its
    // spinner.
    expect(chat.totalChatResponseCode).toBe(0);
    expect(notified).toHaveBeenCalledTimes(3);
    expect(send.requests[0]).toEqual({ method: 'GET', path: '/api/Youtube/ViewPublicCommit', query: [['ASSIGNMENT_ID', '12']], token: 'tok' });
  });

  it('turns the chat off only when the backend takes it, and deletes with the token last', async () => {
    const status = envelope({ total: '1', joined: '1', noT_JOINED: '0', online: '1', iS_CHATON: true });
    // Six replies in call order: a refused change, the status load, a second refused change, an
    // accepted change, an accepted delete and a delete without an answer.
    const send = fakeSend(answer.status(404), answer.ok(status), answer.status(500), answer.ok(''), answer.ok(''), answer.network);
    const chat = new YoutubeChatAdapter(send);
    // Refused while no status is loaded, so there is also no record here that could be changed.
    await expect(chat.changechatstatus('tok', '12', false)).resolves.toBe(false);
    await chat.checkstatus('tok', '12');
    await expect(chat.changechatstatus('tok', '12', false)).resolves.toBe(false);
    // The flag follows the backend: after the 500 it still reads true, as loaded.
    expect(chat.statuschat.data?.iS_CHATON).toBe(true);
    // The empty body does no harm, since the change reads nothing from it and goes by the reply
    // being ok.
    await expect(chat.changechatstatus('tok', '12', false)).resolves.toBe(true);
    expect(chat.statuschat.data?.iS_CHATON).toBe(false);
    expect(send.requests[3]?.query).toEqual([['YOUTUBE_ID', '12'], ['IS_ON', 'false']]);
    await expect(chat.deleteCommit('12', '7', 'tok')).resolves.toBe(true);
    expect(send.requests[4]).toEqual({ method: 'POST', path: '/api/Youtube/DeleteCommit', query: [['ASSIGNMENT_ID', '12'], ['COMMIT_ID', '7']], token: 'tok' });
    // No answer rejects instead of yielding false, because the caller cannot know whether the
    // comment was deleted.
    await expect(chat.deleteCommit('12', '7', 'tok')).rejects.toThrow('Problem with data from');
  });

  it('fails a chat status without data', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const chat = new YoutubeChatAdapter(fakeSend(answer.ok(envelope(null))));
    await chat.checkstatus('tok', '12');
    // A status without its data counts as unreadable, so the record keeps its initial empty state.
    expect(chat.statuschat).toEqual({});
  });
});

describe('opening another class', () => {
  it('forgets the last class\'s counts, comments and status, and drops their late answers', async () => {
    const counts = envelope({ total: '9', joined: '4', noT_JOINED: '5', online: '2' });
    // This adapter is answered before the clearing and so has counts to forget, while the gated
    // one further down is cleared with its join still out.
    const quick = new YoutubeAdp(fakeSend(answer.ok(counts)));
    await quick.joinYoutubeChannel('tok', '12');
    const send = gatedSend();
    const chat = new YoutubeChatAdapter(fakeSend(answer.ok(envelope([comment]))));
    await chat.getAllYoutubeChat('tok', '12');
    const lateJoin = new YoutubeAdp(send);
    const pending = lateJoin.joinYoutubeChannel('tok', '12');

    quick.clearChannel();
    chat.clearChat();
    lateJoin.clearChannel();
    // Without the invalidation in the clearing, this late success would set the joined flag for a
    // class already left.
    send.release(0, answer.ok(counts));
    await pending;
    expect([quick.channelJoined, quick.channelCounts, lateJoin.channelJoined]).toEqual([false, {}, false]);
    // The code returns to null, not 0, so the next class opens on the spinner instead of on an
    // error.
    expect([chat.totalChatResponseCode, chat.comments, chat.statuschat]).toEqual([null, {}, {}]);
  });
});
