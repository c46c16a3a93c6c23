import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageWork } from '../../runtime/pageResult';

/**
 * A screen's guard for a write: `run` drops a call while one is in flight, and `isBusy` is the
 * same fact for drawing a spinner. Render state alone lags: a second tap can land before the
 * re-render that disables the control. The page holds the run: left while it runs, its opener
 * hears the result the run leads to (see `usePageWork`).
 */
export function useSingleFlight(): { isBusy: boolean; run: <R>(work: () => Promise<R>) => Promise<R | undefined> } {
  const isRunning = useRef(false);
  const mounted = useRef(true);
  const [isBusy, setIsBusy] = useState(false);
  const holdForPage = usePageWork();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async <R,>(work: () => Promise<R>): Promise<R | undefined> => {
    if (isRunning.current) return undefined;
    isRunning.current = true;
    setIsBusy(true);
    try {
      return await holdForPage(work());
    } finally {
      isRunning.current = false;
      if (mounted.current) setIsBusy(false);
    }
  }, [holdForPage]);
  return { isBusy, run };
}
