import { keptPayments, type KeptPayments, type PayerKey } from './keptPayments';
import { openOverlayEntry } from '../runtime/overlayHistory';

/** What the checkout is opened with, keys in this order. */
export interface CheckoutOptions {
  key: string;
  order_id: string;
  name: string;
  external: { wallets: string[] };
}

export interface PaymentSuccess {
  paymentId: string;
  orderId: string;
  signature: string;
}

/** A failed or abandoned payment; `message` is JSON text with an "error" object (its "reason" is shown). */
export interface PaymentFailure {
  code: string;
  message: string;
}

/** How a form hands back what the payer did. */
export interface CheckoutEvents {
  success(payment: PaymentSuccess): void;
  failure(failure: PaymentFailure): void;
  wallet(name: string): void;
}

/** One way of showing the gateway's checkout; throws (or rejects) when it cannot be opened. */
export interface CheckoutForm {
  open(options: CheckoutOptions, events: CheckoutEvents): Promise<void>;
  /** Closes a checkout this app shows itself, as the payer's cancel would; false when none is open. */
  dismiss(): boolean;
}

/** The failure a dismissed checkout reports: the error path, with the checkout's own reason. */
export function dismissedFailure(): PaymentFailure {
  return { code: 'PAYMENT_CANCELLED', message: JSON.stringify({ error: { code: 'PAYMENT_CANCELLED', reason: 'Payment cancelled' } }) };
}

export type CheckoutEvent = 'payment.success' | 'payment.error' | 'payment.external_wallet';
type HandlerOf<E extends CheckoutEvent> = E extends 'payment.success'
  ? (payment: PaymentSuccess) => void
  : E extends 'payment.error'
    ? (failure: PaymentFailure) => void
    : (wallet: string) => void;

/** Who pays what: the kept record of a captured payment is filed under the payer. */
export interface OrderBeingPaid {
  payer: PayerKey;
  collectionIds: string[];
}

/**
 * The screen's checkout: handlers come and go with the screen, but a captured payment is kept in
 * the preferences the moment it arrives, before any handler runs, so it is never lost.
 */
export class CheckoutClient {
  private handlers: { success?: (p: PaymentSuccess) => void; error?: (f: PaymentFailure) => void; wallet?: (w: string) => void } = {};

  constructor(
    private readonly form: () => CheckoutForm = checkoutForm,
    private readonly kept: KeptPayments = keptPayments,
  ) {}

  on<E extends CheckoutEvent>(event: E, handler: HandlerOf<E>): void {
    if (event === 'payment.success') this.handlers.success = handler as (p: PaymentSuccess) => void;
    else if (event === 'payment.error') this.handlers.error = handler as (f: PaymentFailure) => void;
    else this.handlers.wallet = handler as (w: string) => void;
  }

  clear(): void {
    this.handlers = {};
  }

  /** The browser's back with the checkout open closes it (the error path, as a cancel). */
  dismiss(): boolean {
    return this.form().dismiss();
  }

  async open(options: CheckoutOptions, order: OrderBeingPaid): Promise<void> {
    await this.form().open(options, {
      success: (payment) => {
        void (async () => {
          try {
            await this.kept.keep(order.payer, {
              razorpay_payment_id: payment.paymentId,
              razorpay_order_id: payment.orderId,
              razorpay_signature: payment.signature,
              collectionIds: order.collectionIds,
            });
          } catch {
            console.warn('Could not keep the captured payment'); // the report still goes now
          }
          this.handlers.success?.(payment);
        })();
      },
      failure: (failure) => this.handlers.error?.(failure),
      wallet: (name) => this.handlers.wallet?.(name),
    });
  }
}

interface GatewayCheckout {
  on(event: string, handler: (response: { error?: Record<string, unknown> }) => void): void;
  open(): void;
}
type GatewayConstructor = new (options: Record<string, unknown>) => GatewayCheckout;

declare global {
  interface Window {
    Razorpay?: GatewayConstructor;
  }
}

let gatewayScript: Promise<GatewayConstructor> | null = null;

/** Loads the gateway's checkout script from its configured address, once; nothing else is ever loaded. */
function loadGatewayScript(address: string): Promise<GatewayConstructor> {
  gatewayScript ??= new Promise<GatewayConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.async = true;
    script.onload = () => (window.Razorpay ? resolve(window.Razorpay) : reject(new Error('The checkout script defined no checkout')));
    script.onerror = () => reject(new Error('The checkout script did not load'));
    document.head.append(script);
  }).catch((error: unknown) => {
    gatewayScript = null; // a later tap tries again
    throw error;
  });
  return gatewayScript;
}

/** The gateway's own checkout, from its script (in the WebView of the native shells too). */
export class WebCheckoutForm implements CheckoutForm {
  constructor(private readonly scriptAddress: string) {}

  async open(options: CheckoutOptions, events: CheckoutEvents): Promise<void> {
    if (this.scriptAddress === '') throw new Error('Online payment is not set up in this build');
    const Gateway = await loadGatewayScript(this.scriptAddress);
    const external = {
      ...options.external,
      handler: (data: { external_wallet?: string }) => events.wallet(data.external_wallet ?? ''),
    };
    const checkout = new Gateway({
      ...options,
      external,
      handler: (response: Record<string, unknown>) =>
        events.success({
          paymentId: String(response.razorpay_payment_id ?? ''),
          orderId: String(response.razorpay_order_id ?? ''),
          signature: String(response.razorpay_signature ?? ''),
        }),
      modal: { ondismiss: () => events.failure(dismissedFailure()) },
    });
    checkout.on('payment.failed', (response) => {
      const error = response.error ?? {};
      events.failure({ code: String(error.code ?? ''), message: JSON.stringify({ error }) });
    });
    checkout.open();
  }

