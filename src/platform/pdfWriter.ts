import { fontCoverage, isWinAnsi, type Coverage } from './fontCoverage';
import { filesTestSwitch } from './filesTestSwitch';

/**
 * A document as the layout library takes it: flowing blocks (texts, columns, stacks, tables,
 * images, lines), page size and margins, and a footer made for each page from its number and the
 * page count. Texts are plain; the writer picks the font of each run.
 */
export interface PdfDefinition {
  pageSize: { width: number; height: number };
  pageMargins: [number, number, number, number];
  defaultStyle?: Record<string, unknown>;
  content: unknown[];
  footer?: (page: number, pages: number) => unknown;
}

/** Lays a document out and answers its bytes; a text it cannot set prints "?" rather than failing. */
export interface PdfWriter {
  write(definition: PdfDefinition): Promise<Uint8Array>;
}

export type FontWeight = 'regular' | 'bold';
/** The bundled Devanagari font's file in one weight. */
export type LoadFont = (weight: FontWeight) => Promise<Uint8Array>;

const devanagari = 'NotoSansDevanagari';
const standardNames = ['Helvetica', 'Helvetica-Bold', 'Helvetica-Oblique', 'Helvetica-BoldOblique'];

interface Pdfmake {
  createPdf(definition: unknown): { getBuffer(): Promise<Uint8Array> };
  addFonts(fonts: Record<string, Record<string, string>>): void;
  addFontContainer?(container: unknown): void;
  setUrlAccessPolicy(allow: (url: string) => boolean): void;
  setLocalAccessPolicy?(allow: (path: string) => boolean): void;
  sharedVirtualfs: { writeFileSync(name: string, data: Uint8Array): void };
}

interface HelveticaContainer {
  fonts: Record<string, Record<string, string>>;
}

// The layout library (about 900 KiB) comes with the first document, never with the app's start.
let library: Promise<Pdfmake> | null = null;
function pdfmake(): Promise<Pdfmake> {
  library ??= (async () => {
    const [{ default: lib }, { default: helvetica }] = await Promise.all([
      import('pdfmake') as Promise<{ default: Pdfmake }>,
      import('pdfmake/build/standard-fonts/Helvetica.js') as Promise<{ default: HelveticaContainer }>,
    ]);
    if (lib.addFontContainer) lib.addFontContainer(helvetica);
    else {
      // The server build reads the standard fonts' metrics itself; it may open nothing else.
      lib.addFonts(helvetica.fonts);
      lib.setLocalAccessPolicy?.((path) => standardNames.includes(path));
    }
    lib.setUrlAccessPolicy(() => false); // every picture and font is handed over as bytes
    return lib;
  })();
  return library;
}

type Run = { text: string; font?: string };

/** A text cut into runs: standard-font letters, letters of the second font, and "?" for the rest. */
export function fontRuns(text: string, second: Coverage | null): Run[] {
  const runs: Run[] = [];
  for (const char of text) {
    const codePoint = char.codePointAt(0)!;
    const isStandard = isWinAnsi(codePoint);
    const inSecond = !isStandard && second !== null && second.has(codePoint);
    const font = inSecond ? devanagari : undefined;
    const shown = isStandard || inSecond ? char : '?';
    const last = runs.at(-1);
    if (last && last.font === font) last.text += shown;
    else runs.push(font ? { text: shown, font } : { text: shown });
  }
  return runs;
}

const needsSecondFont = (text: string) => [...text].some((char) => !isWinAnsi(char.codePointAt(0)!));

/** Every text of a part of a document, footers included. */
function textsOf(node: unknown, into: string[]): void {
  if (typeof node === 'string') into.push(node);
  else if (Array.isArray(node)) node.forEach((child) => textsOf(child, into));
  else if (node && typeof node === 'object') for (const [key, value] of Object.entries(node)) if (key !== 'image' && key !== 'canvas') textsOf(value, into);
}

