import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface Props<T> {
  items: readonly T[];
  /** Every row has this height, so a row's place is known without measuring it. */
  rowHeightPx: number;
  /** Given the row's place too, for lists whose records may repeat. */
  itemKey: (item: T, index: number) => string;
  /** Makes the row (a `role="listitem"`), which places itself: absolutely, at `topPx`, `rowHeightPx` high, across the list. */
  renderRow: (item: T, topPx: number) => ReactNode;
  /** Rows made beyond each edge, so a quick scroll does not show blank space. */
  overscan?: number;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A scrolling list that makes only the rows in view: a list of thousands re-renders in the time of
 * a screenful. It scrolls itself, so it needs a parent of definite height.
 */
export function WindowedList<T>({ items, rowHeightPx, itemKey, renderRow, overscan = 3, style, testId }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The first row in view belongs to the rows it was scrolled on: a new set of rows (a new search) starts
  // from its top. Kept as a row, not an offset, so a scroll within the same rows draws nothing again.
  const [scrolled, setScrolled] = useState({ items, firstInView: 0 });
  const firstInView = scrolled.items === items ? scrolled.firstInView : 0;
  const [viewHeight, setViewHeight] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    setViewHeight(element.clientHeight);
    const observer = new ResizeObserver(() => setViewHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Writing the offset makes the browser lay the page out at once: only when it is not at the top already.
  const lastTop = useRef(0);
  useLayoutEffect(() => {
    if (scroller.current && lastTop.current !== 0) scroller.current.scrollTop = 0;
    lastTop.current = 0;
  }, [items]);

  // The made rows move in steps of `overscan` rows: a scroll within a step draws nothing again.
  const step = Math.max(1, overscan);
  const first = Math.max(0, firstInView - overscan);
  const last = Math.min(items.length, firstInView + Math.ceil(viewHeight / rowHeightPx) + step + overscan);
  return (
    <div
      ref={scroller}
      onScroll={(event) => {
        lastTop.current = event.currentTarget.scrollTop;
        const row = Math.floor(lastTop.current / rowHeightPx / step) * step;
        if (row !== firstInView) setScrolled({ items, firstInView: row });
      }}
      style={{ overflowY: 'auto', position: 'relative', ...style }}
      data-testid={testId}
    >
      <div role="list" style={{ position: 'relative', height: items.length * rowHeightPx }}>
        {items.slice(first, last).map((item, offset) => (
          <Fragment key={itemKey(item, first + offset)}>{renderRow(item, (first + offset) * rowHeightPx)}</Fragment>
        ))}
      </div>
    </div>
  );
}
