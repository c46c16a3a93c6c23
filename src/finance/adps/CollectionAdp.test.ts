/*
 * Drives `CollectionAdp` through its public methods with scripted replies, and checks both the
 * requests it sends and the state it leaves behind. Two senders do the scripting: `fakeSend` hands
 * out its replies in the order the requests are made, while `gatedSend` holds a request until
 * `release` is called with its index, so a test can answer out of order. State builds up within
 * one adapter: a list has to be loaded before a record can be ticked, and ticks made before an
 * order can be sent. The later groups cover payments whose outcome is not known at once, which is
 * where the order of replies, resets and second calls matters most.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, fakeSend, gatedSend } from '../../net/fakeSend';
import { KeptPayments } from '../../platform/keptPayments';
import { MemoryPreferences } from '../../platform/preferences';
import { CollectionAdp } from './CollectionAdp';

/**
 * A collection as the backend sends it, with its odd key casing and amounts as text. `due` fills
 * both the amount and the due amount; `more` is spread last, so it can replace a default, for
 * example turning the gateway flag from true to null.
 */
const row = (id: string, due = '100.10', more: Record<string, unknown> = {}) => ({
  collectioN_ID: id,
  duE_DATE: 'Dec 26 2026',
  collectioN_NAME: `Fee ${id}`,
  particular: 'Tuition',
  fine: '0',
  discount: '0',
  amount: due,
  amounT_PAID: '0',
  duE_AMOUNT: due,
  type: 'F',
  alloW_PAYMENT_GATEWAY: true,
  ...more,
});
/**
 * Called without rows, this is a good answer with an empty list, which the offline tests use for a
 * collection that is no longer due.
 */
const collections = (...rows: unknown[]) => answer.ok(envelope({ key: 'key_1', data: rows }));
const order = (extra: Record<string, unknown> = {}) => answer.ok(envelope({ isResult: true, message: '', data: { id: 'order_1', amount: 1000, attempts: '0', ...extra } }));
const payer = { institution: 'DEMO', studentId: 'STU1' };
const payment = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig', collectionIds: ['C1'] };

// Removes the `console.warn` spies, so a silenced warning in one test does not stay silenced in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('CollectionAdp collections', () => {
  it('asks for the student and keeps key, rows and flags as read', async () => {
    const send = fakeSend(collections(row('C1'), row('C2', '200.20', { alloW_PAYMENT_GATEWAY: null, alloW_PARTIAL_PAYMENT: true })));
    const adp = new CollectionAdp(send);
    await adp.getCollections('STU1', 't');
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Fee/StudentAllFeeCollections', query: [['STUDENT_ID', 'STU1']], token: 't' });
    expect([adp.allCollectionsCode, adp.razorkey]).toEqual(['200', 'key_1']);
    // The null gateway flag of C2 and the absent partial flag of C1 both have to come out as
    // false, not as null or undefined.
    expect(adp.collectionList.map((c) => [c.collectioNID, c.duEAMOUNT, c.originalDueAmount, c.alloWPAYMENTGATEWAY, c.alloWPARTIALPAYMENT])).toEqual([
      ['C1', '100.10', '100.10', true, false],
      ['C2', '200.20', '200.20', false, true],
    ]);
  });

  // The list is emptied before the request goes out, but the key is written only when a reply is
  // ok. A failed reload therefore leaves no rows while `key_1` survives.
  it.each([
    ['a 503 keeps the key', answer.status(503), '503', 'key_1'],
    ['an unreadable 200', answer.ok('{"data":7}'), 'BAD_BODY', 'key_1'],
    ['no answer', answer.network, 'NETWORK', 'key_1'],
  ])('after a good load, %s and empties the list', async (_case, second, status, key) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const adp = new CollectionAdp(fakeSend(collections(row('C1')), second));
    await adp.getCollections('STU1', 't');
    await adp.getCollections('STU1', 't');
    expect([adp.allCollectionsCode, adp.razorkey, adp.collectionList.length]).toEqual([status, key, 0]);
  });

  it('lets the newest of overlapping reloads win, each row once', async () => {
    const send = gatedSend();
    const adp = new CollectionAdp(send);
    adp.refreshCollections('STU1', 't');
    adp.refreshCollections('STU1', 't');
    // Request 1 belongs to the second refresh and is answered first; the first refresh then gets
    // its reply late, holding an outdated ticket.
    send.release(1, collections(row('C1'), row('C2')));
    await vi.waitFor(() => expect(adp.allCollectionsCode).toBe('200'));
    send.release(0, collections(row('OLD')));
    // Gives the late reply a turn to be processed. Without this wait the check below could pass
    // before the old rows had any chance to overwrite the new ones.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adp.collectionList.map((c) => c.collectioNID)).toEqual(['C1', 'C2']);
  });

  it('counts the ticked records, never below 0 nor twice for one', async () => {
    const adp = new CollectionAdp(fakeSend(collections(row('C1'), row('C2'))));
    await adp.getCollections('STU1', 't');
    // The count is taken afresh from the ticked records after each change, so these five calls
    // give 1, 1, 2, 1, 1.
    adp.setCheckTrue(0);
    adp.setCheckTrue(0);
    adp.setCheckTrue(1);
    adp.setCheckFalse(1);
    adp.setCheckFalse(1);
    expect(adp.countSelectedCollections).toBe(1);
    adp.refreshCollections('STU1', 't');
    // Checked without waiting: a refresh clears the count at once, not when its reply arrives.
    expect(adp.countSelectedCollections).toBe(0);
  });
});

