/*
 * Renders receipts to real PDF bytes and reads them back, so the checks see what lands on each
 * page and not just the definition object. A receipt is parsed from JSON, turned into a document
 * definition, written with the fonts and banner read from disk, and opened again with pdf.js. Each
 * page is then reduced to its size, its texts in order and their heights. The file paths are
 * relative, so the tests need the project root as working directory.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { PdfmakeWriter, type FontWeight } from '../platform/pdfWriter';
import { receiptDetailsFromJson, type ReceiptNewModel } from './models/ReceiptModel';
import { a4, longFooterHeight, receiptDocument } from './receiptDocument';

const fontFile = (weight: FontWeight) =>
  new Uint8Array(
    readFileSync(
      weight === 'bold'
        ? 'node_modules/@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'
        : 'node_modules/@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf',
    ),
  );
/**
 * One writer serves all the tests; it asks for a font by weight through this callback.
 */
const writer = new PdfmakeWriter(async (weight) => fontFile(weight));
const banner = new Uint8Array(readFileSync('demo-backend/fixtures/media/banner.png'));

/**
 * The header argument is spread last, so a test can replace any default field. The total is a
 * number and the other amounts are texts, yet both are expected to print alike, as 1500.
 */
const details = (lines: number, header: Record<string, unknown> = {}): ReceiptNewModel =>
  receiptDetailsFromJson(
    JSON.stringify({
      isResult: true,
      data: {
        header: {
          receipt: 'RC-7',
          studenT_ID: 'STU1',
          name: 'Asha Rao',
          paymenT_DATE: '02 Dec 2026',
          batch: 'Class 10 - A',
          father: 'Ravi Rao',
          totaL_AMOUNT: 1500,
          paiD_AMOUNT: '1500',
          duE_AMOUNT: '0',
          mode: 'Cash',
          ...header,
        },
        collection: Array.from({ length: lines }, (_, index) => ({ id: String(index + 1), name: `Month ${index + 1}`, type: 'F', amount: '250', paid: '250' })),
      },
    }),
  );

interface PageText {
  size: number[];
  texts: string[];
  /** Distance of each text from the page's bottom edge. */
  lowest: (text: string) => number;
  items: { text: string; y: number }[];
}

/**
 * Passing null as the picture takes the branch without a banner; leaving it out uses the fixture.
 */
async function pagesOf(model: ReceiptNewModel, picture: Uint8Array | null = banner): Promise<PageText[]> {
  const bytes = await writer.write(receiptDocument(model, picture));
  const document = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  const pages: PageText[] = [];
  // pdf.js numbers pages from 1, so the loop includes numPages itself.
  for (let number = 1; number <= document.numPages; number += 1) {
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    // Entries without a str are not text, and blank ones come from spacing. Trimming is why a
    // label written with a trailing space is expected without it. The sixth entry of the transform
    // is the text's height above the page's bottom edge.
    const items = content.items.flatMap((item) => ('str' in item && item.str.trim() !== '' ? [{ text: item.str.trim(), y: item.transform[5] as number }] : []));
    pages.push({
      size: page.view.slice(2),
      texts: items.map((item) => item.text),
      // A text that is not on the page gives Infinity, so an upper-bound check on it fails instead
      // of passing unnoticed.
      lowest: (text) => Math.min(...items.filter((item) => item.text === text).map((item) => item.y)),
      items,
    });
  }
  return pages;
}

/**
 * The spelling matches the printed footer exactly, since texts are compared whole.
 */
const notes = ['* Fee once paid will note be refunded', '* Students are requested to keep the receipt issued by the institute as proof of payment'];
// The content area ends above the long footer's band on every page.
const contentBottom = 56.69 + longFooterHeight;

