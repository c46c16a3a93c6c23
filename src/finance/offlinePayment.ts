import { localIsoDate } from '../net/localIsoDateTime';
import { addDecimals, decimalText, parseDecimal, zero } from './money';
import type { CollectionModel } from './models/CollectionModel';

/** One line of the offline payment: JSON keys "id", "type", "amount", "paidAmount", "month". */
export interface Collections {
  id: string;
  type: string;
  /** The due amount as received. */
  amount: string;
  /** What is paid now: the payable amount. */
  paidAmount: string;
  month: string;
}

/** The offline payment as sent; the keys and their order are the backend's ("desciption" included). */
export interface OfflinePaymentModel {
  collections: Collections[];
  student_id: string;
  desciption: string;
  date: string;
  paymentmode: string;
  referenceno: string;
  /** null when the fee screen was given no name: the key is still sent. */
  studentName: string | null;
}

export const paymentModes = ['Cash', 'Online', 'Cheque'] as const;
export type PaymentModeName = (typeof paymentModes)[number];

/** What the form is given: the ticked collections in list order, each with its due and payable amount. */
export function offlinePayment(collections: readonly CollectionModel[], studentId: string, studentName: string | null): OfflinePaymentModel {
  return {
    collections: collections
      .filter((collection) => collection.isChecked)
      .map((collection) => ({
        id: collection.collectioNID,
        type: collection.type,
        amount: collection.originalDueAmount,
        paidAmount: collection.duEAMOUNT,
        month: collection.collectioNNAME,
      })),
    student_id: studentId,
    desciption: '',
    date: '',
    paymentmode: '',
    referenceno: '',
    studentName,
  };
}

export interface OfflineEntries {
  mode: PaymentModeName;
  reference: string;
  description: string;
  /** The chosen day; sent as its local "yyyy-MM-dd". */
  date: Date;
}

/** The request body: the model with the form's entries, keys in the backend's order. */
export function offlineBody(model: OfflinePaymentModel, entries: OfflineEntries): OfflinePaymentModel {
  return {
    collections: model.collections.map(({ id, type, amount, paidAmount, month }) => ({ id, type, amount, paidAmount, month })),
    student_id: model.student_id,
    desciption: entries.description,
    date: localIsoDate(entries.date),
    paymentmode: entries.mode,
    referenceno: entries.reference,
    studentName: model.studentName,
  };
}

/** The Month column: the name up to its first "-" ("April-2024" shows "April"). */
export function monthText(month: string): string {
  const dash = month.indexOf('-');
  return dash < 0 ? month : month.slice(0, dash);
}

/** "Grand Total": the paid amounts added without drift, "20.0 INR"; a text that is no decimal counts nothing. */
export function grandTotalText(lines: readonly Pick<Collections, 'paidAmount'>[]): string {
  let total = zero;
  for (const line of lines) {
    const amount = parseDecimal(line.paidAmount);
    if (amount !== null) total = addDecimals(total, amount);
  }
  return `${decimalText(total)} INR`;
}

/**
 * After a send that got no answer: whether the backend already holds the payment, read from the
 * reloaded collections. A paid line's collection is gone or owes something else than it did.
 */
export function isPaymentHeld(lines: readonly Collections[], reloaded: readonly CollectionModel[]): boolean {
  return lines.some((line) => {
    const collection = reloaded.find((entry) => entry.collectioNID === line.id);
    if (!collection) return true;
    const before = parseDecimal(line.amount);
    const now = parseDecimal(collection.originalDueAmount);
    return before !== null && now !== null ? decimalText(before) !== decimalText(now) : line.amount !== collection.originalDueAmount;
  });
}