  // The gateway's own window handles its back and close.
  dismiss(): boolean {
    return false;
  }
}

/** What the demo's checkout page posts to the app. */
export type DemoCheckoutMessage =
  | { kind: 'success'; razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string }
  | { kind: 'failure'; code: string; reason: string }
  | { kind: 'dismiss' }
  | { kind: 'wallet'; wallet: string };

export const demoCheckoutPath = '/__demo/checkout';
const demoMessageSource = 'tamrix-demo-checkout';

/** Reads a message of the demo checkout, or null for anything else. */
export function demoCheckoutMessage(data: unknown): DemoCheckoutMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  if (record.source !== demoMessageSource) return null;
  const texts = (...keys: string[]) => keys.every((key) => typeof record[key] === 'string');
  switch (record.kind) {
    case 'success':
      return texts('razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature') ? (record as unknown as DemoCheckoutMessage) : null;
    case 'failure':
      return texts('code', 'reason') ? (record as unknown as DemoCheckoutMessage) : null;
    case 'wallet':
      return texts('wallet') ? (record as unknown as DemoCheckoutMessage) : null;
    case 'dismiss':
      return { kind: 'dismiss' };
    default:
      return null;
  }
}

/**
 * The demo build's checkout: the demo server's page in a frame over the app. The server signs what
 * it pays (its secret never reaches a page); answers are taken from that frame, of this origin, only.
 */
export class DemoCheckoutForm implements CheckoutForm {
  private closeShown: (() => void) | null = null;

  dismiss(): boolean {
    if (!this.closeShown) return false;
    this.closeShown();
    return true;
  }

  async open(options: CheckoutOptions, events: CheckoutEvents): Promise<void> {
    this.dismiss(); // one checkout at a time
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const layer = document.createElement('div');
    layer.className = 'demo-checkout';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Checkout');
    layer.dataset.testid = 'demo-checkout';
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '100000', background: 'rgba(0, 0, 0, 0.5)', display: 'flex' });
    const frame = document.createElement('iframe');
    const query = new URLSearchParams({ order_id: options.order_id, name: options.name, wallets: options.external.wallets.join(',') });
    frame.src = `${demoCheckoutPath}?${query.toString()}`;
    frame.title = 'Checkout';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', background: '#ffffff' });
    layer.append(frame);

    let releaseEntry: (() => void) | null = null;
    const close = () => {
      this.closeShown = null;
      releaseEntry?.();
      releaseEntry = null;
      window.removeEventListener('message', onMessage);
      document.removeEventListener('keydown', onKey, true);
      layer.remove();
      opener?.focus();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
      const message = demoCheckoutMessage(event.data);
      if (message === null) return;
      close();
      if (message.kind === 'success') {
        events.success({ paymentId: message.razorpay_payment_id, orderId: message.razorpay_order_id, signature: message.razorpay_signature });
      } else if (message.kind === 'failure') {
        events.failure({ code: message.code, message: JSON.stringify({ error: { code: message.code, reason: message.reason } }) });
      } else if (message.kind === 'wallet') {
        events.wallet(message.wallet);
      } else {
        events.failure(dismissedFailure());
      }
    };
    const cancel = () => {
      close();
      events.failure(dismissedFailure());
    };
    // Escape outside the frame dismisses, as the frame's own Escape does.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      cancel();
    };
    this.closeShown = cancel;
    // Back of any kind closes it as Escape does, through its own history entry as an overlay's:
    // the sheet and dialog beneath stay.
    releaseEntry = openOverlayEntry(() => {
      releaseEntry = null;
      cancel();
      return true;
    });
    window.addEventListener('message', onMessage);
    document.addEventListener('keydown', onKey, true);
    document.body.append(layer);
    frame.focus();
  }
}

/** For unit tests: the last opening's options, and its events to fire. */
export class FakeCheckoutForm implements CheckoutForm {
  opened: CheckoutOptions[] = [];
  events: CheckoutEvents | null = null;
  failsToOpen = false;

  async open(options: CheckoutOptions, events: CheckoutEvents): Promise<void> {
    if (this.failsToOpen) throw new Error('cannot open');
    this.opened.push(options);
    this.events = events;
  }

  dismiss(): boolean {
    if (!this.events) return false;
    this.events.failure(dismissedFailure());
    this.events = null;
    return true;
  }
}

const isDemoBuild = () => typeof __BACKEND_HOST__ !== 'string' || __BACKEND_HOST__ === '';

let active: CheckoutForm | null = null;

// The demo build (no backend host) pays on the demo server's page; a real build uses the gateway's
// script from its configured address.
export function checkoutForm(): CheckoutForm {
  active ??= isDemoBuild() ? new DemoCheckoutForm() : new WebCheckoutForm(__PAYMENT_SETTINGS__.checkoutScript);
  return active;
}

export function setCheckoutForm(form: CheckoutForm | null): void {
  active = form;
}
