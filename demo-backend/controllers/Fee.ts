/*
 * Serves student fee accounts from the session's institution data and plays the payment gateway
 * that settles them. An online payment takes three calls in order: StudentGenerateOrder checks the
 * lines and stores an order in the shared state, the checkout's pay route ties a new payment id to
 * that order and signs the pair, and StudentSubmitOrder verifies both before it raises the paid
 * amounts and adds a receipt. Office payments skip the gateway but pass a similar check against
 * what is due and write to the same collections and receipts. Arithmetic is done in paise; text
 * amounts go through paiseOf first.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { addDays, format } from 'date-fns';
import { z } from 'zod';
import { envelope, jsonBody, onDemoServer, type DemoApp, type DemoContext } from '../context.ts';
import { demoBanner, type DemoCollection, type DemoFeeAccount, type DemoReceipt } from '../fixtures/fees.ts';
import type { DemoState } from '../state.ts';
import { studentPerson } from '../fixtures/people.ts';
import { paiseOf, rupees, sumOf, twoDecimals } from '../paise.ts';

const orderLinesSchema = z.array(z.object({ id: z.string(), type: z.string(), amount: z.string() })).min(1);
const paymentSchema = z.object({ razorpay_payment_id: z.string(), razorpay_order_id: z.string(), razorpay_signature: z.string() });
const failureSchema = z.object({ razorpay_order_id: z.string() });
const offlineSchema = z.object({
  collections: z.array(z.object({ id: z.string(), type: z.string(), amount: z.string(), paidAmount: z.string(), month: z.string() })).min(1),
  student_id: z.string(),
  desciption: z.string(),
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  paymentmode: z.enum(['Cash', 'Online', 'Cheque']),
  referenceno: z.string(),
  studentName: z.string().nullable(),
});

/** The receipt's header and lines; the student's name, batch and father are the student's own. */
export function receiptDetails(receipt: DemoReceipt) {
  const paid = sumOf(receipt.lines.map((line) => paiseOf(line.paid ?? '0') ?? 0));
  // An unreadable amount counts as 0, as does a line without "paid". Lines of 50000 paise charged
  // and 30000 paid leave 20000 due; the floor at 0 keeps an overpaid receipt from showing a
  // negative due.
  const total = sumOf(receipt.lines.map((line) => paiseOf(line.amount) ?? 0));
  const person = studentPerson(receipt.studentCode);
  const header: Record<string, string> = {
    receipt: receipt.receipt,
    studenT_ID: receipt.studentCode,
    name: person?.student.name ?? '',
    paymenT_DATE: receipt.paidOn,
    batch: person?.batch ?? '',
    father: person?.father ?? '',
    totaL_AMOUNT: rupees(total),
    paiD_AMOUNT: rupees(receipt.amount),
    duE_AMOUNT: rupees(Math.max(total - paid, 0)),
    mode: receipt.mode,
  };
  // Has to run after the header is complete: the keys named in "missing" are left out of the
  // answer altogether, not sent as empty text.
  for (const key of receipt.missing ?? []) delete header[key];
  return { header, collection: receipt.lines.map(({ id, name, type, amount, paid }) => ({ id, name, type, amount, ...(paid === undefined ? {} : { paid }) })) };
}

