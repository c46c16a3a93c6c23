/**
 * The dialog text of a failed payment: "Reason : " and the failure's "error" → "reason" (a missing
 * reason reads "null"); null when the message is not JSON holding an "error" object.
 */
export function failureReasonText(message: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const error = (parsed as Record<string, unknown>).error;
  if (typeof error !== 'object' || error === null || Array.isArray(error)) return null;
  const reason = (error as Record<string, unknown>).reason;
  return `Reason : ${reason === undefined || reason === null ? 'null' : typeof reason === 'string' ? reason : JSON.stringify(reason)}`;
}

/** A captured payment whose report got no answer or a 5xx: it is kept and reported again. */
export const keptPaymentText = (paymentId: string) => `Payment received, id ${paymentId}; it will be confirmed when the connection returns`;
