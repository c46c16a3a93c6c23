import { http, serverMessage, statusCode, statusText, type Send } from '../../net/http';
import { hasShareEntries, submitShareModelToJson, type ShareAdp } from './ShareAdp';

/** The status ("200", the code as text, or "NETWORK" when nothing came back) and the body as received. */
export type StatusAndBody = readonly [status: string, body: string];

/** A share is sent and answered, or refused here before anything is sent. */
export type ShareReply = { sent: true; reply: StatusAndBody } | { sent: false; message: string };

const asText = (body: string) => body;

/**
 * The endpoint of a share by the item's type, compared exactly. A type this app does not know is
 * refused rather than sent to the meeting endpoint, where it would be shared as a live class.
 * An absent type is the OMR exam's students list, which shares through that endpoint.
 */
export function sharePath(type: string | undefined): string | null {
  switch (type) {
    case 'material':
      return '/api/Material/ShareNode';
    case 'youtube':
      return '/api/Youtube/ShareLiveClasses';
    case 'live':
    case undefined:
      return '/api/Zoom/ShareLiveClasses';
    default:
      return null;
  }
}

// The callers build their bodies with the encoders; a text that is not JSON is refused unsent.
function isJson(body: string): boolean {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
}

// Posted as given: parsing and writing it again would reorder number-like keys and change numbers' text.
async function post(token: string, path: string, body: string, send: Send): Promise<StatusAndBody> {
  if (!isJson(body)) return ['BAD_REQUEST', ''];
  const reply = await send({ method: 'POST', path, token, jsonText: body }, asText);
  if (reply.ok) return [statusText(reply), reply.body];
  return [statusText(reply), reply.kind === 'status' || reply.kind === 'badBody' ? reply.body : ''];
}

/** Posts a share request (the text of `submitShareModelToJson`) to the endpoint of its type. */
export async function shareNode(token: string, body: string, type: string | undefined, send: Send = http.send): Promise<ShareReply> {
  const path = sharePath(type);
  if (path === null) return { sent: false, message: `Cannot share an item of type "${type ?? ''}"` };
  return { sent: true, reply: await post(token, path, body, send) };
}

/** Revokes the selected shares of a drive item. */
export function revoke(token: string, body: string, send: Send = http.send): Promise<StatusAndBody> {
  return post(token, '/api/Material/RemoveSharedReferences', body, send);
}

/** Revokes the selected shares of a live class. */
export function revokeLive(token: string, body: string, liveType: string, send: Send = http.send): Promise<StatusAndBody> {
  const path = liveType === 'youtube' ? '/api/Youtube/SharedActivityRemove' : '/api/Zoom/SharedActivityRemove';
  return post(token, path, body, send);
}

/** Changes the rights of one share of a drive item. */
export function overridepermissions(token: string, body: string, send: Send = http.send): Promise<StatusAndBody> {
  return post(token, '/api/Material/UpdateSharedPermission', body, send);
}

/** The title of a pasted link, or the status that refused it (0 when nothing readable came back). */
export type LinkTitle = { ok: true; title: unknown } | { ok: false; status: number };

export async function getLinkTitle(token: string, link: string, send: Send = http.send): Promise<LinkTitle> {
  const reply = await send(
    { method: 'GET', path: '/api/Material/ValidateLink', query: [['TITLE', link]], token, jsonContentType: true },
    (body) => {
      const parsed: unknown = JSON.parse(body);
      if (parsed === null || typeof parsed !== 'object') throw new Error('not a JSON object');
      return (parsed as { data?: unknown }).data ?? null;
    },
  );
  if (reply.ok) return { ok: true, title: reply.value };
  return { ok: false, status: reply.kind === 'badBody' ? 0 : statusCode(reply) };
}

export const shareFailedText = 'Something went wrong';
export const nothingToShareText = 'Choose the item to share first';
// The system's own word for a success that came without a message.
const sharedText = 'Success';

/** What pressing "Share" came to: the toast to show, and whether the request was sent and emptied. */
export interface ShareOutcome {
  toast: string;
  isShared: boolean;
}

/**
 * Sends the request being built, for the lists' "Share" button. Only a 200 empties the request:
 * after a failure the user's choice stays, to send again.
 */
export async function sendShareRequest(share: ShareAdp, token: string, type: string | undefined, send: Send = http.send): Promise<ShareOutcome> {
  const request = share.submitShareModel;
  // No item in focus (or none named by the opener): there is nothing the backend could share.
  if (request.nodeId === '' || !hasShareEntries(request)) return { toast: nothingToShareText, isShared: false };
  const outcome = await shareNode(token, submitShareModelToJson(request), type, send);
  if (!outcome.sent) return { toast: outcome.message, isShared: false };
  const [status, body] = outcome.reply;
  const message = serverMessage(body);
  if (status !== '200') return { toast: message || shareFailedText, isShared: false };
  share.resetShareAdp();
  return { toast: message || sharedText, isShared: true };
}
