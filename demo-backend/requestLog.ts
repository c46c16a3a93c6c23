import type { LoggedRequest } from './state.ts';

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
    const entry = { ...request, body: loggedBody(request.body) };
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