/** The gateway's signature of a payment: HMAC-SHA256 of "order|payment" under the secret, in hex. */
export function paymentSignature(secret: string, orderId: string, paymentId: string): string {
  // The signing route and the check both call this, so the order of the ids and the separator can
  // only change for both at once.
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

function isSignedBy(secret: string, orderId: string, paymentId: string, signature: string): boolean {
  // The hex text itself is compared, not the bytes it encodes, so upper-case hex does not match.
  // The length test must come first because timingSafeEqual throws on buffers of different length.
  const expected = Buffer.from(paymentSignature(secret, orderId, paymentId));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/**
 * Nine bytes fill exactly 12 base64url characters, so the id has no padding and fits a query
 * string unescaped.
 */
const randomId = (prefix: string) => `${prefix}_${randomBytes(9).toString('base64url')}`;

/** Paise still due on a collection; null when its amounts cannot be read. */
export const dueOf = (collection: DemoCollection): number | null => {
  // Null and 0 mean different things to the callers: an unreadable collection stays in the open
  // list but cannot be paid, while one with 0 due leaves the list. An amount of 120000 paise with
  // 20000 paid gives 100000.
  const amount = paiseOf(collection.amount);
  const paid = paiseOf(collection.paid);
  return amount === null || paid === null ? null : amount - paid;
};

/**
 * Changes the collection in place, so the next dueOf already sees the payment. It checks no limit
 * itself; an unreadable paid amount is taken as 0 before adding.
 */
const addToPaid = (collection: DemoCollection, paise: number) => {
  collection.paid = twoDecimals((paiseOf(collection.paid) ?? 0) + paise);
};

function collectionJson(collection: DemoCollection, today: Date) {
  // The due date is counted from the day of the request, so a collection with dueInDays 5 is due
  // five days ahead whenever it is asked for. When the due cannot be read, the full amount is
  // shown as due. The two allow flags are sent only if the collection defines them, which keeps
  // "not stated" apart from false.
  const due = dueOf(collection);
  return {
    collectioN_ID: collection.id,
    duE_DATE: format(addDays(today, collection.dueInDays), 'MMM dd yyyy'),
    collectioN_NAME: collection.name,
    particular: collection.particular,
    fine: collection.fine,
    discount: collection.discount,
    amount: collection.amount,
    amounT_PAID: collection.paid,
    duE_AMOUNT: due === null ? collection.amount : rupees(due),
    type: collection.type,
    ...(collection.allowPartial === undefined ? {} : { alloW_PARTIAL_PAYMENT: collection.allowPartial }),
    ...(collection.allowGateway === undefined ? {} : { alloW_PAYMENT_GATEWAY: collection.allowGateway }),
  };
}

/**
 * Returns the stored account itself, not a copy, so a payment applied to its collections is what
 * later reads find.
 */
const accountOf = (c: DemoContext): DemoFeeAccount | undefined => c.get('session').institution.fees.accounts[c.req.query('STUDENT_ID') ?? ''];

/** Orders, reports and particulars of a student's fee. Every payment id is recorded once. */
export function mountFee(app: DemoApp, state: DemoState): void {
  app.get('/api/Fee/StudentAllFeeCollections', (c) => {
    if (!studentPerson(c.req.query('STUDENT_ID') ?? '')) return envelope(c, 400, 'No such student');
    const account = accountOf(c);
    const today = new Date();
    // A known student without an account gets an empty list and an empty key, not an error.
    // Unreadable collections are kept here so that they stay visible.
    const open = (account?.collections ?? []).filter((collection) => {
      const due = dueOf(collection);
      return due === null || due > 0;
    });
    return envelope(c, 200, '', { key: account?.key ?? '', data: open.map((collection) => collectionJson(collection, today)) });
  });

  app.get('/api/Fee/FeeParticulars', (c) => {
    const id = c.req.query('COLLECTION_ID');
    // The request names no student, so the accounts are searched in turn and the first match wins.
    // This relies on collection ids being unique across accounts.
    for (const account of Object.values(c.get('session').institution.fees.accounts)) {
      const found = account.collections.find((collection) => collection.id === id);
      if (found) return envelope(c, 200, '', found.particulars);
    }
    return envelope(c, 400, 'No such collection');
  });

  app.post('/api/Fee/StudentGenerateOrder', async (c) => {
    const studentCode = c.req.query('STUDENT_ID') ?? '';
    const account = accountOf(c);
    const lines = await jsonBody(c, orderLinesSchema);
    // An account with an empty key is one that takes no online payment.
    if (!account || account.key === '') return envelope(c, 400, 'No online payment for this student');
    // Each line is measured on its own against the full due, so a repeated collection has to be
    // refused up front: two lines of 600 against a due of 1000 would both pass and add up to 1200.
    if (!lines || new Set(lines.map((line) => line.id)).size !== lines.length) return envelope(c, 400, 'Each collection once');
    let total = 0;
    for (const line of lines) {
      const collection = account.collections.find((entry) => entry.id === line.id);
      const due = collection ? dueOf(collection) : null;
      const paise = paiseOf(line.amount);
      // A collection without the gateway flag counts as not payable online. Part payment down to
      // one paisa and payment of the exact due both pass. Nothing is stored before the loop ends,
      // so a refusal here leaves no order behind.
      if (!collection?.allowGateway || due === null || paise === null || paise <= 0 || paise > due) return envelope(c, 400, `Cannot pay ${line.id} so`);
      total += paise;
    }
    const id = randomId('order');
    // The checked lines and the student are kept with the order, and StudentSubmitOrder later
    // works from these, not from amounts sent by the page.
    state.checkoutOrders.set(id, { amount: total, studentCode, lines });
    // Amounts in the order are numbers in paise, so a total of 250 rupees is sent as 25000. The
    // receipt number reads the map's size after the order went in, which makes the first order of
    // an empty map "rcpt_1".
    const order = {
      id,
      entity: 'order',
      amount: total,
      amountPaid: 0,
      amountDue: total,
      currency: 'INR',
      receipt: `rcpt_${state.checkoutOrders.size}`,
      offerId: null,
      status: 'created',
      attempts: '0',
      createdAt: String(Math.floor(Date.now() / 1000)),
    };
    return envelope(c, 200, '', { isResult: true, message: '', data: order });
  });

  // The payment id is the key: a second report of one payment answers 200 and records nothing.
  app.post('/api/Fee/StudentSubmitOrder', async (c) => {
    const studentCode = c.req.query('STUDENT_ID') ?? '';
    const payment = await jsonBody(c, paymentSchema);
    const fees = c.get('session').institution.fees;
    if (!payment) return envelope(c, 400, 'Expected the payment ids');
    // A repeat is recognised from the receipts alone, before the order and signature are looked
    // at, and its answer carries no receipt number.
    if (fees.receipts.some((receipt) => receipt.paymentId === payment.razorpay_payment_id)) return envelope(c, 200, 'Already recorded');
    const order = state.checkoutOrders.get(payment.razorpay_order_id);
    const account = fees.accounts[studentCode];
    // The order must exist and belong to this student, the payment id must have been issued for
    // this very order, and the signature must fit the pair. All of it is tested before any amount
    // changes, so a refused report leaves the account untouched.
    if (
      !order ||
      !account ||
      order.studentCode !== studentCode ||
      state.checkoutPayments.get(payment.razorpay_payment_id) !== payment.razorpay_order_id ||
      !isSignedBy(state.gatewaySecret, payment.razorpay_order_id, payment.razorpay_payment_id, payment.razorpay_signature)
    ) {
      return envelope(c, 400, 'The payment does not match its order');
    }
    for (const line of order.lines) {
      const collection = account.collections.find((entry) => entry.id === line.id);
      const paise = paiseOf(line.amount);
      if (collection && paise !== null) addToPaid(collection, paise);
    }
    // The number comes from the count before the new receipt is added: with 4 receipts the next is
    // R1005. Numbers stay unique as long as receipts are only added, never removed.
    const receipt = `R${1000 + fees.receipts.length + 1}`;
    // An online line is settled in full for the amount ordered, so "paid" repeats "amount" even
    // when the order covered only part of the collection.
    const lines = order.lines.map((line) => ({ ...line, name: account.collections.find((entry) => entry.id === line.id)?.name ?? line.id, paid: line.amount }));
    // Added at the front, because RecentReceipt returns the stored order as it is.
    fees.receipts.unshift({ receipt, studentCode, paymentId: payment.razorpay_payment_id, orderId: payment.razorpay_order_id, amount: order.amount, mode: 'Online', paidOn: format(new Date(), 'dd MMM yyyy'), lines });
    return envelope(c, 200, 'Payment recorded', { receipt });
  });

  // A payment taken at the office: recorded as sent, each line within what is due.
  app.post('/api/Fee/StudentPayOffLineMode', async (c) => {
    const payment = await jsonBody(c, offlineSchema);
    const fees = c.get('session').institution.fees;
    const account = payment && fees.accounts[payment.student_id];
    if (!payment || !account) return envelope(c, 400, 'Expected an offline payment of a known student');
    if (new Set(payment.collections.map((line) => line.id)).size !== payment.collections.length) return envelope(c, 400, 'Each collection once');
    let total = 0;
    // This pass only checks and totals; the amounts are written in a second pass. If the third
    // line is refused, the first two have not been marked as paid.
    for (const line of payment.collections) {
      const collection = account.collections.find((entry) => entry.id === line.id);
      const due = collection ? dueOf(collection) : null;
      const paise = paiseOf(line.paidAmount);
      if (due === null || paise === null || paise <= 0 || paise > due) return envelope(c, 400, `Cannot pay ${line.id} so`);
      total += paise;
    }
    // The non-null assertions hold because the pass above returned for a line whose collection or
    // paid amount could not be read.
    for (const line of payment.collections) addToPaid(account.collections.find((entry) => entry.id === line.id)!, paiseOf(line.paidAmount)!);
    const receipt = `R${1000 + fees.receipts.length + 1}`;
    // Built from its parts, the date is local midnight, the same zone format prints in. Parsing
    // the text directly would give UTC midnight, which prints as the day before west of UTC.
    // Months count from 0, so "2025-03-09" becomes (2025, 2, 9) and prints "09 Mar 2025".
    const [year, month, day] = payment.date.split('-').map(Number) as [number, number, number];
    // No paymentId is set, so an office receipt can never be taken for a repeated online payment.
    // Each line's month text serves as its name.
    fees.receipts.unshift({
      receipt,
      studentCode: payment.student_id,
      amount: total,
      mode: payment.paymentmode,
      paidOn: format(new Date(year, month - 1, day), 'dd MMM yyyy'),
      reference: payment.referenceno,
      description: payment.desciption,
      lines: payment.collections.map((line) => ({ id: line.id, name: line.month, type: line.type, amount: line.amount, paid: line.paidAmount })),
    });
    return envelope(c, 200, 'Payment recorded', { receipt });
  });

  // Newest first, with the address of the banner the documents carry (served without the bearer).
  app.get('/api/Fee/RecentReceipt', (c) => {
    const studentCode = c.req.query('STD_CODE') ?? '';
    if (!studentPerson(studentCode)) return envelope(c, 400, 'No such student');
    const fees = c.get('session').institution.fees;
    // Filtering keeps the stored order. The "id" given below is just the position in this answer
    // and shifts when a receipt is added; the receipt number is what ReceiptDetails looks up.
    const mine = fees.receipts.filter((receipt) => receipt.studentCode === studentCode);
    return envelope(c, 200, '', {
      banner: onDemoServer(c, fees.accounts[studentCode]?.banner ?? demoBanner),
      data: mine.map((receipt, index) => ({
        id: index + 1,
        receipt: receipt.receipt,
        amount: receipt.amountAsNumber ? receipt.amount / 100 : rupees(receipt.amount),
        paymenT_DATE: receipt.paidOn,
        mode: receipt.mode,
        detail: receipt.description ?? '',
        by: 'E1001',
        transactioN_DATE: receipt.paidOn,
      })),
    });
  });

  app.post('/api/Fee/ReceiptDetails', (c) => {
    const fees = c.get('session').institution.fees;
    const studentCode = c.req.query('STD_CODE') ?? '';
    // Number and student must both match, so another student's receipt number is answered with
    // 404.
    const receipt = fees.receipts.find((entry) => entry.receipt === c.req.query('RECEIPT_NO') && entry.studentCode === studentCode);
    if (!receipt) return envelope(c, 404, 'No such receipt');
    return envelope(c, 200, '', receiptDetails(receipt));
  });

  app.post('/api/Fee/SubmitOrder', async (c) => {
    const failure = await jsonBody(c, failureSchema);
    if (!failure) return envelope(c, 400, 'Expected the order id');
    // Only the id is noted. The collections and the stored order stay as they were, so the same
    // order can still be paid after a failed try.
    c.get('session').institution.fees.failedOrders.push(failure.razorpay_order_id);
    return envelope(c, 200, 'Failure recorded');
  });
}

/**
 * Resolved against this module's own address, so the files are found whatever directory the server
 * is started from.
 */
const checkoutFile = (name: string) => readFileSync(new URL(`../checkout/${name}`, import.meta.url), 'utf8');
// Its own policy: only its own script and style, framed by the app's pages only.
const checkoutPolicy = "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; frame-ancestors 'self'; base-uri 'none'; form-action 'none'";

/**
 * The demo gateway's checkout page, framed by the demo build: it pays an order (the server signs
 * the payment, so the secret never reaches a page), fails with a reason, is dismissed, or picks a wallet.
 */
export function mountDemoCheckout(app: DemoApp, state: DemoState): void {
  // The files are read once, when the routes are mounted: a missing one stops the start-up, and an
  // edited one shows only after a restart.
  const files: Record<string, [string, string]> = {
    '/__demo/checkout': [checkoutFile('checkout.html'), 'text/html; charset=UTF-8'],
    '/__demo/checkout/checkout.js': [checkoutFile('checkout.js'), 'text/javascript; charset=UTF-8'],
    '/__demo/checkout/checkout.css': [checkoutFile('checkout.css'), 'text/css; charset=UTF-8'],
  };
  for (const [path, [body, type]] of Object.entries(files)) {
    app.get(path, (c) => {
      c.header('Content-Security-Policy', checkoutPolicy);
      c.header('Cache-Control', 'no-store');
      return c.body(body, 200, { 'content-type': type });
    });
  }

  app.post('/__demo/checkout/pay', async (c) => {
    const asked = await jsonBody(c, z.object({ order_id: z.string() }));
    if (!asked || !state.checkoutOrders.has(asked.order_id)) return c.json({ message: 'Unknown order' }, 404);
    const paymentId = randomId('pay');
    // StudentSubmitOrder demands this entry besides the signature, so it has to be stored before
    // the ids are handed out. No fee is marked as paid here; that waits for the page to report the
    // payment.
    state.checkoutPayments.set(paymentId, asked.order_id);
    return c.json({
      razorpay_payment_id: paymentId,
      razorpay_order_id: asked.order_id,
      razorpay_signature: paymentSignature(state.gatewaySecret, asked.order_id, paymentId),
    });
  });

  app.get('/__demo/checkout/order', (c) => {
    const order = state.checkoutOrders.get(c.req.query('order_id') ?? '');
    return order ? c.json({ amount: order.amount }) : c.json({ message: 'Unknown order' }, 404);
  });
}
