import { keptPaymentsPrefix, preferences, type PreferencesStore } from './preferences';

/**
 * A payment the gateway captured, kept until the backend has it. It outlives a sign-out and a
 * restart on purpose (only the gateway's ids and the collection ids: nothing personal, no key),
 * so that a payment whose report was lost is sent again rather than paid twice.
 */
export interface KeptPayment {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
  /** The collections the order paid: shown as being confirmed, not payable, meanwhile. */
  collectionIds: string[];
}

/** Whose payments: one institution's student. */
export interface PayerKey {
  institution: string;
  studentId: string;
}

export const keptPaymentsKey = ({ institution, studentId }: PayerKey) => `${keptPaymentsPrefix}${encodeURIComponent(institution)}/${encodeURIComponent(studentId)}`;

function isKeptPayment(value: unknown): value is KeptPayment {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.razorpay_payment_id === 'string' &&
    typeof record.razorpay_order_id === 'string' &&
    typeof record.razorpay_signature === 'string' &&
    Array.isArray(record.collectionIds) &&
    record.collectionIds.every((id) => typeof id === 'string')
  );
}

/** The kept payments of one payer, oldest first; a payment id appears once. */
export class KeptPayments {
  constructor(private readonly store: () => PreferencesStore = preferences) {}

  async list(payer: PayerKey): Promise<KeptPayment[]> {
    const stored = await this.store().get(keptPaymentsKey(payer));
    if (stored === null) return [];
    try {
      const parsed: unknown = JSON.parse(stored);
      return Array.isArray(parsed) ? parsed.filter(isKeptPayment) : [];
    } catch {
      return []; // unreadable: nothing of ours wrote it
    }
  }

  async keep(payer: PayerKey, payment: KeptPayment): Promise<void> {
    const kept = (await this.list(payer)).filter((entry) => entry.razorpay_payment_id !== payment.razorpay_payment_id);
    await this.store().set(keptPaymentsKey(payer), JSON.stringify([...kept, payment]));
  }

  async forget(payer: PayerKey, paymentId: string): Promise<void> {
    const kept = (await this.list(payer)).filter((entry) => entry.razorpay_payment_id !== paymentId);
    if (kept.length === 0) await this.store().remove(keptPaymentsKey(payer));
    else await this.store().set(keptPaymentsKey(payer), JSON.stringify(kept));
  }
}

export const keptPayments = new KeptPayments();
