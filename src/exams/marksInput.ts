// The marks field of the award sheet: digits with at most one point, nothing above the maximum.

const decimal = /^(\d+\.?\d*|\.\d+)$/;

/** Whether an edit that leaves this text is let through: empty, or digits with one point at most. */
export const acceptsMarksText = (text: string): boolean => text === '' || decimal.test(text);

/** The row's maximum as a number; null when it does not read as one, and then nothing is above it. */
export function maximumOf(maxMarks: string | null): number | null {
  const text = (maxMarks ?? '').trim();
  return decimal.test(text) ? Number(text) : null;
}

/** True when the text reads as marks above the maximum: the field is emptied then. */
export function isAboveMaximum(text: string, maximum: number | null): boolean {
  return maximum !== null && decimal.test(text) && Number(text) > maximum;
}

/** The marks as stored: the shortest decimal text of the value, with a fraction ("45" → "45.0"); null when invalid. */
export function committedMarks(text: string, maximum: number | null): string | null {
  if (!decimal.test(text) || isAboveMaximum(text, maximum)) return null;
  const shortest = String(Number(text));
  return shortest.includes('.') ? shortest : shortest + '.0';
}
