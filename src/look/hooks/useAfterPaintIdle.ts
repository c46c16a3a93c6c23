import { useEffect, useState } from 'react';
import { afterPaintWhenIdle } from '../../runtime/whenIdle';

/** False until the first frame with this component has been painted and the page is then idle (or `timeoutMs` later). */
export function useAfterPaintIdle(timeoutMs: number): boolean {
  const [isReached, setReached] = useState(false);
  useEffect(() => (isReached ? undefined : afterPaintWhenIdle(() => setReached(true), timeoutMs)), [isReached, timeoutMs]);
  return isReached;
}
