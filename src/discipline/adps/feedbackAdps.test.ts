/*
 * Runs the feedback adapters against scripted answers, with no server. Each case hands `fakeSend`
 * its replies in the order the requests will use them, awaits an adapter call, then compares the
 * adapter's fields or the returned word with what was expected. The recorded requests are checked
 * too, for method, path, body and headers. Reads go through `ViewFeedbackAdapter`, which keeps the
 * list and the detail; writes go through `AddFeedbackAdp`, which can put the detail it gets back
 * into the reading adapter.
 */
import { describe, expect, it } from 'vitest';
import { requestInit, requestUrl } from '../../net/http';
import { answer, envelope, fakeSend, type FakeAnswer } from '../../net/fakeSend';
import { AddFeedbackAdp } from './AddFeedbackAdp';
import { ViewFeedbackAdapter } from './ViewFeedbackAdapter';

const asha = { searchTag: 'EMPLOYEE', personCode: 'E1', personName: 'Asha' };
const row = { feedbackId: 5, feedbackNo: 'FB-5', title: 'Canteen', feedback: 'Cold', dateTime: 'now', replies: 3, feedbackBy: asha };
/**
 * Replaces the list row's numeric `replies` (3) with a list. An undefined argument would bring in
 * the default list, so the case with no "replies" spreads `row` itself.
 */
const detail = (replies: unknown = [{ replyId: 51, reply: 'ok', replyBy: null, dateTime: 'now' }]) => ({ ...row, replies });

describe('reading feedback', () => {
  it.each([
    ['a list', answer.ok(envelope([row, { ...row, feedbackId: 6, feedbackBy: null }])), 200, (adp: ViewFeedbackAdapter) => expect(adp.viewfeedback?.data?.map((one) => one.feedbackBy)).toEqual([asha, undefined])],
    ['a list without "data": unreadable, cleared', answer.ok({ isResult: true, message: null }), 200, (adp: ViewFeedbackAdapter) => expect(adp.viewfeedback).toBeNull()],
    ['a 500, the list before kept', answer.status(500), 500, (adp: ViewFeedbackAdapter) => expect(adp.viewfeedback?.data).toHaveLength(1)],
    ['no reply, code 0', answer.network, 0, (adp: ViewFeedbackAdapter) => expect(adp.viewfeedback?.data).toHaveLength(1)],
  ] as [string, FakeAnswer, number, (adp: ViewFeedbackAdapter) => void][])('a list reload with %s', async (_case, reply, code, check) => {
    // The first load stores one row, so afterwards a length of 1 shows that the record was kept
    // and null shows that it was cleared.
    const adp = new ViewFeedbackAdapter(fakeSend(answer.ok(envelope([row])), reply));
    await adp.viewFeedbackDetails('t');
    // Left unawaited so the code can be looked at while the second request is still under way.
    const second = adp.viewFeedbackDetails('t');
    expect(adp.viewfeedbackcode).toBeNull(); // loading at once
    await second;
    expect(adp.viewfeedbackcode).toBe(code);
    check(adp);
  });

  it.each([
    ['its replies', detail(), 200, [51]],
    ['no "replies": unreadable, cleared', { ...row, replies: undefined }, 200, null],
    ['a "replyId" as text: unreadable', detail([{ replyId: '51' }]), 200, null],
  ])('a detail with %s', async (_case, body, code, replyIds) => {
    const send = fakeSend(answer.ok(envelope(body)));
    const adp = new ViewFeedbackAdapter(send);
    await adp.ViewFeedbackbyidDetails('t', '5/6');
    // The slash in "5/6" has to leave as %2F; sent plainly it would split the id into two path
    // segments.
    expect(requestUrl(send.requests[0]!, '')).toBe('/api/Discipline/Feedbacks/5%2F6');
    expect(adp.viewfeedbackbyidcode).toBe(code);
    // Keeps a cleared record (null) apart from a record that merely lacks "data", which would give
    // undefined and fail the comparison.
    expect(adp.viewfeedbackbyid === null ? null : adp.viewfeedbackbyid.data?.replies.map((reply) => reply.replyId)).toEqual(replyIds);
  });
});

describe('feedback writes', () => {
  it('a reply posts its body and hands the feedback back untold; an unreadable 200 changes nothing', async () => {
    const feedbacks = new ViewFeedbackAdapter();
    let notified = 0;
    feedbacks.addListener(() => notified++);
    // The second body is valid JSON with status 200, but its "replies" is null where the detail
    // schema demands a list.
    const send = fakeSend(answer.ok(envelope(detail([{ replyId: 51 }, { replyId: 52 }]))), answer.ok('{"data":{"replies":null}}'));
    const adp = new AddFeedbackAdp(send);
    expect(await adp.feedbackreply('t', 5, 'Thanks', feedbacks)).toBe('OK');
    const init = requestInit(send.requests[0]!);
    expect([init.method, requestUrl(send.requests[0]!, ''), init.body]).toEqual(['POST', '/api/Discipline/FeedbackReply', '{"feedbackId":5,"reply":"Thanks"}']);
    expect(init.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer t' });
    // Both replies come from the POST's own answer, as no read was sent; the same two must still
    // stand after the unreadable one.
    expect(feedbacks.viewfeedbackbyid?.data?.replies).toHaveLength(2);
    expect(await adp.feedbackreply('t', 5, 'Again', feedbacks)).toBe('NETWORK');
    expect(feedbacks.viewfeedbackbyid?.data?.replies).toHaveLength(2);
    // Counted over both calls: storing the returned feedback leaves telling the listeners to
    // someone else.
    expect(notified).toBe(0);
  });

  it.each([
    ['200', answer.status(200, ''), 'OK'],
    ['400', answer.status(400), 'EXISTS'],
    ['404', answer.status(404), 'ERROR'],
    ['no reply', answer.network, 'NETWORK'],
  ])('a reply deletion answered %s gives its word', async (_case, reply, word) => {
    const send = fakeSend(reply);
    expect(await new AddFeedbackAdp(send).deletefeedbackreply('t', 52)).toBe(word);
    const init = requestInit(send.requests[0]!);
    // With no body there is no Content-Type either, only the authorization header.
    expect([init.method, requestUrl(send.requests[0]!, ''), init.body, init.headers]).toEqual(['DELETE', '/api/Discipline/FeedbackReply/52', undefined, { Authorization: 'Bearer t' }]);
  });
});

describe('looking for a feedback reply that got no answer', () => {
  // Numbers the given texts from 1, so a case names only the reply texts it cares about.
  const feedback = (...replies: string[]) => answer.ok(envelope({ feedbackId: 6, replies: replies.map((reply, index) => ({ replyId: index + 1, reply })) }));
  it.each([
    ['one more with its text than before: recorded', feedback('Open till six', 'Noted'), 0, true],
    ['as many as before', feedback('Open till six'), 1, false],
    ['no answer', answer.network, 0, false],
  ])('%s', async (_case, reply, before, recorded) => {
    const send = fakeSend(reply);
    // With `before` at 0, one matching text is one more and counts as recorded; with `before` at 1
    // the same single match does not. A lost answer resolves to false instead of rejecting.
    await expect(new AddFeedbackAdp(send).isReplyRecorded('t', 6, 'Open till six', before)).resolves.toBe(recorded);
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Discipline/Feedbacks/6' });
  });
});
