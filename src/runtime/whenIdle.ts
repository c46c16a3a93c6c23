/** Runs `work` when the browser is next idle, or after `timeoutMs` at the latest. */
export function whenIdle(work: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, Math.min(300, timeoutMs));
}

/** Runs `work` once the next frame has been painted and the browser is then idle (or `timeoutMs` later); returns a cancel. */
export function afterPaintWhenIdle(work: () => void, timeoutMs: number): () => void {
  let isCancelled = false;
  const frame = requestAnimationFrame(() =>
    setTimeout(() => {
      if (!isCancelled) whenIdle(() => !isCancelled && work(), timeoutMs);
    }, 0),
  );
  return () => {
    isCancelled = true;
    cancelAnimationFrame(frame);
  };
}
