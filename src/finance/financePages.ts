// The fee pages that screens open directly, not by a route name: each a path of its own.
import type { PageDataStart } from '../runtime/pageData';
import { readAdp } from '../runtime/registry';
import { TickerAdp } from '../core/adps/TickerAdp';
import { DashboardAdp } from '../home/adps/DashboardAdp';
import { CollectionAdp } from './adps/CollectionAdp';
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

/** The fee screen's student id as its route hands it: any value, as text; "" for none. */
export const feeStudentId = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

// The institution's record that the fee screen's push asked for, read by the screen it opened.
let institutionStart: { at: Date; load: Promise<void> } | null = null;

/** The fee screen's first loads, started by its push (see runtime/pageData), in the screen's own order. */
export const feeData: PageDataStart = ({ studentId }, openedAt) => {
  const id = feeStudentId(studentId);
  if (id === '') return;
  const token = readAdp(TickerAdp).authToken ?? '';
  const dashboard = readAdp(DashboardAdp);
  institutionStart = { at: openedAt, load: dashboard.whoami ? Promise.resolve() : dashboard.getwhoami(token) };
  readAdp(CollectionAdp).openCollections(id, token);
};

/** The institution load that the push opening the screen at `at` started, if it did. */
export function startedInstitutionLoad(at: Date): Promise<void> | null {
  const start = institutionStart;
  institutionStart = null;
  return start?.at === at ? start.load : null;
}
