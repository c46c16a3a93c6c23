import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's guard for a write: `run` drops a call while one is in flight, and `isBusy` is the
 * same fact for drawing a spinner. Render state alone lags: a second tap can land before the
 * re-render that disables the control.
 */
export function useSingleFlight(): { isBusy: boolean; run: <R>(work: () => Promise<R>) => Promise<R | undefined> } {
  const isRunning = useRef(false);
  const mounted = useRef(true);
  const [isBusy, setIsBusy] = useState(false);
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
      return await work();
    } finally {
      isRunning.current = false;
      if (mounted.current) setIsBusy(false);
    }
  }, []);
  return { isBusy, run };
}
