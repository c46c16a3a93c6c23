import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { MyColorCss } from '../style/MyColor';
import { copyText } from '../../platform/clipboard';
import { openPdf, type PdfDocument, type PdfSource } from '../../platform/pdf';
import { clampZoom, fittedZoom, keyZoom, scrollKeeping, tapZoom } from './pdfZoom';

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
 * shows "Copy", which copies it and clears the selection. They open at the content's width and
 * zoom from there by pinch, double tap, Ctrl and the wheel, or Ctrl and + / − (0 fits them again).
 */
export function PdfPages({ source, isFailed = false, isCopyRaised = false }: Props) {
  const content = useRef<HTMLIonContentElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const [load, setLoad] = useState<Load>('loading');
  const copy = useCopyButton(pages);
  const zoom = usePdfZoom(content, pages, () => setLoad('ready'));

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
        for (let number = 1; number <= document.pageCount; number += 1) {
          const page = window.document.createElement('div');
          page.className = 'pdf-page';
          page.dataset.testid = 'pdf-page';
          holder.append(page);
        }
        await zoom.show(document, width);
      } catch {
        if (isCurrent) setLoad('failed');
      }
    })();
    return () => {
      isCurrent = false;
      zoom.forget();
      close();
    };
    // `zoom` is one object for the life of the component.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const shown = isFailed ? 'failed' : load;
  return (
    <>
      {/* Across too, once zoomed past the fitted width. */}
      <IonContent ref={content} scrollX style={{ '--background': '#ffffff' } as CSSProperties}>
        <div style={{ padding: insetPx }}>
          {shown === 'loading' && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
              <IonSpinner style={{ color: MyColorCss.color }} aria-label="Loading the document" />
            </div>
          )}
          {shown === 'failed' && <p style={{ textAlign: 'center' }}>The document could not be loaded</p>}
          {/* Focusable, so the keyboard can scroll the pages. */}
          <div
            ref={pages}
            data-testid="pdf-pages"
            tabIndex={0}
            role="region"
            aria-label="Document pages"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, touchAction: 'pan-x pan-y' }}
          />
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

interface Point {
  x: number;
  y: number;
}

// A tap is a short touch that stays put; two of them close in time and place are a double tap.
const tapMs = 500;
const doubleTapMs = 400;
const tapSlopPx = 12;
// Called only with as many touches as read.
const fingers = (touches: TouchList): [Touch, Touch] => [touches[0]!, touches[1]!];
const distance = (touches: TouchList) => {
  const [a, b] = fingers(touches);
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};
const middle = (touches: TouchList): Point => {
  const [a, b] = fingers(touches);
  return { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 };
};

/**
 * The pages' zoom: `show` draws a document at the fitted width times the zoom; a zoom resizes the
 * pages at once, keeps the point under the fingers (or the view's middle) in place, and draws them
 * again at the new width, so the text stays sharp and selectable.
 */