/** The same part with each text set in runs. */
function setInRuns(node: unknown, second: Coverage | null): unknown {
  const inline = (text: string) => {
    const runs = fontRuns(text, second);
    return runs.length === 1 && runs[0]!.font === undefined ? runs[0]!.text : runs;
  };
  if (typeof node === 'string') {
    const runs = inline(node);
    return typeof runs === 'string' ? runs : { text: runs };
  }
  if (Array.isArray(node)) return node.map((child) => setInRuns(child, second));
  if (!node || typeof node !== 'object') return node;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) {
    if (key === 'text') copy.text = typeof value === 'string' ? inline(value) : Array.isArray(value) ? value.map((part) => (typeof part === 'string' ? { text: inline(part) } : setInRuns(part, second))) : value;
    else if (key === 'image' || key === 'canvas' || key === 'layout') copy[key] = value;
    else copy[key] = setInRuns(value, second);
  }
  return copy;
}

function withoutImages(node: unknown): unknown {
  if (Array.isArray(node)) return node.filter((child) => !(child && typeof child === 'object' && 'image' in child)).map(withoutImages);
  return node;
}

/** The layout library's writer: Helvetica, with the Devanagari font loaded the first time a text needs it. */
export class PdfmakeWriter implements PdfWriter {
  private second: Promise<Coverage | null> | null = null;

  constructor(private readonly loadFont: LoadFont = bundledFont) {}

  private async secondFont(lib: Pdfmake): Promise<Coverage | null> {
    this.second ??= (async () => {
      try {
        const [regular, bold] = await Promise.all([this.loadFont('regular'), this.loadFont('bold')]);
        lib.sharedVirtualfs.writeFileSync(`${devanagari}-Regular.ttf`, regular);
        lib.sharedVirtualfs.writeFileSync(`${devanagari}-Bold.ttf`, bold);
        lib.addFonts({ [devanagari]: { normal: `${devanagari}-Regular.ttf`, bold: `${devanagari}-Bold.ttf` } });
        return fontCoverage(regular);
      } catch {
        this.second = null; // asked again by the next document
        return null; // its letters print "?" this time
      }
    })();
    return this.second;
  }

  async write(definition: PdfDefinition): Promise<Uint8Array> {
    const lib = await pdfmake();
    const footer = definition.footer;
    const texts: string[] = [];
    textsOf(definition.content, texts);
    if (footer) textsOf([footer(1, 1), footer(1, 2)], texts);
    const second = texts.some(needsSecondFont) ? await this.secondFont(lib) : null;
    const laidOut = {
      ...definition,
      content: setInRuns(definition.content, second),
      footer: footer && ((page: number, pages: number) => setInRuns(footer(page, pages), second)),
    };
    try {
      return new Uint8Array(await lib.createPdf(laidOut).getBuffer());
    } catch {
      // A picture in a format the library cannot read: the document goes without it.
      return new Uint8Array(await lib.createPdf({ ...laidOut, content: withoutImages(laidOut.content) }).getBuffer());
    }
  }
}

async function bundledFont(weight: FontWeight): Promise<Uint8Array> {
  const { default: url } =
    weight === 'bold'
      ? await import('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?url')
      : await import('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf?url');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`font: answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The demo build's test form: writes for real and records what it wrote. */
export class RecordingPdfWriter implements PdfWriter {
  constructor(
    private readonly real: PdfWriter,
    private readonly written: { bytes: number }[],
  ) {}

  async write(definition: PdfDefinition): Promise<Uint8Array> {
    const bytes = await this.real.write(definition);
    this.written.push({ bytes: bytes.byteLength });
    return bytes;
  }
}

let active: PdfWriter | null = null;

export function pdfWriter(): PdfWriter {
  if (!active) {
    const switched = filesTestSwitch();
    active = switched ? new RecordingPdfWriter(new PdfmakeWriter(), (switched.written ??= [])) : new PdfmakeWriter();
  }
  return active;
}

export function setPdfWriter(replacement: PdfWriter | null): void {
  active = replacement;
}
