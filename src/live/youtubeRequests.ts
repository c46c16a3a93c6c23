import { http, type Send } from '../net/http';
import { postLiveWrite, type WriteOutcome } from './zoomRequests';

// The YouTube side's writes.

const asText = (body: string) => body;

export interface DeleteOutcome {
  /** False only when the answer was not a JSON object: nothing is reloaded then. */
  reload: boolean;
  /** The toast, or null for none. */
  toast: string | null;
}

/** What a delete's answer body means for the list and the toast. */
export function deleteOutcome(body: string): DeleteOutcome {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { reload: false, toast: null };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { reload: false, toast: null };
  const message = (parsed as { message?: unknown }).message;
  if (message === undefined || message === null) return { reload: true, toast: 'error' };
  return { reload: true, toast: typeof message === 'string' ? message : null };
}

/** Deletes a class by the query's "ID", without a body; no answer shows "error". */
export async function deleteYoutubeLiveClass(token: string, id: string, send: Send = http.send): Promise<DeleteOutcome> {
  const reply = await send({ method: 'POST', path: '/api/Youtube/DeleteLiveClasses', token, query: [['ID', id]] }, asText);
  if (reply.ok || reply.kind === 'status' || reply.kind === 'badBody') return deleteOutcome(reply.body);
  return { reload: true, toast: 'error' };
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