describe('CollectionAdp orders', () => {
  it('sends the ticked collections in list order with their payable amounts', async () => {
    const send = fakeSend(collections(row('C1', '1500'), row('C2', '1000'), row('C3')), order());
    const adp = new CollectionAdp(send);
    await adp.getCollections('STU1', 't');
    // Ticked in reverse on purpose: the order lines follow the list, so C1 still comes before C2,
    // and the unticked C3 is left out.
    adp.setCheckTrue(1);
    adp.setCheckTrue(0);
    adp.changeAmount(1, '700.0');
    expect(await adp.createOrder('t', 'STU1')).toEqual({ ok: true, orderId: 'order_1', collectionIds: ['C1', 'C2'] });
    expect(send.requests[1]).toMatchObject({ method: 'POST', path: '/api/Fee/StudentGenerateOrder', query: [['STUDENT_ID', 'STU1']], token: 't' });
    // Compared as a string because this also fixes the key order and the exact amount text:
    // "700.0" must not turn into 700.
    expect(JSON.stringify(send.requests[1]?.json)).toBe('[{"id":"C1","type":"F","amount":"1500"},{"id":"C2","type":"F","amount":"700.0"}]');
  });

  // An order that fails with a status shows only the code, so the "message" of the 400 is not
  // used. "attempts" may be missing, but a number in its place makes the whole body unreadable.
  it.each([
    ['a 400 with a JSON body', answer.status(400, '{"isResult":false,"message":"no"}'), { ok: false, message: 'Error 400' }],
    ['a 500 as HTML', answer.status(500, '<html>oops</html>'), { ok: false, message: 'Error 500' }],
    ['"attempts" as a number', order({ attempts: 0 }), { ok: false, message: 'Error BAD_BODY' }],
    ['no "attempts"', order({ attempts: undefined }), { ok: true, orderId: 'order_1', collectionIds: ['C1'] }],
  ])('an order answered with %s', async (_case, reply, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const adp = new CollectionAdp(fakeSend(collections(row('C1')), reply));
    await adp.getCollections('STU1', 't');
    adp.setCheckTrue(0);
    expect(await adp.createOrder('t', 'STU1')).toEqual(outcome);
  });

  // A 4xx is final, while a 5xx or no answer leaves the payment to be reported again. The refusal
  // text is the "isResult" value as text, hence "false"; HTML cannot be parsed, so the 500 falls
  // back to its code.
  it.each([
    ['a 200 with an unreadable body is delivered', answer.status(200, 'not json'), { kind: 'delivered' }],
    ['a 400 is refused with its "isResult"', answer.status(400, '{"isResult":false,"message":"bad"}'), { kind: 'refused', message: 'false' }],
    ['a 500 as HTML may not have arrived', answer.status(500, '<html/>'), { kind: 'failed', message: 'Error 500' }],
    ['no answer may not have arrived', answer.network, { kind: 'failed', message: 'Error NETWORK' }],
  ])('a payment report: %s', async (_case, reply, outcome) => {
    const send = fakeSend(reply);
    const adp = new CollectionAdp(send);
    expect(await adp.submitOrder('pay_1', 'order_1', 'sig', 'STU1', 't')).toEqual(outcome);
    expect(send.requests[0]).toMatchObject({ path: '/api/Fee/StudentSubmitOrder', query: [['STUDENT_ID', 'STU1']] });
    expect(JSON.stringify(send.requests[0]?.json)).toBe('{"razorpay_payment_id":"pay_1","razorpay_order_id":"order_1","razorpay_signature":"sig"}');
  });
});

