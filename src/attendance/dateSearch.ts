import type { ApiRequest, Send } from '../net/http';
import { startDecoder } from '../net/offThreadDecode';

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
  // Made before the request goes: the worker starts up while the reply is on its way.
  const decoder = startDecoder(makeWorker, parse);
  const reply = await send(request, asText);
  if (!reply.ok) {
    decoder.cancel();
    throw new Error(reply.kind === 'status' ? `Error ${reply.status}` : 'Something Went Wrong');
  }
  try {
    return await decoder.decode(reply.value);
  } catch (error) {
    throw new Error(badBodyText ?? (error instanceof Error ? error.message : String(error)));
  }
}
