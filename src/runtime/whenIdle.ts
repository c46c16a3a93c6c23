/** Runs `work` when the browser is next idle, or after `timeoutMs` at the latest. */
export function whenIdle(work: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, Math.min(300, timeoutMs));
}

/** Runs `work` just after the next frame has been painted; returns a cancel. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timeout inside the next frame's callback runs once that frame is painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Runs `work` once the next frame has been painted and the browser is then idle (or `timeoutMs` later); returns a cancel. */
export function afterPaintWhenIdle(work: () => void, timeoutMs: number): () => void {
  let isCancelled = false;
  const cancel = afterNextPaint(() => whenIdle(() => !isCancelled && work(), timeoutMs));
  return () => {
    isCancelled = true;
    cancel();
  };
}
