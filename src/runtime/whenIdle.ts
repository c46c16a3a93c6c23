/** Runs `work` when the browser is next idle, or after `timeoutMs` at the latest. */
export function whenIdle(work: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, Math.min(300, timeoutMs));
}
