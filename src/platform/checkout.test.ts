/*
 * Drives CheckoutClient with a fake form and in-memory preferences, firing the form's events by
 * hand to follow a payment to its kept record and the screen's handler. It also checks that a
 * failed opening reaches the caller, and which posted messages demoCheckoutMessage accepts. The
 * success event returns before the payment is kept, so the tests poll for its effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { CheckoutClient, demoCheckoutMessage, FakeCheckoutForm } from './checkout';
import { KeptPayments } from './keptPayments';
import { MemoryPreferences } from './preferences';

const payer = { institution: 'DEMO', studentId: 'STU1' };
const options = { key: 'k', order_id: 'order_1', name: 'School', external: { wallets: ['paytm'] } };
const success = { paymentId: 'pay_1', orderId: 'order_1', signature: 'sig' };

function client() {
  const form = new FakeCheckoutForm();
  // The arrow defers the read of store, which is declared one line below; passing the value itself
  // here would throw.
  const kept = new KeptPayments(() => store);
  const store = new MemoryPreferences();
  return { form, kept, store, checkout: new CheckoutClient(() => form, kept) };
}

describe('CheckoutClient', () => {
  it('keeps a captured payment before its handler runs', async () => {
    const { form, kept, checkout } = client();
    // Listing from inside the handler shows what is stored when it runs; a check made afterwards
    // could not tell the order.
    const seen = vi.fn(async (_payment: unknown) => kept.list(payer));
    checkout.on('payment.success', (payment) => void seen(payment));
    await checkout.open(options, { payer, collectionIds: ['C1'] });
    form.events?.success(success);
    await vi.waitFor(() => expect(seen).toHaveBeenCalledWith(success));
    expect(await seen.mock.results[0]?.value).toEqual([
      { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig', collectionIds: ['C1'] },
    ]);
  });

  it('keeps the payment after the screen cleared its handlers, and outlives a sign-out', async () => {
    const { form, kept, store, checkout } = client();
    const onError = vi.fn();
    checkout.on('payment.error', onError);
    await checkout.open(options, { payer, collectionIds: ['C1'] });
    // Drops the handlers while the form still holds its events: the failure then finds no handler,
    // but the success is still kept, since keeping does not go through them.
    checkout.clear();
    form.events?.failure({ code: 'x', message: '{}' });
    form.events?.success(success);
    await vi.waitFor(async () => expect(await kept.list(payer)).toHaveLength(1));
    // Plays the sign-out, which the kept payment is expected to survive.
    await store.clear();
    expect(await kept.list(payer)).toHaveLength(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it('passes an error while opening to its caller', async () => {
    const { form, checkout } = client();
    form.failsToOpen = true;
    await expect(checkout.open(options, { payer, collectionIds: [] })).rejects.toThrow('cannot open');
  });
});

describe('demoCheckoutMessage', () => {
  it.each([
    ['a payment', { source: 'tamrix-demo-checkout', kind: 'success', razorpay_payment_id: 'p', razorpay_order_id: 'o', razorpay_signature: 's' }, 'success'],
    ['a payment without its signature', { source: 'tamrix-demo-checkout', kind: 'success', razorpay_payment_id: 'p', razorpay_order_id: 'o' }, null],
    ['a message of another page', { kind: 'dismiss' }, null],
    ['a wallet', { source: 'tamrix-demo-checkout', kind: 'wallet', wallet: 'paytm' }, 'wallet'],
    ['text', 'dismiss', null],
  ])('%s', (_case, data, kind) => {
    // A refused message has no kind, so it compares as null.
    expect(demoCheckoutMessage(data)?.kind ?? null).toBe(kind);
  });
});
