import type { CollectionModel } from './models/CollectionModel';

/**
 * The dialog text of a failed payment: "Reason : " and the failure's "error" → "reason" (a missing
 * reason reads "null"); null when the message is not JSON holding an "error" object.
 */
export function failureReasonText(message: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const error = (parsed as Record<string, unknown>).error;
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return null;
  const reason = (error as Record<string, unknown>).reason;
  return `Reason : ${reason === undefined || reason === null ? 'null' : typeof reason === 'string' ? reason : JSON.stringify(reason)}`;
}

/** One line of the offline payment form: JSON keys "id", "type", "amount", "paidAmount", "month". */
export interface Collections {
  id: string;
  type: string;
  amount: string;
  paidAmount: string;
  month: string;
}

export interface OfflinePaymentModel {
  collections: Collections[];
  student_id: string;
  desciption: string;
  date: string;
  paymentmode: string;
  referenceno: string;
  studentName: string;
}

/** What the offline form is given: the ticked collections in list order, each with its due and payable amount. */
export function offlinePayment(collections: readonly CollectionModel[], studentId: string, studentName: string): OfflinePaymentModel {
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