function usePdfZoom(content: RefObject<HTMLIonContentElement | null>, pages: RefObject<HTMLDivElement | null>, onShown: () => void) {
  const state = useRef({ document: null as PdfDocument | null, fittedWidth: 0, zoom: fittedZoom, drawing: 0 });
  const [zoom] = useState(() => {
    const draw = async () => {
      const { document, fittedWidth } = state.current;
      const holder = pages.current;
      if (!document || !holder) return;
      const drawing = ++state.current.drawing;
      const width = fittedWidth * state.current.zoom;
      const shown = [...holder.children] as HTMLElement[];
      for (const [index, page] of shown.entries()) {
        await document.renderPage(index + 1, page, width);
        // A newer zoom draws them all again.
        if (drawing !== state.current.drawing) return;
      }
      onShown();
    };
    const zoomTo = async (next: number, focus?: Point) => {
      const holder = pages.current;
      const scroller = await content.current?.getScrollElement();
      const ratio = clampZoom(next) / state.current.zoom;
      if (!state.current.document || !holder || !scroller || ratio === 1) return;
      state.current.zoom *= ratio;
      const view = scroller.getBoundingClientRect();
      const at = focus ? { x: focus.x - view.left, y: focus.y - view.top } : { x: scroller.clientWidth / 2, y: scroller.clientHeight / 2 };
      const [left, top] = [scroller.scrollLeft, scroller.scrollTop];
      for (const page of holder.children as HTMLCollectionOf<HTMLElement>) {
        if (page.style.width) page.style.width = `${parseFloat(page.style.width) * ratio}px`;
        if (page.style.height) page.style.height = `${parseFloat(page.style.height) * ratio}px`;
        // The old picture fills the new size until the page is drawn again.
        const picture = page.querySelector('canvas');
        if (picture) Object.assign(picture.style, { width: '100%', height: '100%' });
      }
      scroller.scrollLeft = scrollKeeping(left, at.x, ratio);
      scroller.scrollTop = scrollKeeping(top, at.y, ratio);
      await draw();
    };
    return {
      async show(document: PdfDocument, fittedWidth: number) {
        state.current = { ...state.current, document, fittedWidth };
        await draw();
      },
      forget() {
        state.current = { document: null, fittedWidth: 0, zoom: fittedZoom, drawing: state.current.drawing + 1 };
      },
      zoomTo,
      get current() {
        return state.current.zoom;
      },
    };
  });

  useEffect(() => {
    const holder = pages.current;
    const page = holder?.closest('.ion-page');
    if (!holder || !page) return;
    let pinch: { start: number; center: Point; ratio: number } | null = null;
    let tap: (Point & { time: number }) | null = null;
    let lastTap: (Point & { time: number }) | null = null;

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        const center = middle(event.touches);
        const box = holder.getBoundingClientRect();
        holder.style.transformOrigin = `${center.x - box.left}px ${center.y - box.top}px`;
        pinch = { start: distance(event.touches), center, ratio: 1 };
        tap = lastTap = null;
      } else if (event.touches.length === 1 && !pinch) {
        tap = { x: event.touches[0]!.clientX, y: event.touches[0]!.clientY, time: event.timeStamp };
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pinch && event.touches.length === 2) {
        event.preventDefault();
        pinch.ratio = clampZoom(zoom.current * (distance(event.touches) / pinch.start)) / zoom.current;
        holder.style.transform = `scale(${pinch.ratio})`; // drawn again at the new width once the fingers lift
      } else if (tap && Math.hypot(event.touches[0]!.clientX - tap.x, event.touches[0]!.clientY - tap.y) > tapSlopPx) {
        tap = null;
      }
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (pinch) {
        if (event.touches.length > 0) return;
        const { ratio, center } = pinch;
        pinch = null;
        holder.style.transform = '';
        void zoom.zoomTo(zoom.current * ratio, center);
        return;
      }
      if (!tap || event.timeStamp - tap.time > tapMs) return;
      const ended = tap;
      tap = null;
      if (lastTap && ended.time - lastTap.time < doubleTapMs && Math.hypot(ended.x - lastTap.x, ended.y - lastTap.y) < tapSlopPx * 3) {
        lastTap = null;
        event.preventDefault(); // no click, and no word selected, from the second tap
        void zoom.zoomTo(tapZoom(zoom.current), ended);
      } else {
        lastTap = ended;
      }
    };
    // A trackpad's pinch arrives as the wheel with Ctrl held.
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      void zoom.zoomTo(zoom.current * Math.exp(-event.deltaY / 300), { x: event.clientX, y: event.clientY });
    };
    // Anywhere on the viewer's page, instead of the browser's own zoom.
    const onKeyDown = (event: Event) => {
      const key = event as KeyboardEvent;
      if (!(key.ctrlKey || key.metaKey) || key.altKey) return;
      const next = keyZoom(key.key, zoom.current);
      if (next === null) return;
      key.preventDefault();
      void zoom.zoomTo(next);
    };
    holder.addEventListener('touchstart', onTouchStart, { passive: true });
    holder.addEventListener('touchmove', onTouchMove, { passive: false });
    holder.addEventListener('touchend', onTouchEnd, { passive: false });
    holder.addEventListener('touchcancel', onTouchEnd, { passive: false });
    holder.addEventListener('wheel', onWheel, { passive: false });
    page.addEventListener('keydown', onKeyDown);
    return () => {
      holder.removeEventListener('touchstart', onTouchStart);
      holder.removeEventListener('touchmove', onTouchMove);
      holder.removeEventListener('touchend', onTouchEnd);
      holder.removeEventListener('touchcancel', onTouchEnd);
      holder.removeEventListener('wheel', onWheel);
      page.removeEventListener('keydown', onKeyDown);
    };
  }, [zoom, pages]);

  return zoom;
}
