import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '../../runtime/whenIdle';

// A row of these lists is at least this high: a screen's height of them fills the screen.
const SHORTEST_ROW_PX = 72;

/**
 * How many of `total` rows to make now: a screenful on the first render, all of them once that is
 * painted. Each row is a handful of web components whose set-up took the tap's whole wait; those
 * below the screen follow without holding up the first paint, and stay made from then on.
 */
export function useScreenfulFirst(total: number): number {
  const [isAll, setIsAll] = useState(false);
  const screenful = Math.ceil((typeof window === 'undefined' ? 844 : window.innerHeight) / SHORTEST_ROW_PX);
  const isCut = !isAll && total > screenful;
  useEffect(() => {
    if (!isCut) return;
    return afterNextPaint(() => startTransition(() => setIsAll(true)));
  }, [isCut]);
  return isCut ? screenful : total;
}
