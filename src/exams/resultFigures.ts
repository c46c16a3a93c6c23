// The published result's totals as the report card draws them: counted up, and the percentage as a ring.

/** A total's text as a number; 0 when it holds none ("null", "", "n/a"). */
export function totalValue(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** How far the ring is filled: the percentage over 100, kept within an empty and a full ring. */
export function ringFraction(percentage: string | undefined): number {
  return Math.min(1, Math.max(0, totalValue(percentage) / 100));
}
