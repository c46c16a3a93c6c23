import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAfterPaintIdle } from '../hooks/useAfterPaintIdle';
import { defaultRangeExtractor, measureElement, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';

interface Props {
  count: number;
  /** A row's height before it is measured; rows may differ and may change (a row that unfolds). */
  estimateRowPx: number;
  /**
   * Stable per record, so a row's measured height follows it. Every row's key is read again for each
   * change of row count, margin or measured height: one made afresh each time (a new string, hashed
   * anew) cost most of that in a list of thousands, so a long list hands out keys it has made once.
   */
  rowKey: (index: number) => string;
  renderRow: (index: number) => ReactNode;
  /** A row made even when out of view, such as the one holding the focus. */
  keepIndex?: number | null;
  /** Rows made beyond each edge, so a quick scroll does not show blank space. */
  overscan?: number;
  /** Roles of the list and of each row's box, e.g. "list" and "listitem". */
  role?: string;
  rowRole?: string;
  /** The list's name; a listbox may let several rows be chosen. */
  label?: string;
  isMultiselectable?: boolean;
  testId?: string;
}

/**
 * A row's height, or its estimate while it has no box yet: rows drawn before their page is laid out (its data
 * came with the push, its `ion-content` not ready) measure 0, and a list of rows 0 high would make every one.
 * Its resize once laid out measures it again.
 */
function measureRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  if (element.getClientRects().length === 0) return instance.options.estimateSize(instance.indexFromElement(element));
  return measureElement(element, entry, instance);
}

/**
 * Rows inside the page's own scroller (its `ion-content`), of which only those near the screen are
 * made: a list of thousands costs a screenful. Rows are measured as they are drawn, so what they show
 * must not live in them: a row scrolled away and back is made anew.
 */
export function WindowedRows({ count, estimateRowPx, rowKey, renderRow, keepIndex = null, overscan = 4, role, rowRole, label, isMultiselectable, testId }: Props) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Where the rows begin in the scroller: whatever sits above them scrolls too.
  const [topPx, setTopPx] = useState(0);

  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const content = element.closest('ion-content');
    if (!content) {
      setScroller(element.parentElement);
      return;
    }
    let isCurrent = true;
    void content.getScrollElement().then((found) => {
      if (isCurrent) setScroller(found);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  useLayoutEffect(() => {
    const element = list.current;
    if (!scroller || !element) return;
    const measure = () => setTopPx(Math.round(element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop));
    measure();
    const observer = new ResizeObserver(measure);
    if (element.parentElement) observer.observe(element.parentElement);
    return () => observer.disconnect();
  }, [scroller]);

  // The first frame makes only the rows on the screen; those past its edges come once it is painted.
  const isPainted = useAfterPaintIdle(300);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (keepIndex === null || keepIndex >= count || indexes.includes(keepIndex)) return indexes;
      return [...indexes, keepIndex].sort((a, b) => a - b);
    },
    [keepIndex, count],
  );

  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoizes here; its answers are read afresh each render
  const rows = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateRowPx,
    getItemKey: rowKey,
    overscan: isPainted ? overscan : 0,
    scrollMargin: topPx,
    rangeExtractor,
    measureElement: measureRow,
    // Until the scroller is known, a first screenful is drawn at once.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 800 : window.innerHeight },
  });

  return (
    <div ref={list} role={role} aria-label={label} aria-multiselectable={isMultiselectable} style={{ position: 'relative', height: rows.getTotalSize() }} data-testid={testId} data-rows={count}>
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={rows.measureElement}
          data-index={row.index}
          role={rowRole}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - topPx}px)` }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}
