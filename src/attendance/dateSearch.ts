import type { ApiRequest, Send } from '../net/http';
import { decodeOffThread } from '../net/offThreadDecode';

const asText = (body: string) => body;

/**
 * A date's rows whose names hold the search, read by a screen itself (not kept in the adapter) and
 * decoded off the page's thread. Fails with "Error " and the code, or "Something Went Wrong" when
 * nothing came back; an unreadable 200 fails with `badBodyText`, or the decoder's own message.
 */
export async function searchOfDate<T>(
  send: Send,
  request: ApiRequest,
  makeWorker: () => Worker,
  parse: (body: string) => T,
  badBodyText?: string,
): Promise<T> {
  const reply = await send(request, asText);
  if (!reply.ok) throw new Error(reply.kind === 'status' ? `Error ${reply.status}` : 'Something Went Wrong');
  try {
    return await decodeOffThread(reply.value, makeWorker, parse);
  } catch (error) {
    throw new Error(badBodyText ?? (error instanceof Error ? error.message : String(error)));
  }
}
