import { http, type Send } from '../net/http';
import { postLiveWrite, type WriteOutcome } from './zoomRequests';

// The YouTube side's writes.

const asText = (body: string) => body;

const failedDelete = 'error';

/** The toast a delete's answer body calls for (null for none); an unreadable body is a failure. */
export function deleteToast(body: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return failedDelete;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return failedDelete;
  const message = (parsed as { message?: unknown }).message;
  if (message === undefined || message === null) return failedDelete;
  return typeof message === 'string' ? message : null;
}

/** Deletes a class by the query's "ID", without a body; the list is reloaded after any answer. */
export async function deleteYoutubeLiveClass(token: string, id: string, send: Send = http.send): Promise<string | null> {
  const reply = await send({ method: 'POST', path: '/api/Youtube/DeleteLiveClasses', token, query: [['ID', id]] }, asText);
  if (reply.ok || reply.kind === 'status' || reply.kind === 'badBody') return deleteToast(reply.body);
  return failedDelete;
}

export interface YoutubeClassFields {
  topic: string;
  description: string;
  /** The video link. */
  address: string;
  datetime: string;
  duration: string;
}

/** Adds a class without an id, updates the class with one ("id" first, as text). */
export function saveYoutubeLiveClass(token: string, id: string | undefined, fields: YoutubeClassFields, send: Send = http.send): Promise<WriteOutcome> {
  const { topic, description, address, datetime, duration } = fields;
  if (id === undefined) return postLiveWrite(send, '/api/Youtube/AddLiveClasses', token, { json: { topic, description, address, datetime, duration } });
  return postLiveWrite(send, '/api/Youtube/UpdateLiveClasses', token, { json: { id, topic, description, address, datetime, duration } });
}
