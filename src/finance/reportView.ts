import { pdfWriter } from '../platform/pdfWriter';
import { tempFiles } from '../platform/tempFiles';
import type { ReceiptNewModel } from './models/ReceiptModel';
import { receiptDocument } from './receiptDocument';

/** Writes the receipt's document over the temporary "report.pdf" and answers the file's path. */
export async function reportView(details: ReceiptNewModel, banner: Uint8Array | null): Promise<string> {
  const bytes = await pdfWriter().write(receiptDocument(details, banner));
  return tempFiles().replace('report.pdf', bytes, 'application/pdf');
}
