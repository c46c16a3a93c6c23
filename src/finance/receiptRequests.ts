import { http, problemText, type Failure, type Send } from '../net/http';
import { directoryStatus, type ViewStatus } from '../look/lists/listStatus';
import { receiptDetailsFromJson, type ReceiptNewModel } from './models/ReceiptModel';

/** What failed, for "Error " + it: the status code, or what became of a request that got no usable answer. */
export function failureText(reply: Failure): string {
  switch (reply.kind) {
    case 'status':
      return String(reply.status);
    case 'timeout':
      return 'the request timed out';
    case 'badBody':
      return 'an answer that could not be read';
    default:
      return 'no answer from the server';
  }
}

/** A receipt's details: ["200", "", the record], or [what failed, "", null]. */
export async function getReceipt(token: string, receiptNo: string, studentCode: string, send: Send = http.send): Promise<[string, string, ReceiptNewModel | null]> {
  const reply = await send(
    { method: 'POST', path: '/api/Fee/ReceiptDetails', query: [['RECEIPT_NO', receiptNo], ['STD_CODE', studentCode]], token },
    receiptDetailsFromJson,
  );
  if (reply.ok) return ['200', '', reply.value];
  console.warn(reply.kind === 'status' ? `${reply.status} error with receipt fetch` : problemText('receipt', reply));
  return [failureText(reply), '', null];
}

/** The receipts list waits for the banner, unless one is held or it could not be had. */
export function receiptsStatus(code: string, rows: readonly unknown[], hasBanner: boolean, bannerStatus: string): ViewStatus {
  if (code === '200' && !hasBanner && bannerStatus === '') return { kind: 'loading' };
  return directoryStatus(code, rows);
}
