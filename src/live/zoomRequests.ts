import { http, serverMessage, type Send } from '../net/http';

// The Zoom side's writes: each answers with what its toast shows.

const asText = (body: string) => body;

export interface WriteOutcome {
  ok: boolean;
  /** The server's "message", or null when the answer had none (or nothing came back). */
  message: string | null;
}

/** One live-class write: its success and the message its toast shows. */
export async function postLiveWrite(send: Send, path: string, token: string, extra: { query?: [string, string][]; json?: unknown }): Promise<WriteOutcome> {
  const reply = await send({ method: 'POST', path, token, ...extra }, asText);
  if (reply.ok) return { ok: true, message: serverMessage(reply.body) };
  if (reply.kind === 'status' || reply.kind === 'badBody') return { ok: false, message: serverMessage(reply.body) };
  return { ok: false, message: null };
}

/** The delete's toast: the server's message, "error" without one. */
export async function deleteLiveClass(token: string, id: string, send: Send = http.send): Promise<string> {
  const outcome = await postLiveWrite(send, '/api/Zoom/DeleteLiveClasses', token, { query: [['ID', id]] });
  return outcome.message ?? 'error';
}

export interface LiveClassFields {
  topic: string;
  description: string;
  datetime: string;
  duration: string;
}

/** Adds a class without an id, updates the class with one; the id goes as a JSON string. */
export function saveLiveClass(token: string, id: string | undefined, fields: LiveClassFields, send: Send = http.send): Promise<WriteOutcome> {
  const { topic, description, datetime, duration } = fields;
  if (id === undefined) return postLiveWrite(send, '/api/Zoom/AddLiveClasses', token, { json: { topic, description, datetime, duration } });
  return postLiveWrite(send, '/api/Zoom/UpdateLiveClasses', token, { json: { id, topic, description, datetime, duration } });
}

export interface ZoomAccountFields {
  accounT_LINK: string;
  apI_EMAIL: string;
  apI_KEY: string;
  secreT_KEY: string;
}

/** Updates the account when one exists, adds it otherwise. */
export function addZoomAccount(token: string, hasAccount: boolean, fields: ZoomAccountFields, send: Send = http.send): Promise<WriteOutcome> {
  const { accounT_LINK, apI_EMAIL, apI_KEY, secreT_KEY } = fields;
  return postLiveWrite(send, hasAccount ? '/api/Zoom/UpdateAccount' : '/api/Zoom/AddAccount', token, { json: { accounT_LINK, apI_EMAIL, apI_KEY, secreT_KEY } });
}

/** "2024-03-05T14:30:00.000": local time, no zone. */
export function liveDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}
