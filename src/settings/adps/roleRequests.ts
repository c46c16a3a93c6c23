import { readOutcome, type ApiRequest, type Parse, type Query, type Reply, type Send } from '../../net/http';
import type { LatestOnly } from '../../net/LatestOnly';

// The role endpoints live under the authentication controller; none of them has a body but the update.
export const rolePath = (action: string) => `/api/Authentication/${action}`;

export const roleRequest = (method: 'GET' | 'POST', action: string, token: string, query?: Query): ApiRequest =>
  query === undefined ? { method, path: rolePath(action), token } : { method, path: rolePath(action), query, token };

/** The "message" of a JSON reply as text ("" when it has none); throws on a body that is not JSON. */
export function messageFromJson(body: string): string {
  const parsed: unknown = JSON.parse(body);
  const message = parsed && typeof parsed === 'object' ? (parsed as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The server's message of a write, refused ones included; "" when nothing readable came back. */
export function writeMessage(reply: Reply<string>): string {
  if (reply.ok) return reply.value;
  if (reply.kind !== 'status') return '';
  try {
    return messageFromJson(reply.body);
  } catch {
    return '';
  }
}

/** Path and status only: the bodies carry names and rights. */
export function logFailure(what: string, request: ApiRequest, reply: Reply<unknown>): void {
  if (reply.ok) return;
  const status = reply.kind === 'status' || reply.kind === 'badBody' ? `${reply.status} ${reply.kind}` : reply.kind;
  console.warn(`error with ${what}: ${request.path} ${status}`);
}

/** A load of one slot: its outcome (see `readOutcome`), or null when a newer load or a clear made it stale. */
export async function latestLoad<T>(slot: LatestOnly, send: Send, request: ApiRequest, parse: Parse<T>, what: string) {
  const ticket = slot.take();
  const reply = await send(request, parse);
  return ticket.isLatest() ? readOutcome(what, reply) : null;
}