describe('the receipt document', () => {
  it('lays one page out on A4 with its texts in order and the long footer', async () => {
    const [page, more] = await pagesOf(details(2));
    // The second page is undefined, which proves that the footer's reserved room did not push the
    // receipt onto another page.
    expect(more).toBeUndefined();
    expect(page!.size).toEqual([a4.width, a4.height]);
    expect(page!.texts).toEqual([
      'FEE RECEIPT',
      'RECEIPT NO :', 'RC-7', 'DATE :', '02 Dec 2026',
      'STUDENT ID :', 'STU1', 'COURSE :', 'Class 10 - A',
      'NAME :', 'Asha Rao', 'PARENTAGE :', 'Ravi Rao',
      'S No.', 'COLLECTIONS', 'AMOUNT', 'PAID',
      '1', 'Month 1', '250', '250',
      '2', 'Month 2', '250', '250',
      'PAYMENT MODE :', 'Cash', 'TOTAL AMOUNT', '1500', 'AMOUNT PAID', '1500', 'DUE AMOUNT', '0',
      'Authorized Signatory',
      ...notes, 'Admin', 'Page 1 of 1', '02 Dec 2026',
    ]);
    // Heights grow upwards from the bottom edge: the page number must sit above the 56.69 margin,
    // with a point of tolerance, and below the body's lower limit of about 120.3.
    expect(page!.lowest('Page 1 of 1')).toBeGreaterThan(56.69 - 1);
    expect(page!.lowest('Page 1 of 1')).toBeLessThan(contentBottom);
  });

  // Forty lines are enough to overflow one page but not two, so the first page shows the short
  // footer and the second the long one.
  it('continues the lines on a second page, which alone carries the notes', async () => {
    const [first, second, third] = await pagesOf(details(40));
    expect(third).toBeUndefined();
    expect(first!.texts).toContain('Page 1 of 2');
    for (const text of [...notes, 'Admin']) expect(first!.texts).not.toContain(text);
    // Every page keeps the long footer's room free, not only the last.
    const body = first!.items.filter((item) => item.text !== 'Page 1 of 2');
    expect(Math.min(...body.map((item) => item.y))).toBeGreaterThan(contentBottom);
    expect(first!.lowest('Page 1 of 2')).toBeLessThan(contentBottom);
    // The footer's texts come after the body's, so the last five items are the whole long footer.
    expect(second!.texts.slice(-5)).toEqual([...notes, 'Admin', 'Page 2 of 2', '02 Dec 2026']);
    expect(second!.texts).toContain('Month 40');
    expect(second!.texts).toContain('Authorized Signatory');
  });

  it('prints no lines under the heads, and an absent value as "null"', async () => {
    const [noLines] = await pagesOf(details(0));
    // "PAID" matches the grid head and not "AMOUNT PAID", as items are compared whole; the text
    // right after it shows that no line was printed between.
    expect(noLines!.texts.slice(noLines!.texts.indexOf('PAID'), noLines!.texts.indexOf('PAID') + 2)).toEqual(['PAID', 'PAYMENT MODE :']);
    // JSON.stringify drops a key whose value is undefined, so the header arrives with no father at
    // all rather than with a null one.
    const [absent] = await pagesOf(details(1, { father: undefined }), null);
    expect(absent!.texts.slice(absent!.texts.indexOf('PARENTAGE :'), absent!.texts.indexOf('PARENTAGE :') + 2)).toEqual(['PARENTAGE :', 'null']);
  });

  // Each name is tried alone and after the Latin "Ravi ", so a change of script within one text is
  // covered too. The three code points of the Tamil name come out as three question marks.
  it.each([
    ['Devanagari', 'आशा राव', 'आशा राव'],
    ['Tamil, which neither font has', 'ஆஷா', '???'],
  ])('sets a %s name without failing', async (_case, name, shown) => {
    const [page] = await pagesOf(details(1, { name, father: `Ravi ${name}` }));
    // The items are joined because one name may be read back in several pieces.
    expect(page!.texts.join(' ')).toContain(shown);
    expect(page!.texts.join(' ')).toContain(`Ravi ${shown}`);
  });

  it('leaves out a banner it cannot read', async () => {
    // These bytes lack the JPEG start, so they are labelled PNG though they are no picture; the
    // receipt must still be written, starting with its title.
    const [page] = await pagesOf(details(1), new Uint8Array([1, 2, 3]));
    expect(page!.texts[0]).toBe('FEE RECEIPT');
  });
});
