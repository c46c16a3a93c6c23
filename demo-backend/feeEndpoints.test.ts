/*
 * Runs the demo's fee endpoints over HTTP and reads most replies with the app's own parsers, so a
 * reply the app could not read fails here too. The online path goes from an order through the demo
 * checkout to a signed report; the offline path posts one body that is taken or refused whole.
 * Both are judged by listing the student's dues again afterwards. Each test signs in for itself
 * and counts on the full starting dues, so payments must not carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { collectionsFromJson, orderIdFromJson } from '../src/finance/models/CollectionModel.ts';
import { receiptDetailsFromJson, recentReceiptsFromJson } from '../src/finance/models/ReceiptModel.ts';
import { paymentSignature } from './controllers/Fee.ts';
import { get, post, signedIn } from './testSupport.ts';

const collectionsPath = (student: string) => `/api/Fee/StudentAllFeeCollections?STUDENT_ID=${student}`;

/**
 * Takes an order as far as a paid checkout but does not report it, so the dues are still untouched
 * when it returns. The caller gets `report` to send the checkout's answer as it is, altered, or
 * twice.
 */
async function payOrder(lines: unknown[]) {
  const { app, token, text } = await signedIn();
  const order = await post(app, '/api/Fee/StudentGenerateOrder?STUDENT_ID=STU10001', lines, token);
  expect(order.status).toBe(200);
  const orderId = orderIdFromJson(await order.text());
  const paid = (await (await post(app, '/__demo/checkout/pay', { order_id: orderId })).json()) as Record<string, string>;
  const report = (body: unknown) => post(app, '/api/Fee/StudentSubmitOrder?STUDENT_ID=STU10001', body, token);
  return { app, token, text, orderId, paid, report };
}

