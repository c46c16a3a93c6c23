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
export function WindowedList<T>({ items, rowHeightPx, itemKey, renderRow, overscan = 3, style, testId, scrollParent }: Props<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The offset belongs to the rows it was scrolled on: a new set of rows (a new search) starts from its top.
  const [scrolled, setScrolled] = useState({ items, top: 0 });
  const scrollTop = scrolled.items === items ? scrolled.top : 0;
  const [viewHeight, setViewHeight] = useState(() => (typeof window === 'undefined' ? 800 : window.innerHeight));

  // In a scrolling parent, the rows in view follow the parent's offset past the list's own top.
  const [parentTop, setParentTop] = useState(0);
  useLayoutEffect(() => {
    const element = scrollParent;
    if (!element) return;
    const follow = () => {
      const listTop = (list.current?.getBoundingClientRect().top ?? 0) - element.getBoundingClientRect().top + element.scrollTop;
      setParentTop(Math.max(0, element.scrollTop - listTop));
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
  }, [scrollParent]);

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

  const top = scrollParent ? parentTop : scrollTop;
  const first = Math.max(0, Math.floor(top / rowHeightPx) - overscan);
  const last = Math.min(items.length, Math.ceil((top + viewHeight) / rowHeightPx) + overscan);
  return (
    <div
      ref={scroller}
      onScroll={(event) => {
        if (scrollParent) return;
        lastTop.current = event.currentTarget.scrollTop;
        setScrolled({ items, top: lastTop.current });
      }}
      style={{ overflowY: scrollParent ? 'visible' : 'auto', position: 'relative', ...style }}
      data-testid={testId}
    >
      <div ref={list} role="list" style={{ position: 'relative', height: items.length * rowHeightPx }}>
        {items.slice(first, last).map((item, offset) => (
          <Fragment key={itemKey(item, first + offset)}>{renderRow(item, (first + offset) * rowHeightPx)}</Fragment>
        ))}
      </div>
    </div>
  );
}
