/** The evaluation's fields as it opens: each as received, an empty or missing score as "0" so the points row shows. */
export function evaluationPrefill(score: string | undefined, feedback: string | undefined): { score: string; feedback: string } {
  return { score: score ? score : '0', feedback: feedback ?? '' };
}

const wholeNumber = /^\d+$/;

/**
 * Whether a typed score may be sent: never empty, and at most the points when those are a whole
 * number (0 and the points themselves are fine). Points that are no whole number bound nothing.
 */
export function isScoreAccepted(score: string, points: string | undefined): boolean {
  if (!wholeNumber.test(score)) return false;
  if (points === undefined || !wholeNumber.test(points)) return true;
  // Compared exactly: a long run of digits is no safe JavaScript number.
  return BigInt(score) <= BigInt(points);
}
