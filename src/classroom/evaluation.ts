import type { AttachmentKind } from './models/AttachmentModel';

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

const kinds: readonly AttachmentKind[] = ['image', 'video', 'audio', 'document', 'youtube', 'link', 'file'];

/** A saved file's kind from its "mimetype", in lower case; a word the app does not know opens as a plain file. */
export function savedKind(mimetype: string | undefined): AttachmentKind {
  const word = (mimetype ?? '').toLowerCase();
  return kinds.find((kind) => kind === word) ?? 'file';
}
