import { asText, parseReply, problemText, statusCode, type ApiRequest, type Parse, type Reply, type ResultWord, type Send } from '../../net/http';
import { untilRecorded } from '../../net/untilRecorded';
import type { LatestOnly } from '../../net/LatestOnly';

/** Prints how a request ended: its path and status, or the kind of failure; never a body or a header. */
export function logReply(request: ApiRequest, reply: Reply<unknown>): void {
  if (reply.ok || reply.kind === 'status') console.debug(`response code ${reply.status} ${request.path}`);
  else console.warn(problemText(`fetch ${request.path}`, reply));
}

/** An id put into a path, encoded: the request builder encodes query values only. */
export const pathId = (base: string, id: string): string => base + encodeURIComponent(id);

/**
 * Sends one read of a slot. Null when a newer read (or a reset) made it stale; otherwise its code (0
 * when no reply came) and the record to store: the new one, null for an unreadable 200, undefined to keep.
 */
export async function readSlot<T>(
  send: Send,
  slot: LatestOnly,
  request: ApiRequest,
  parse: Parse<T> | Promise<Parse<T>>,
): Promise<{ code: number; record: T | null | undefined } | null> {
  const ticket = slot.take();
  // A reader whose code is still on its way: the request leaves beside its fetch, not after it.
  const reply = typeof parse === 'function' ? await send(request, parse) : await Promise.all([send(request, asText), parse]).then(([body, read]) => parseReply(body, read));
  if (!ticket.isLatest()) return null;
  logReply(request, reply);
  return { code: statusCode(reply), record: reply.ok ? reply.value : reply.kind === 'badBody' ? null : undefined };
}

/**
 * A create's word once its outcome is known: an unanswered one ("NETWORK") becomes "OK" when the
 * records come to show it, and stays "NETWORK" when they never do; `onChecking` frames the reading.
 */
export async function knownWord(word: ResultWord, isRecorded: () => Promise<boolean>, onChecking: (isChecking: boolean) => void): Promise<ResultWord> {
  if (word !== 'NETWORK') return word;
  onChecking(true);
  try {
    return (await untilRecorded(isRecorded)) ? 'OK' : 'NETWORK';
  } finally {
    onChecking(false);
  }
}
