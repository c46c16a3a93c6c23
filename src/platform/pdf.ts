import type { PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import './pdfTextLayer.css';

/** An opened PDF document whose pages draw one at a time into elements of the page. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `number` (from 1) at `width` CSS pixels wide, with its selectable text over it. */
  renderPage(number: number, into: HTMLElement, width: number): Promise<void>;
  close(): void;
}

// The worker is a file of the build; nothing comes from elsewhere, and nothing is compiled at run time.
async function pdfjs() {
  const lib = await import('pdfjs-dist');
  lib.GlobalWorkerOptions.workerSrc = workerUrl;
  return lib;
}

/** A web address, or the document's bytes (a file the app wrote: the policy lets no blob: address be read). */
export type PdfSource = string | { data: Uint8Array };

export async function openPdf(source: PdfSource): Promise<PdfDocument> {
  const lib = await pdfjs();
  // The reader takes the bytes over to its worker: it gets a copy, and the caller keeps its own.
  const from = typeof source === 'string' ? { url: source } : { data: new Uint8Array(source.data) };
  const task = lib.getDocument({ ...from, isEvalSupported: false, enableXfa: false, disableFontFace: false });
  const document: PDFDocumentProxy = await task.promise;
  return {
    pageCount: document.numPages,
    async renderPage(number, into, width) {
      const page = await document.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: width / base.width });
      const ratio = window.devicePixelRatio || 1;
      const canvas = window.document.createElement('canvas');
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${viewport.width}px`;
      canvas.style.height = `${viewport.height}px`;
      const text = window.document.createElement('div');
      text.className = 'textLayer';
      // Drawn before it goes in: a page drawn again at another width shows its old picture meanwhile.
      await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise;
      into.replaceChildren(canvas, text);
      into.style.setProperty('--total-scale-factor', String(viewport.scale));
      into.style.width = `${viewport.width}px`;
      into.style.height = `${viewport.height}px`;
      const layer = new lib.TextLayer({ textContentSource: page.streamTextContent(), container: text, viewport });
      await layer.render();
    },
    close() {
      void task.destroy();
    },
  };
}
