import { startTransition, useEffect, useState } from 'react';

/**
 * A long list's rows in two stages: the first `firstCount` at once, the rest once those are painted,
 * at a priority a tap or a key overtakes. A list of hundreds opens in the time of a screenful.
 */
export function useInStages<T>(items: readonly T[], firstCount: number): readonly T[] {
  const [whole, setWhole] = useState<readonly T[] | null>(null);
  const isLong = items.length > firstCount;
  useEffect(() => {
    if (!isLong) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timeout inside the next frame's callback runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWhole(items)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [items, isLong]);
  return !isLong || whole === items ? items : items.slice(0, firstCount);
}
