// Bookkeeping of the folding card's animation: a value running linearly between 0 and 1.

export interface FoldMotion {
  readonly value: number;
  /** +1 unfolding, −1 folding, 0 at rest. */
  readonly direction: -1 | 0 | 1;
  readonly isUnfolded: boolean;
}

export type FoldFinish = 'opened' | 'closed' | null;

export const foldedMotion: FoldMotion = { value: 0, direction: 0, isUnfolded: false };

// isUnfolded flips at once, so a second toggle mid-way runs back from where the value is.
export function toggleMotion(motion: FoldMotion): FoldMotion {
  return { value: motion.value, direction: motion.isUnfolded ? -1 : 1, isUnfolded: !motion.isUnfolded };
}

export function stepMotion(
  motion: FoldMotion,
  elapsedMs: number,
  durationMs: number,
): { motion: FoldMotion; finished: FoldFinish } {
  if (motion.direction === 0) return { motion, finished: null };
  const delta = durationMs > 0 ? Math.max(0, elapsedMs) / durationMs : 1;
  const value = motion.value + motion.direction * delta;
  if (value >= 1) return { motion: { ...motion, value: 1, direction: 0 }, finished: 'opened' };
  if (value <= 0) return { motion: { ...motion, value: 0, direction: 0 }, finished: 'closed' };
  return { motion: { ...motion, value }, finished: null };
}

export interface FoldCallbacks {
  onOpened?: () => void;
  onClosed?: () => void;
}

export function reportFinish(finished: FoldFinish, callbacks: FoldCallbacks): void {
  if (finished === 'opened') callbacks.onOpened?.();
  else if (finished === 'closed') callbacks.onClosed?.();
}
