import { problemText, type Parse, type Query, type Reply, type Send } from './http';
import type { LatestOnly } from './LatestOnly';

/**
 * One GET through a `LatestOnly` slot: null when a newer load of the slot (or a reset) made the
 * answer stale. A failure is printed as "<code> <printed>" or as the problem under `what`; never a body.
 */
export async function latestRead<T>(send: Send, slot: LatestOnly, what: string, printed: string, path: string, query: Query, token: string, parse: Parse<T>): Promise<Reply<T> | null> {
  const ticket = slot.take();
  const reply = await send({ method: 'GET', path, query, token }, parse);
  if (!ticket.isLatest()) return null;
  if (!reply.ok) console.warn(reply.kind === 'status' ? `${reply.status} ${printed}` : problemText(what, reply));
  return reply;
}
