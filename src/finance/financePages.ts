// The fee pages that screens open directly, not by a route name: each a path of its own.
import type { Collections } from './offlinePayment';

export const offlinePaymentPath = '/offlinepayment';
export const recieptPath = '/reciept';
export const pdfViewerPagePath = '/pdfviewerpage';

/** The offline form's arguments: the model the sheet built ("studentName" absent when the fee screen had none). */
export interface OfflinepaymentArgs {
  collections: Collections[];
  student_id: string;
  studentName?: string;
}

export interface RecieptArgs {
  studentCode: string;
}

export interface PdfViewerPageArgs {
  /** The temporary file's path, as the file layer gave it. */
  path: string;
}

/**
 * What the offline form closes with: [1, reference] once recorded. Left by back while its payment
 * is under way, it closes with nothing: the finance adapter holds how that payment ends.
 */
export type OfflineFormResult = [1, string];
