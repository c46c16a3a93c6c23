/*
 * Draws a dashed line with as many dashes as its row's measured width holds, counted again
 * whenever an observer reports a new width.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../style/MyColor';

const dashWidth = 10;
/**
 * A dash and its least share of gap: 45 px holds 2 dashes, and space-between puts the other 25 px
 * between them.
 */
const dashPitch = 20;

export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / dashPitch) : 0;
}

export interface MySeparatorProps {
  height: number;
  color: number;
}

// The row fills its parent's width, so the parent must have a bounded width.
export function MySeparator({ height, color }: MySeparatorProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row === null) return;
    // The width starts at 0, which draws no dashes; measuring in a layout effect fills them in
    // before the browser paints.
    setWidth(row.clientWidth);
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  const fill = argbToCss(color);
  return (
    <div
      ref={rowRef}
      role="separator"
      style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-between', width: '100%', height }}
    >
      {Array.from({ length: dashCount(width) }, (_, index) => (
        <div key={index} style={{ flex: 'none', width: dashWidth, height, backgroundColor: fill }} />
      ))}
    </div>
  );
}