describe('fee endpoints', () => {
  it('lists each student as the app reads it', async () => {
    const { text } = await signedIn();
    const first = collectionsFromJson(await text(collectionsPath('STU10001')));
    expect(first.key).not.toBe('');
    // Amounts are compared as text, so '100.10' keeps its last zero while '1000' has no decimals.
    // C104 is the one that refuses the gateway, which the refused orders below rely on.
    expect(first.collections.map((c) => [c.collectioNID, c.duEAMOUNT, c.alloWPAYMENTGATEWAY, c.alloWPARTIALPAYMENT])).toEqual([
      ['C101', '100.10', true, true],
      ['C102', '200.20', true, false],
      ['C103', '1000', true, true],
      ['C104', '300', false, false],
    ]);
    // A student who owes nothing gets an empty list, not an error.
    expect(collectionsFromJson(await text(collectionsPath('STU10002'))).collections).toEqual([]);
    expect(collectionsFromJson(await text(collectionsPath('STU10003'))).key).toBe('');
  });

  it('records a signed payment once, lowering the dues, and refuses a forged one', async () => {
    const { text, orderId, paid, report } = await payOrder([
      { id: 'C101', type: 'F', amount: '100.10' },
      { id: 'C103', type: 'F', amount: '400.0' },
    ]);
    expect(paid.razorpay_order_id).toBe(orderId);
    // The signature covers the right order and payment but is made with another key, so the key
    // alone causes the 400. It goes first: the 200 that follows shows that a refused report does
    // not use up the order.
    expect((await report({ ...paid, razorpay_signature: paymentSignature('guess', orderId, paid.razorpay_payment_id ?? '') })).status).toBe(400);
    expect((await report(paid)).status).toBe(200);
    // The same report again is answered 200 but must not be booked again: C103 would then stand at
    // 200, not at 1000 - 400 = 600.
    expect((await report(paid)).status).toBe(200);
    const after = collectionsFromJson(await text(collectionsPath('STU10001'))).collections;
    // C101 was paid in full, 100.10 of 100.10, and so leaves the list instead of staying with a
    // due of zero.
    expect(after.map((c) => [c.collectioNID, c.duEAMOUNT])).toEqual([
      ['C102', '200.20'],
      ['C103', '600'],
      ['C104', '300'],
    ]);
  });

  // Each case breaks one rule. Two lines of 1 stay far below the 100.10 due, so the repeated id is
  // what gets refused; 100.11 is one hundredth too much; C104 is offered its exact due of 300, so
  // the amount is not the reason.
  it.each([
    ['a collection twice', [{ id: 'C101', type: 'F', amount: '1' }, { id: 'C101', type: 'F', amount: '1' }]],
    ['more than is due', [{ id: 'C101', type: 'F', amount: '100.11' }]],
    ['one not payable online', [{ id: 'C104', type: 'F', amount: '300' }]],
    ['nothing', []],
  ])('refuses an order of %s', async (_case, lines) => {
    const { app, token } = await signedIn();
    expect((await post(app, '/api/Fee/StudentGenerateOrder?STUDENT_ID=STU10001', lines, token)).status).toBe(400);
  });

  it('serves the checkout page to frames of its own origin only, without the secret', async () => {
    const { app } = await signedIn();
    const page = await get(app, '/__demo/checkout?order_id=x');
    // The app shows this page in a frame of its own, so it needs 'self' where the other pages
    // answer with 'none'.
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const script = await (await get(app, '/__demo/checkout/checkout.js')).text();
    // Page and script are joined before the check, so the key showing up in either one fails the
    // test.
    expect(`${await page.text()}${script}`).not.toContain('tamrix-demo-gateway-secret');
    expect(script).toContain('location.origin');
  });

  // The defaults make a body the endpoint accepts. `more` is spread last and overrides them, so a
  // refusal can be traced to the one field a test changes.
  const offline = (collections: unknown[], more: Record<string, unknown> = {}) => ({
    collections,
    student_id: 'STU10001',
    desciption: '',
    date: '2024-03-05',
    paymentmode: 'Cash',
    referenceno: '',
    studentName: null,
    ...more,
  });
  // `amount` is what is due and `paidAmount` what is handed over, so a part payment has two
  // different numbers.
  const line = (id: string, amount: string, paidAmount: string) => ({ id, type: 'F', amount, paidAmount, month: id });

  it('records an offline payment, lowering the dues, and refuses one it cannot take', async () => {
    const { app, token, text } = await signedIn();
    const pay = (body: unknown) => post(app, '/api/Fee/StudentPayOffLineMode', body, token);
    // Three refusals come before the accepted payment: one hundredth too much, an unknown mode,
    // and a date with the day first. The dues read at the end would show it if one of them had
    // been booked.
    expect((await pay(offline([line('C101', '100.10', '100.11')]))).status).toBe(400);
    expect((await pay(offline([line('C101', '100.10', '100.10')], { paymentmode: 'Card' }))).status).toBe(400);
    expect((await pay(offline([line('C101', '100.10', '100.10')], { date: '05/03/2024' }))).status).toBe(400);
    expect((await pay(offline([line('C101', '100.10', '100.10'), line('C103', '1000', '400.0')]))).status).toBe(200);
    const after = collectionsFromJson(await text(collectionsPath('STU10001'))).collections;
    expect(after.map((c) => [c.collectioNID, c.duEAMOUNT])).toEqual([
      ['C102', '200.20'],
      ['C103', '600'],
      ['C104', '300'],
    ]);
  });

  it('lists a student\'s receipts newest first with the banner, and their details as the app reads them', async () => {
    const { app, token, text } = await signedIn();
    const recent = (code: string) => text(`/api/Fee/RecentReceipt?STD_CODE=${code}`).then(recentReceiptsFromJson);
    // This payment creates the receipt that the list and the details below look for.
    expect((await post(app, '/api/Fee/StudentPayOffLineMode', offline([line('C102', '200.20', '200.20')], { paymentmode: 'Cheque' }), token)).status).toBe(200);
    const mine = await recent('STU10001');
    expect(mine.banner).toBe('http://localhost/demo-files/banner.png');
    // The payment just recorded leads as R1005, although its body is dated 2024-03-05.
    expect(mine.receipts.map((r) => [r.receipt, r.amount, r.mode])).toEqual([
      ['R1005', '200.20', 'Cheque'],
      ['RC-2026-0042', '10000', 'Cash'],
      ['RC-2026-0051', '1500', 'Cheque'],
      ['RC-2026-0063', '300', 'Online'],
    ]);
    // The receipt and the student travel in the query; the POST has no body.
    const details = (receipt: string, code = 'STU10001') => post(app, `/api/Fee/ReceiptDetails?RECEIPT_NO=${receipt}&STD_CODE=${code}`, undefined, token);
    const paid = receiptDetailsFromJson(await (await details('R1005')).text());
    expect([paid.paiD_AMOUNT, paid.mode, paid.collection]).toEqual(['200.20', 'Cheque', [{ id: 'C102', name: 'C102', type: 'F', amount: '200.20', paid: '200.20' }]]);
    // A receipt with 40 lines must arrive whole.
    expect(receiptDetailsFromJson(await (await details('RC-2026-0042')).text()).collection).toHaveLength(40);
    const absent = receiptDetailsFromJson(await (await details('RC-2026-0063')).text());
    // Absent values come out of the parser as the text 'null', so code that tests them against
    // null would miss them.
    expect([absent.father, absent.collection[1]?.paid]).toEqual(['null', 'null']);
    // A number that is not in this student's list above and one that is no receipt number at all
    // get the same 404.
    expect((await details('RC-2026-0077')).status).toBe(404);
    expect((await details('nope')).status).toBe(404);
    expect((await recent('STU10002')).receipts).toEqual([]);
    // The banner goes without the bearer; the other student's is not there.
    expect((await get(app, '/demo-files/banner.png')).headers.get('content-type')).toBe('image/png');
    expect((await get(app, new URL((await recent('STU10004')).banner).pathname)).status).toBe(404);
  });
});
