import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface Props<T> {
  items: readonly T[];
  /** Every row has this height, so a row's place is known without measuring it. */
  rowHeightPx: number;
  /** Given the row's place too, for lists whose records may repeat. */
  itemKey: (item: T, index: number) => string;
  /**
   * Makes the row (a `role="listitem"` unless the list's role says otherwise), which places itself: absolutely,
   * at `topPx`, `rowHeightPx` high, across the list. `index` is its place among the items.
   */
  renderRow: (item: T, topPx: number, index: number) => ReactNode;
  /** A row made even when out of view, such as the one holding the focus. */
  keepIndex?: number | null;
  /** The list's role ("list" unless given) and name. */
  role?: string;
  label?: string;
  /** Rows made beyond each edge, so a quick scroll does not show blank space. */
  overscan?: number;
  style?: CSSProperties;
  testId?: string;
  /**
   * A scrolling element that holds the list (a page's content, so that the list scrolls with what
   * stands above it and the page's pull still works): the list then does not scroll itself.
   */
  scrollParent?: HTMLElement | null;
}

/**
 * A scrolling list that makes only the rows in view: a list of thousands re-renders in the time of
 * a screenful. It scrolls itself, so it needs a parent of definite height.
 */
export function WindowedList<T>({ items, rowHeightPx, itemKey, renderRow, overscan = 3, style, testId, scrollParent, keepIndex = null, role = 'list', label }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The first row in view belongs to the rows it was scrolled on: a new set of rows (a new search) starts
  // from its top. Kept as a row, not an offset, so a scroll within the same rows draws nothing again.
  const [scrolled, setScrolled] = useState({ items, firstInView: 0 });
  const firstInView = scrolled.items === items ? scrolled.firstInView : 0;
  // The made rows move in steps of `overscan` rows: a scroll within a step draws nothing again.
  const step = Math.max(1, overscan);
  const [viewHeight, setViewHeight] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));

  // In a scrolling parent, the rows in view follow the parent's offset past the list's own top, by the
  // same steps (an unchanged row number renders nothing).
  const [parentRow, setParentRow] = useState(0);
  useLayoutEffect(() => {
    const element = scrollParent;
    if (!element) return;
    const follow = () => {
      const listTop = (list.current?.getBoundingClientRect().top ?? 0) - element.getBoundingClientRect().top + element.scrollTop;
      const top = Math.max(0, element.scrollTop - listTop);
      setParentRow(Math.floor(top / rowHeightPx / step) * step);
      setViewHeight(element.clientHeight);
    };
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    const observer = new ResizeObserver(follow);
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', follow);
      observer.disconnect();
    };
  }, [scrollParent, rowHeightPx, step]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || scrollParent) return;
    setViewHeight(element.clientHeight);
    const observer = new ResizeObserver(() => setViewHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [scrollParent]);

  // Writing the offset makes the browser lay the page out at once: only when it is not at the top already.
  const lastTop = useRef(0);
  useLayoutEffect(() => {
    if (scroller.current && lastTop.current !== 0) scroller.current.scrollTop = 0;
    lastTop.current = 0;
  }, [items]);

  const start = scrollParent ? parentRow : firstInView;
  const first = Math.max(0, start - overscan);
  const last = Math.min(items.length, start + Math.ceil(viewHeight / rowHeightPx) + step + overscan);
  // The kept row joins the same array as the others, so it is not made anew when it scrolls into range.
  const indexes = Array.from({ length: Math.max(0, last - first) }, (_, offset) => first + offset);
  if (keepIndex !== null && keepIndex < items.length && (keepIndex < first || keepIndex >= last)) indexes.push(keepIndex);
  return (
    <div
      ref={scroller}
      onScroll={(event) => {
        if (scrollParent) return;
        lastTop.current = event.currentTarget.scrollTop;
        const row = Math.floor(lastTop.current / rowHeightPx / step) * step;
        if (row !== firstInView) setScrolled({ items, firstInView: row });
      }}
      style={{ overflowY: scrollParent ? 'visible' : 'auto', position: 'relative', ...style }}
      data-testid={testId}
    >
      <div ref={list} role={role} aria-label={label} style={{ position: 'relative', height: items.length * rowHeightPx }}>
        {indexes.map((index) => (
          <Fragment key={itemKey(items[index]!, index)}>{renderRow(items[index]!, index * rowHeightPx, index)}</Fragment>
        ))}
      </div>
    </div>
  );
}