describe('CollectionAdp kept payments', () => {
  it('keeps a payment whose report failed, shows its collections as confirming, and forgets it once re-sent', async () => {
    // The function reads `store` only when called, which is why it can stand before the
    // declaration. The constructor must not call it, or it would read a constant that is not
    // initialised yet.
    const kept = new KeptPayments(() => store);
    const store = new MemoryPreferences();
    await kept.keep(payer, payment);
    const send = fakeSend(collections(row('C1'), row('C2')), answer.status(500), answer.ok(envelope(null)));
    const adp = new CollectionAdp(send, kept);
    await adp.getCollections('STU1', 't');
    // Ticked before the report, to show that reporting takes the tick away: C1 must not go into a
    // new order while its payment is unconfirmed.
    adp.setCheckTrue(0);
    expect((await adp.reportPayment(payer, payment, 't'))?.kind).toBe('failed');
    expect([...adp.confirmingCollectionIds]).toEqual(['C1']);
    expect([adp.countSelectedCollections, adp.collectionList[0]?.isChecked]).toEqual([0, false]);
    adp.setCheckTrue(1);
    expect(adp.orderLines().map((line) => line.id)).toEqual(['C2']);

    // The re-send goes through `reportPayment` again. Its 200 removes the kept payment, and the
    // reload after that empties the confirming set.
    expect(await adp.resendKept(payer, 't')).toEqual({ delivered: 1, refused: [] });
    expect(await kept.list(payer)).toEqual([]);
    expect(adp.confirmingCollectionIds.size).toBe(0);
    expect(send.requests.filter((request) => request.path === '/api/Fee/StudentSubmitOrder')).toHaveLength(2);
  });

  it('forgets a refused payment and hands back its id, and sends one report at a time', async () => {
    const store = new MemoryPreferences();
    const kept = new KeptPayments(() => store);
    await kept.keep(payer, payment);
    const send = gatedSend();
    const adp = new CollectionAdp(send, kept);
    const live = adp.reportPayment(payer, payment, 't');
    // Started while the live report is under way. The payment is still in the kept list, but its
    // id is already marked as in flight, so the second report ends as null and counts as neither
    // delivered nor refused.
    const resent = adp.resendKept(payer, 't');
    await vi.waitFor(() => expect(send.requests).toHaveLength(1));
    // A 409 is a 4xx, so the payment is forgotten even though the backend did not accept it.
    send.release(0, answer.status(409, '{"isResult":false}'));
    expect(await live).toEqual({ kind: 'refused', message: 'false' });
    expect(await resent).toEqual({ delivered: 0, refused: [] });
    expect(send.requests).toHaveLength(1);
    expect(await kept.list(payer)).toEqual([]);
  });
});

