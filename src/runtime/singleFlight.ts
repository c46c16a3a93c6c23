/**
 * One run at a time: a call while a run is in flight is dropped (it resolves to undefined). The
 * flag is set before the first await, so two taps in one task send once.
 */
export function singleFlight<A extends unknown[], R>(work: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  let isRunning = false;
  return async (...args: A) => {
    if (isRunning) return undefined;
    isRunning = true;
    try {
      return await work(...args);
    } finally {
      isRunning = false;
    }
  };
}
