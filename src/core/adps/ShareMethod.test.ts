/*
 * Checks how share and revoke requests are routed, sent and reported, with fakeSend standing in
 * for the network and recording each request. The first group calls the posting functions directly
 * and looks at the path, the body text and the status pair that comes back. The second drives
 * sendShareRequest with a real ShareAdp, to show when the built request is emptied and when it is
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { answer, envelope, fakeSend } from '../../net/fakeSend';
import { ShareAdp, submitShareModelToJson } from './ShareAdp';
import { getLinkTitle, revokeLive, sendShareRequest, shareNode } from './ShareMethod';

/**
 * Already JSON text, since the posting functions take an encoded body and send it unchanged.
 */
const body = '{"nodeId":"N1","students":[{"id":4,"isread":true,"iswrite":true,"isshare":true}]}';

describe('ShareMethod', () => {
  // The undefined row is a valid case: an absent type shares through the meeting endpoint, while
  // an unknown text is refused further down.
  it.each([
    ['material', '/api/Material/ShareNode'],
    ['youtube', '/api/Youtube/ShareLiveClasses'],
    ['live', '/api/Zoom/ShareLiveClasses'],
    [undefined, '/api/Zoom/ShareLiveClasses'],
  ])('shares an item of type %j through %s, the body as given', async (type, path) => {
    const send = fakeSend(answer.ok(envelope(null, 'Shared')));
    const outcome = await shareNode('tok', body, type, send);
    // The reply holds the body as raw text, not a parsed object, so the expected value is a JSON
    // string with its keys in order.
    expect(outcome).toEqual({ sent: true, reply: ['200', '{"isResult":true,"message":"Shared","data":null}'] });
    expect(send.requests).toEqual([{ method: 'POST', path, token: 'tok', jsonText: body }]);
  });

  it('posts the text exactly: number-like keys keep their order and numbers their form', async () => {
    const send = fakeSend(answer.ok(envelope(null)));
    // Parsing and rewriting this text would give {"3":1,"20":"x","nodeId":"N1"}, because
    // integer-like keys move to the front in ascending order and 1.0 loses its decimal.
    const given = '{"nodeId":"N1","20":"x","3":1.0}';
    await shareNode('tok', given, 'material', send);
    expect(send.requests[0]?.jsonText).toBe(given);
  });

  // The capital in "Material" is enough to refuse it, because types are compared exactly. An empty
  // text is refused too; it is not the same as an absent type.
  it.each(['Material', 'notice', '', 'awardsheet'])('refuses the type %j without sending anything', async (type) => {
    const send = fakeSend(answer.ok(envelope(null)));
    const outcome = await shareNode('tok', body, type, send);
    expect(outcome.sent).toBe(false);
    // The test on sent narrows the union so that message can be read.
    expect(outcome.sent === false && outcome.message).toContain(`"${type}"`);
    expect(send.requests).toEqual([]);
  });

  // sent stays true in both rows: it says that the request went out, not that the server accepted
  // it. The status tells the rest.
  it.each([
    ['a refusal keeps its status and page', answer.status(500, '<html>down</html>'), ['500', '<html>down</html>']],
    ['no answer', answer.network, ['NETWORK', '']],
  ])('%s', async (_case, reply, statusAndBody) => {
    expect(await shareNode('tok', body, 'material', fakeSend(reply))).toEqual({ sent: true, reply: statusAndBody });
  });

  // The first path is the default for any type other than "youtube", unlike shareNode, which
  // refuses types it doesn't know.
  it('revokes a live class through the meeting endpoint unless it is a stream', async () => {
    const send = fakeSend(answer.ok(envelope(null)));
    await revokeLive('tok', '{"nodE_ID":"L","activityNodesShared":[]}', 'live', send);
    await revokeLive('tok', '{"nodE_ID":"L","activityNodesShared":[]}', 'youtube', send);
    expect(send.requests.map((request) => request.path)).toEqual(['/api/Zoom/SharedActivityRemove', '/api/Youtube/SharedActivityRemove']);
  });

  // For the "<html>" row the reader's JSON.parse throws, which makes it a bad body and gives
  // status 0 even though the server answered 200.
  it.each([
    ['a title', answer.ok(envelope('A talk')), { ok: true, title: 'A talk' }],
    ['no title', answer.ok(envelope(null)), { ok: true, title: null }],
    ['a 404', answer.status(404), { ok: false, status: 404 }],
    ['a body that is not JSON', answer.ok('<html>'), { ok: false, status: 0 }],
  ])('getLinkTitle with %s', async (_case, reply, result) => {
    const send = fakeSend(reply);
    expect(await getLinkTitle('tok', 'https://x.test/v?a=1&b=2', send)).toEqual(result);
    // The link travels as one query value, so its own "?" and "&" are still plain characters at
    // this point.
    expect(send.requests[0]).toMatchObject({ path: '/api/Material/ValidateLink', query: [['TITLE', 'https://x.test/v?a=1&b=2']], jsonContentType: true });
  });
});

describe('sendShareRequest', () => {
  // The promise from nodeToShare can be ignored: the item is set before the method returns.
  const chosen = () => {
    const share = new ShareAdp();
    void share.nodeToShare('N1');
    share.includeBatch(12);
    return share;
  };

  it('sends the request, shows the server message and empties the request after a 200', async () => {
    const share = chosen();
    // Encoded before the send, because a 200 empties the model. The dates were fixed by
    // nodeToShare, so encoding the model again inside sendShareRequest yields the same text.
    const text = submitShareModelToJson(share.submitShareModel);
    const send = fakeSend(answer.ok(envelope(null, 'Shared Successfully')));
    expect(await sendShareRequest(share, 'tok', 'material', send)).toEqual({ toast: 'Shared Successfully', isShared: true });
    expect(send.requests[0]?.jsonText).toBe(text);
    expect(share.submitShareModel.batches.inclusive).toEqual([]);
  });

  // The toast is the server's message when the body has one. An HTML page or no answer has none,
  // so the general failure text is shown.
  it.each([
    ['a refusal with a message', answer.status(400, JSON.stringify(envelope(null, 'Node not found'))), 'Node not found'],
    ['a refusal without one', answer.status(500, '<html>down</html>'), 'Something went wrong'],
    ['no answer', answer.network, 'Something went wrong'],
  ])('keeps the choice after %s', async (_case, reply, toast) => {
    const share = chosen();
    expect(await sendShareRequest(share, 'tok', 'material', fakeSend(reply))).toEqual({ toast, isShared: false });
    expect(share.checkBatchInclusion(12)).toBe(true);
  });

  // Two refusals in turn: first nodeId is still empty although batch 12 is chosen, then the item
  // is named but "notice" has no endpoint. Neither reaches the network or drops the batch.
  it('refuses a request that names no item, and one of a type it cannot send', async () => {
    const share = new ShareAdp();
    share.includeBatch(12);
    const send = fakeSend(answer.ok(envelope(null)));
    expect(await sendShareRequest(share, 'tok', 'material', send)).toEqual({ toast: 'Choose the item to share first', isShared: false });
    void share.nodeToShare('N1');
    expect((await sendShareRequest(share, 'tok', 'notice', send)).isShared).toBe(false);
    expect(send.requests).toEqual([]);
    expect(share.checkBatchInclusion(12)).toBe(true);
  });
});