describe('CollectionAdp particulars', () => {
  it('fills the collection asked for by id, also after a reload moved it', async () => {
    const send = gatedSend();
    const adp = new CollectionAdp(send);
    void adp.getCollections('STU1', 't');
    send.release(0, collections(row('C1'), row('C2')));
    await vi.waitFor(() => expect(adp.collectionList).toHaveLength(2));
    // The index has to point at the given id when the call is made, otherwise nothing is
    // requested. After that only the id counts.
    const particulars = adp.getParticular(1, 'C2', 'F', 't');
    expect(adp.collectionList[1]?.particularsStatus).toBe('');
    void adp.getCollections('STU1', 't');
    // Index 2, because the particulars request, number 1, is still open. The reload swaps the two
    // records, so C2 moves from index 1 to 0 before its particulars arrive.
    send.release(2, collections(row('C2'), row('C1')));
    await vi.waitFor(() => expect(adp.collectionList[0]?.collectioNID).toBe('C2'));
    send.release(1, answer.ok(envelope([{ id: 1, particular: 'Bus' }])));
    await particulars;
    expect(send.requests[1]).toMatchObject({ path: '/api/Fee/FeeParticulars', query: [['COLLECTION_ID', 'C2'], ['TYPE', 'F']] });
    expect(adp.collectionList.map((c) => [c.collectioNID, c.particularsStatus, c.particulars])).toEqual([
      // No "amount": none shown, not "null".
      ['C2', '200', [{ id: '1', particular: 'Bus', amount: '' }]],
      ['C1', '', []],
    ]);
  });
});

describe('CollectionAdp offline payment', () => {
  const model = { collections: [], student_id: 'STU1', desciption: 'd', date: '2024-03-05', paymentmode: 'Cash', referenceno: 'r', studentName: null };
  // Unlike a payment report, any status other than a good one counts as refused here, a 500
  // included. Only a missing answer leaves the outcome open.
  it.each([
    ['a 200, even with a body that is no envelope', answer.ok('done'), { kind: 'recorded' }],
    ['a 400', answer.status(400, '{"isResult":false}'), { kind: 'refused', message: 'Error 400' }],
    ['an HTML 500', answer.status(500, '<html>'), { kind: 'refused', message: 'Error 500' }],
    ['no answer in time', answer.timeout, { kind: 'noAnswer', message: 'Error the request timed out' }],
  ])('ends on %s', async (_case, reply, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const send = fakeSend(reply);
    expect(await new CollectionAdp(send).payOffline(model, 't')).toEqual(outcome);
    expect(send.requests[0]).toEqual({ method: 'POST', path: '/api/Fee/StudentPayOffLineMode', token: 't', json: model });
  });
});

