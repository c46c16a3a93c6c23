import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { MyColorCss } from '../../look/MyColor';
import { copyText } from '../../platform/clipboard';
import { openPdf } from '../../platform/pdf';
import type { PdfViewArgs } from '../materialPages';
import { ViewerAppBar } from './ViewerAppBar';

const insetPx = 10;

type Load = 'loading' | 'ready' | 'failed';

/** A PDF of the drive or a class, pages one below the other, its text selectable and copied with "Copy". */
export default function PdfView({ path = '', title = '', node }: Partial<PdfViewArgs>) {
  const pages = useRef<HTMLDivElement>(null);
  const [load, setLoad] = useState<Load>('loading');
  const copy = useCopyButton(pages);

  useEffect(() => {
    let isCurrent = true;
    let close = () => {};
    void (async () => {
      try {
        const document = await openPdf(path);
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
  }, [path]);

  return (
    <IonPage data-testid="pdf-view">
      <ViewerAppBar title={title} node={node ?? null} />
      <IonContent style={{ '--background': '#ffffff' } as CSSProperties}>
        <div style={{ padding: insetPx }}>
          {load === 'loading' && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <IonSpinner style={{ color: MyColorCss.color }} aria-label="Loading the document" />
            </div>
          )}
          {load === 'failed' && <p style={{ textAlign: 'center' }}>The document could not be loaded</p>}
          <div ref={pages} data-testid="pdf-pages" style={{ display: 'flex', flexDirection: 'column', gap: 8 }} />
        </div>
      </IonContent>
      {copy.button && (
        // A plain button: React gives it the pointer handlers that keep the selection.
        <button
          type="button"
          className="pdf-copy"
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
    </IonPage>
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
function useCopyButton(pages: React.RefObject<HTMLDivElement | null>) {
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
