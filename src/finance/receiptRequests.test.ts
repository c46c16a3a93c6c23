/*
 * Checks how a receipt request turns its reply into a status, an empty text and a record, and when
 * the receipts list may show. A fake send supplies the replies and records the requests, so no
 * network is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend } from '../net/fakeSend';
import { getReceipt, receiptsStatus } from './receiptRequests';

// Gives console.warn back after the failure cases silence it.
afterEach(() => vi.restoreAllMocks());

describe('getReceipt', () => {
  // The second case is a successful reply whose body the parser rejects, so it ends as a failure
  // and not as a partly filled record.
  it.each([
    ['a 404', answer.status(404), '404'],
    ['a body without its header', answer.ok(envelope({ collection: [] })), 'an answer that could not be read'],
    ['no answer in time', answer.timeout, 'the request timed out'],
  ])('answers %s with what failed and no record', async (_case, reply, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await getReceipt('t', 'R 1', 'STU1', fakeSend(reply))).toEqual([status, '', null]);
  });

  it('posts the receipt and the student as its query, with no body', async () => {
    const send = fakeSend(answer.ok(envelope({ header: { receipt: 'R 1', paiD_AMOUNT: 12.5 }, collection: [{ id: 1, name: 'Fee' }] })));
    const [status, , details] = await getReceipt('t', 'R 1', 'STU1', send);
    expect(send.requests).toEqual([{ method: 'POST', path: '/api/Fee/ReceiptDetails', query: [['RECEIPT_NO', 'R 1'], ['STD_CODE', 'STU1']], token: 't' }]);
    // Numbers become texts, and fields absent from the reply read "null" in the header and in the
    // lines alike.
    expect([status, details?.paiD_AMOUNT, details?.father, details?.collection]).toEqual(['200', '12.5', 'null', [{ id: '1', name: 'Fee', type: 'null', amount: 'null', paid: 'null' }]]);
  });
});

describe('receiptsStatus', () => {
  // Only a 200 with no banner and no banner status keeps waiting; a failed list shows its message
  // at once.
  it.each([
    ['loading', '', false, '', 'loading'],
    ['waiting for the first banner', '200', false, '', 'loading'],
    ['a banner held from before', '200', true, '', 'content'],
    ['a banner that failed', '200', false, 'FAILED', 'content'],
    ['a failed list, banner or not', '500', false, '', 'message'],
  ])('%s', (_case, code, hasBanner, bannerStatus, kind) => {
    expect(receiptsStatus(code, [1], hasBanner, bannerStatus).kind).toBe(kind);
  });
});
