import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { MyColorCss } from './MyColor';
import { copyText } from '../platform/clipboard';
import { openPdf, type PdfSource } from '../platform/pdf';

const insetPx = 10;

type Load = 'loading' | 'ready' | 'failed';

interface Props {
  /** A web address, or the bytes of a file the app wrote; null while they are being read. */
  source: PdfSource | null;
  /** A source that could not be read at all. */
  isFailed?: boolean;
  /** The receipt viewer's "Copy" is raised, in 15-point type; the drive's is flat. */
  isCopyRaised?: boolean;
}

/**
 * A PDF's pages one below the other in the page's content, their text selectable; a selection
 * shows "Copy", which copies it and clears the selection.
 */
export function PdfPages({ source, isFailed = false, isCopyRaised = false }: Props) {
  const pages = useRef<HTMLDivElement>(null);
  const [load, setLoad] = useState<Load>('loading');
  const copy = useCopyButton(pages);

  useEffect(() => {
    if (source === null) return;
    let isCurrent = true;
    let close = () => {};
    void (async () => {
      try {
        const document = await openPdf(source);
        close = () => document.close();
        if (!isCurrent) return close();
        const holder = pages.current!;
        const width = holder.clientWidth;
        holder.replaceChildren();
        for (let number = 1; number <= document.pageCount && isCurrent; number += 1) {
          const page = window.document.createElement('div');
          page.className = 'pdf-page';
          page.dataset.testid = 'pdf-page';
          holder.append(page);
          await document.renderPage(number, page, width);
        }
        if (isCurrent) setLoad('ready');
      } catch {
        if (isCurrent) setLoad('failed');
      }
    })();
    return () => {
      isCurrent = false;
      close();
    };
  }, [source]);

  const shown = isFailed ? 'failed' : load;
  return (
    <>
      <IonContent style={{ '--background': '#ffffff' } as CSSProperties}>
        <div style={{ padding: insetPx }}>
          {shown === 'loading' && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <IonSpinner style={{ color: MyColorCss.color }} aria-label="Loading the document" />
            </div>
          )}
          {shown === 'failed' && <p style={{ textAlign: 'center' }}>The document could not be loaded</p>}
          {/* Focusable, so the keyboard can scroll the pages. */}
          <div ref={pages} data-testid="pdf-pages" tabIndex={0} role="region" aria-label="Document pages" style={{ display: 'flex', flexDirection: 'column', gap: 8 }} />
        </div>
      </IonContent>
      {copy.button && (
        // A plain button: React gives it the pointer handlers that keep the selection.
        <button
          type="button"
          className={isCopyRaised ? 'pdf-copy pdf-copy-raised' : 'pdf-copy'}
          data-testid="pdf-copy"
          // The tap must not collapse the selection before it is read.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => void copy.copy()}
          style={{ left: copy.button.left, top: copy.button.top, color: MyColorCss.color }}
        >
          Copy
        </button>
      )}
    </>
  );
}

interface CopyButton {
  left: number;
  top: number;
  text: string;
}

/**
 * "Copy" appears at the first selection inside the pages and keeps that text and place until the
 * selection empties; a tap copies the kept text and clears the selection.
 */
function useCopyButton(pages: RefObject<HTMLDivElement | null>) {
  const [button, setButton] = useState<CopyButton | null>(null);
  const shown = useRef<CopyButton | null>(null);
  useEffect(() => {
    const onChange = () => {
      const selection = document.getSelection();
      const text = selection?.toString() ?? '';
      if (!selection || text === '' || selection.rangeCount === 0) {
        shown.current = null;
        setButton(null);
        return;
      }
      if (shown.current) return;
      const range = selection.getRangeAt(0);
      if (!pages.current?.contains(range.commonAncestorContainer)) return;
      const region = range.getBoundingClientRect();
      shown.current = { left: region.left, top: region.top + region.height / 2 - 55, text };
      setButton(shown.current);
    };
    document.addEventListener('selectionchange', onChange);
    return () => document.removeEventListener('selectionchange', onChange);
  }, [pages]);
  return {
    button,
    async copy() {
      if (!shown.current) return;
      await copyText(shown.current.text);
      document.getSelection()?.removeAllRanges();
    },
  };
}
