import { createHmac, randomBytes } from 'node:crypto';
import type { LoggedRequest } from './sessionModels.ts';

// The log holds what tests read back, not what a flood sends: bounded in entries and in bytes,
// with long bodies cut and marked.
export const REQUEST_LOG_LIMIT = 10_000;
export const REQUEST_LOG_MAX_BYTES = 16 * 1024 * 1024;
export const LOGGED_BODY_MAX_BYTES = 64 * 1024;

/** A body as the log keeps it: whole when short, else its start and how long it was. */
export function loggedBody(body: string): string {
  const bytes = Buffer.byteLength(body);
  if (bytes <= LOGGED_BODY_MAX_BYTES) return body;
  // Cut on characters, then back under the byte bound: a multi-byte text may still be too long.
  let kept = body.slice(0, LOGGED_BODY_MAX_BYTES);
  while (Buffer.byteLength(kept) > LOGGED_BODY_MAX_BYTES) kept = kept.slice(0, Math.floor(kept.length * 0.9));
  return `${kept}\n[truncated: ${bytes} bytes received]`;
}

// Keyed per run: a bare hash of a four-digit password would give it away to anyone who tries them all.
const markKey = randomBytes(32);

/** Tells two values apart and reveals neither: the same value gives the same mark within one run. */
export function credentialMark(value: string): string {
  return `sha256:${createHmac('sha256', markKey).update(value).digest('hex').slice(0, 12)}`;
}

/** Header, field and key names that carry a credential. */
export const isCredentialName = (name: string) => /authorization|token|passw|pwd|secret|otp|api_?key/i.test(name);

/** An empty value stays empty: it reveals nothing, and tests read that nothing was sent. */
const markedValue = (value: string) => (value === '' ? '' : credentialMark(value));

/** "Bearer abc" keeps its scheme, so a log shows which kind of credential went. */
function markedHeader(name: string, value: string): string {
  const scheme = /^authorization$/i.test(name) ? /^(\S+) +(\S.*)$/.exec(value) : null;
  return scheme ? `${scheme[1]} ${credentialMark(scheme[2]!)}` : credentialMark(value);
}

/** "a=1&token=x" with the credentials' values marked; the rest as sent. */
function markedPairs(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let name: string;
      try {
        name = decodeURIComponent(pair.slice(0, at).replace(/\+/g, ' '));
      } catch {
        name = pair.slice(0, at);
      }
      if (!isCredentialName(name)) return pair;
      let value = pair.slice(at + 1);
      try {
        value = decodeURIComponent(value.replace(/\+/g, ' '));
      } catch {
        // Kept as sent: the mark still tells values apart.
      }
      return `${pair.slice(0, at)}=${encodeURIComponent(markedValue(value))}`;
    })
    .join('&');
}

function markedJson(value: unknown): { value: unknown; changed: boolean } {
  if (Array.isArray(value)) {
    const items = value.map(markedJson);
    return { value: items.map((item) => item.value), changed: items.some((item) => item.changed) };
  }
  if (value === null || typeof value !== 'object') return { value, changed: false };
  let changed = false;
  const entries = Object.entries(value).map(([key, item]) => {
    if (isCredentialName(key) && item !== null) {
      changed = true;
      return [key, markedValue(typeof item === 'string' ? item : JSON.stringify(item))];
    }
    const inner = markedJson(item);
    changed ||= inner.changed;
    return [key, inner.value];
  });
  return { value: Object.fromEntries(entries), changed };
}

/** Each part named like a credential gets a mark for its value; files and other parts stay as sent. */
function markedMultipart(body: string, boundary: string): string {
  const delimiter = `--${boundary}`;
  return body
    .split(delimiter)
    .map((part) => {
      const headEnd = part.indexOf('\r\n\r\n');
      if (headEnd < 0) return part;
      const head = part.slice(0, headEnd);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      if (name === undefined || /filename=/i.test(head) || !isCredentialName(name)) return part;
      const value = part.slice(headEnd + 4).replace(/\r\n$/, '');
      return `${head}\r\n\r\n${markedValue(value)}\r\n`;
    })
    .join(delimiter);
}

/** What the log keeps of a body: the same text, with every credential in it marked. */
function markedBody(body: string, contentType: string): string {
  const boundary = /^multipart\/form-data;.*boundary="?([^";]+)"?/i.exec(contentType)?.[1];
  if (boundary) return markedMultipart(body, boundary);
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) return markedPairs(body);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const marked = markedJson(parsed);
  return marked.changed ? JSON.stringify(marked.value) : body;
}

/** A request as the log keeps it: no credential in the clear, wherever it was sent. */
export function maskedRequest(request: LoggedRequest): LoggedRequest {
  const headers = Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [name, isCredentialName(name) ? markedHeader(name, value) : value]),
  );
  return { ...request, headers, query: markedPairs(request.query), body: markedBody(request.body, request.headers['content-type'] ?? '') };
}

function sizeOf(request: LoggedRequest): number {
  let bytes = Buffer.byteLength(request.method) + Buffer.byteLength(request.path) + Buffer.byteLength(request.query);
  for (const [name, value] of Object.entries(request.headers)) bytes += Buffer.byteLength(name) + Buffer.byteLength(value);
  return bytes + Buffer.byteLength(request.body);
}

/** The requests received since the last reset, oldest first; the oldest go when a bound is passed. */
export class RequestLog {
  entries: LoggedRequest[] = [];
  private sizes: number[] = [];
  private bytes = 0;

  add(request: LoggedRequest): void {
    const masked = maskedRequest(request);
    const entry = { ...masked, body: loggedBody(masked.body) };
    const size = sizeOf(entry);
    this.entries.push(entry);
    this.sizes.push(size);
    this.bytes += size;
    let dropped = 0;
    while (this.entries.length - dropped > REQUEST_LOG_LIMIT || (this.bytes > REQUEST_LOG_MAX_BYTES && this.entries.length - dropped > 1)) {
      this.bytes -= this.sizes[dropped] ?? 0;
      dropped += 1;
    }
    if (dropped > 0) {
      this.entries.splice(0, dropped);
      this.sizes.splice(0, dropped);
    }
  }

  /** Bytes held, as the bound counts them. */
  get byteSize(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.bytes = 0;
  }
}
