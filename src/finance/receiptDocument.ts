import { base64Of } from '../platform/base64';
import type { PdfDefinition } from '../platform/pdfWriter';
import type { ReceiptNewModel } from './models/ReceiptModel';

// A4 portrait in points, 2 cm margins.
export const a4 = { width: 595.28, height: 841.89 };
const margin = 56.69;
const contentWidth = a4.width - 2 * margin;
const footerSize = 8;
// The long footer's height (a 1 cm gap, three 8-point lines, the gaps of 2.5 and 5): every page
// keeps it free, as any page could turn out to be the last.
const lineHeight = footerSize * 1.156;
export const longFooterHeight = 28.35 + 3 * lineHeight + 2.5 + 5;

const cellInset = 5;
// The grid's columns share the width 1 : 2 : 1 : 1, insets and rules taken off first.
function columnWidths(rule: number): number[] {
  const inner = contentWidth - 4 * 2 * cellInset - 5 * rule;
  return [1, 2, 1, 1].map((share) => (inner * share) / 5);
}

const grid = (rule: number) => ({
  hLineWidth: () => rule,
  vLineWidth: () => rule,
  hLineColor: () => '#000000',
  vLineColor: () => '#000000',
  paddingLeft: () => cellInset,
  paddingRight: () => cellInset,
  paddingTop: () => cellInset,
  paddingBottom: () => cellInset,
});

const gridRow = (cells: string[], rule: number) => ({
  table: { widths: columnWidths(rule), body: [cells.map((text) => ({ text, bold: true, fontSize: 9.6, alignment: 'center' }))] },
  layout: grid(rule),
});

const pair = (label: string, value: string) => ({
  width: 'auto',
  columnGap: 2,
  columns: [
    { width: 'auto', text: label, bold: true, fontSize: 10 },
    { width: 'auto', text: value, fontSize: 10 },
  ],
});

const detailsRow = (left: [string, string], right: [string, string], isLast: boolean) => ({
  columns: [pair(...left), { width: '*', text: '' }, pair(...right)],
  margin: [0, 0, 0, isLast ? 0 : 5],
});

const totalsRow = (label: string, value: string, isLast: boolean) => ({
  columns: [
    { width: 'auto', text: label, bold: true, fontSize: 10 },
    { width: '*', text: '' },
    { width: 'auto', text: value, fontSize: 10 },
  ],
  margin: [0, 0, 0, isLast ? 0 : 5],
});

/** A picture's bytes as a data address the layout library reads (PNG or JPEG). */
function dataAddress(bytes: Uint8Array): string {
  const type = bytes[0] === 0xff && bytes[1] === 0xd8 ? 'image/jpeg' : 'image/png';
  return `data:${type};base64,${base64Of(bytes)}`;
}

/** The fee receipt: banner, title bar, details, the lines' grid, totals, signature; the notes on the last page only. */
export function receiptDocument(details: ReceiptNewModel, banner: Uint8Array | null): PdfDefinition {
  const body: unknown[] = [
    banner ? { image: dataAddress(banner), width: contentWidth, alignment: 'center', margin: [0, 10, 0, 10] } : { text: '', margin: [0, 10, 0, 0] },
    {
      table: { widths: ['*'], heights: [25], body: [[{ text: 'FEE RECEIPT', bold: true, fontSize: 12, color: '#ffffff', alignment: 'center', verticalAlignment: 'middle', fillColor: '#639974' }]] },
      layout: { ...grid(0.8), paddingTop: () => 0, paddingBottom: () => 0 },
      margin: [0, 0, 0, 20],
    },
    detailsRow(['RECEIPT NO : ', details.receipt], ['DATE : ', details.paymenT_DATE], false),
    detailsRow(['STUDENT ID : ', details.studenT_ID], ['COURSE : ', details.batch], false),
    detailsRow(['NAME : ', details.name], ['PARENTAGE : ', details.father], true),
    { ...gridRow(['S No.', 'COLLECTIONS', 'AMOUNT', 'PAID'], 1), margin: [0, 10, 0, 0] },
    ...details.collection.map((line) => gridRow([line.id, line.name, line.amount, line.paid], 0.8)),
    {
      columns: [
        pair('PAYMENT MODE : ', details.mode),
        { width: '*', text: '' },
        {
          width: '*',
          stack: [
            totalsRow('TOTAL AMOUNT', details.totaL_AMOUNT, false),
            totalsRow('AMOUNT PAID', details.paiD_AMOUNT, false),
            totalsRow('DUE AMOUNT', details.duE_AMOUNT, true),
          ],
        },
      ],
      margin: [0, 20, 0, 20],
    },
    { canvas: [{ type: 'line', x1: 0, y1: 8, x2: contentWidth, y2: 8, lineWidth: 1, lineColor: '#000000' }], margin: [0, 0, 0, 7.5 + 50] },
    { text: 'Authorized Signatory', fontSize: 10, alignment: 'right' },
  ];
  return {
    pageSize: a4,
    pageMargins: [margin, margin, margin, margin + longFooterHeight],
    defaultStyle: { font: 'Helvetica', fontSize: 12, color: '#000000' },
    content: body,
    footer: (page, pages) => receiptFooter(page, pages, details.paymenT_DATE),
  };
}

/** The last page's long footer, or "Page n of m" alone, both ending where the page's content area ends. */
export function receiptFooter(page: number, pages: number, paymentDate: string): unknown {
  const pageText = `Page ${page} of ${pages}`;
  if (page !== pages) return { text: pageText, fontSize: footerSize, alignment: 'center', margin: [margin, longFooterHeight - lineHeight, margin, 0] };
  return {
    margin: [margin, 28.35, margin, 0],
    fontSize: footerSize,
    stack: [
      { text: '* Fee once paid will note be refunded', margin: [0, 0, 0, 2.5] },
      { text: '* Students are requested to keep the receipt issued by the institute as proof of payment', margin: [0, 0, 0, 5] },
      {
        columns: [
          { width: 'auto', text: 'Admin' },
          { width: '*', text: pageText, alignment: 'center' },
          { width: 'auto', text: paymentDate },
        ],
      },
    ],
  };
}
