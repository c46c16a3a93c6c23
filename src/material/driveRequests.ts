import { http, statusText, type ApiRequest, type Send } from '../net/http';

// The drive's writes. Each resolves with the status as text: "200", the code, or "NETWORK" when
// no status came back; the body is not needed to tell the outcome.

const asText = (body: string) => body;
const UPLOAD_TIMEOUT_MS = 10 * 60_000; // a large video on a slow line

async function statusOf(request: ApiRequest, send: Send): Promise<string> {
  return statusText(await send(request, asText));
}

export function createFolder(title: string, parentId: string, token: string, send: Send = http.send): Promise<string> {
  const fields = [
    ['title', title],
    ['parentId', parentId],
    ['description', ''],
    ['file', ''],
    ['LinkType', 'FOLDER'],
  ] as const;
  return statusOf({ method: 'POST', path: '/api/Material/CreateNode', token, urlEncoded: fields }, send);
}

/** Every file is declared "image/jpeg", whatever it holds: the backend reads the type from the name. */
export function uploadfile(file: File, parentId: string, token: string, send: Send = http.send): Promise<string> {
  const form = new FormData();
  form.append('ParentId', parentId);
  form.append('file', new File([file], file.name, { type: 'image/jpeg' }), file.name);
  return statusOf({ method: 'POST', path: '/api/Material/CreateNode', token, form, timeoutMs: UPLOAD_TIMEOUT_MS }, send);
}

export function rename(title: string, nodeId: string, token: string, send: Send = http.send): Promise<string> {
  return statusOf({ method: 'POST', path: '/api/Material/RenameNode', query: [['ID', nodeId], ['TITLE', title]], token }, send);
}

export function deletenode(nodeId: string, token: string, send: Send = http.send): Promise<string> {
  return statusOf({ method: 'POST', path: '/api/Material/DeleteNode', query: [['ID', nodeId]], token }, send);
}

export function setpublicaccess(isShared: boolean, nodeId: string, token: string, send: Send = http.send): Promise<string> {
  const query = [['ID', nodeId], ['IS_SHARE', String(isShared)]] as const;
  return statusOf({ method: 'POST', path: '/api/Material/WebsiteSharePublicAccessNode', query, token }, send);
}

/** "200", "400", or null for anything else (no answer included). */
export async function moveNode(parentId: string, nodeId: string, token: string, send: Send = http.send): Promise<'200' | '400' | null> {
  // The body is JSON text sent without a JSON content type, as the backend has always received it.
  const request: ApiRequest = {
    method: 'POST',
    path: '/api/Material/MoveNode',
    query: [['ID', nodeId], ['PARENT_ID', parentId]],
    token,
    text: JSON.stringify({ ID: nodeId, PARENTID: parentId }),
  };
  const status = await statusOf(request, send);
  return status === '200' || status === '400' ? status : null;
}

/** A link or YouTube video as a node of the folder: "200", the code, or null when no reply or not a JSON object came back. */
export async function createLink(title: string, parentId: string, link: string, linkType: 'LINK' | 'YOUTUBE', token: string, send: Send = http.send): Promise<string | null> {
  const fields = [
    ['Title', title],
    ['ParentId', parentId],
    ['description', ''],
    ['file', ''],
    ['Link', link],
    ['LinkType', linkType],
  ] as const;
  const status = statusText(await send({ method: 'POST', path: '/api/Material/CreateNode', token, urlEncoded: fields }, jsonObject));
  return status === 'NETWORK' || status === 'BAD_BODY' ? null : status;
}

function jsonObject(body: string): unknown {
  const parsed: unknown = JSON.parse(body);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a JSON object');
  return parsed;
}