describe('CollectionAdp offline payment with an unknown outcome', () => {
  // Agrees with `row('C1')` in id, type, due amount and name, so the list read after a lost answer
  // can be matched against this payment.
  const line = { id: 'C1', type: 'F', amount: '100.10', paidAmount: '100.10', month: 'Fee C1' };
  const model = { collections: [line], student_id: 'STU1', desciption: '', date: '2024-03-05', paymentmode: 'Cash', referenceno: 'r', studentName: null };
  afterEach(() => vi.useRealTimers());

  it.each([
    ['recorded late: the collection is gone on the second read', [answer.timeout, collections(row('C1')), collections()], { kind: 'recorded', reference: 'r' }],
    ['never recorded: it may be paid again', [answer.network, collections(row('C1'))], { kind: 'notRecorded', message: 'Error the payment got no answer and was not recorded; it can be paid again' }],
  ])('%s', async (_case, replies, ending) => {
    // Has to come before the send, so that the waits between reads run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const send = fakeSend(...replies);
    const adp = new CollectionAdp(send);
    const sent = adp.sendOffline(model, 't');
    // The first call marks the payment as in flight before it first waits, so this one returns
    // null without sending anything.
    expect(await adp.sendOffline(model, 't')).toBeNull(); // a second send while the first is unknown
    expect(adp.offlineInFlight).toMatchObject({ studentId: 'STU1', collectionIds: ['C1'] });
    // The async form lets pending promises run between timers, which the repeated reads need in
    // order to move on.
    await vi.advanceTimersByTimeAsync(180_000);
    expect(await sent).toEqual(ending);
    // Looking for the payment uses GET only; a second POST could record it twice.
    expect(send.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(adp.offlineInFlight).toBeNull();
    // Kept for the fee screen once, then gone.
    expect(adp.takeOfflineEnding('STU1')).toEqual(ending);
    expect(adp.takeOfflineEnding('STU1')).toBeUndefined();
  });

  it('tells the next user nothing of a payment sent before a sign-out', async () => {
    const send = gatedSend();
    const adp = new CollectionAdp(send);
    const sent = adp.sendOffline(model, 't');
    // The reset outdates the running send. Its caller still gets the ending, but it is not stored
    // for a page to pick up.
    adp.reset();
    send.release(0, answer.ok(''));
    await sent;
    expect(adp.takeOfflineEnding('STU1')).toBeUndefined();
    expect(adp.offlineInFlight).toBeNull();
  });
});

describe('CollectionAdp receipts', () => {
  const receipts = (banner: string, ...rows: unknown[]) => answer.ok(envelope({ banner, data: rows }));
  // `amount` is untyped so that a number or null can be sent: 1500 becomes "1500" and null becomes
  // the text "null".
  const receipt = (id: string, amount: unknown = '1500') => ({ id, receipt: `R${id}`, amount, paymenT_DATE: '02 Dec 2026', mode: 'Cash', detail: '', by: 'E1', transactioN_DATE: '' });

  it('asks for the student, keeps each value as text and fetches the banner beside', async () => {
    const banners: string[] = [];
    const send = fakeSend(receipts('https://media.example/banner.png', receipt('1', 1500), receipt('2', null)));
    const adp = new CollectionAdp(send, undefined, async (address) => (banners.push(address), new Uint8Array([1])));
    await adp.getReciept('t', 'STU1');
    expect(send.requests[0]).toMatchObject({ method: 'GET', path: '/api/Fee/RecentReceipt', query: [['STD_CODE', 'STU1']], token: 't' });
    expect(adp.recieptModelList.map((r) => [r.receipt, r.amount])).toEqual([['R1', '1500'], ['R2', 'null']]);
    // `getReciept` does not wait for the banner, so its status has to be waited for separately.
    await vi.waitFor(() => expect(adp.bannerStatus).toBe('200'));
    expect([banners, adp.imagex.bytes]).toEqual([['https://media.example/banner.png'], new Uint8Array([1])]);
  });

  it('stops waiting for a banner that fails and keeps the one held', async () => {
    // Replaced by the real resolver as soon as the banner is requested, which happens before
    // `getReciept` finishes; the test then decides when the banner answers.
    let answerBanner: (bytes: Uint8Array | null) => void = () => undefined;
    const adp = new CollectionAdp(fakeSend(receipts('x')), undefined, () => new Promise((resolve) => (answerBanner = resolve)));
    adp.imagex = { bytes: new Uint8Array([7]) };
    await adp.getReciept('t', 'STU1');
    expect(adp.bannerStatus).toBe('');
    // Null stands for a failed fetch: the status changes so the list need not wait, and the image
    // is replaced only when there are bytes.
    answerBanner(null);
    await vi.waitFor(() => expect(adp.bannerStatus).toBe('FAILED'));
    expect(adp.imagex.bytes).toEqual(new Uint8Array([7]));
  });

  it('keeps only the newest load, and nothing after a reset', async () => {
    const send = gatedSend();
    const adp = new CollectionAdp(send, undefined, async () => null);
    adp.refreshReciepts('t', 'A');
    adp.refreshReciepts('t', 'B');
    send.release(1, receipts('x', receipt('B')));
    send.release(0, receipts('x', receipt('A')));
    await vi.waitFor(() => expect(adp.allReceiptcode).toBe('200'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adp.recieptModelList.map((r) => r.id)).toEqual(['B']);
    adp.refreshReciepts('t', 'C');
    adp.reset();
    // Answers a load that the reset has already outdated, so neither its rows nor its status may
    // appear.
    send.release(2, receipts('x', receipt('C')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([adp.allReceiptcode, adp.recieptModelList, adp.bannerStatus]).toEqual(['', [], '']);
  });

  it.each([
    ['a 500', answer.status(500), '500'],
    ['an unreadable 200', answer.ok('{"isResult":true,"data":{"data":7}}'), 'BAD_BODY'],
    ['no answer', answer.network, 'NETWORK'],
  ])('shows %s as its status with no rows', async (_case, reply, status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const adp = new CollectionAdp(fakeSend(reply));
    await adp.getReciept('t', 'STU1');
    expect([adp.allReceiptcode, adp.recieptModelList]).toEqual([status, []]);
  });
});
