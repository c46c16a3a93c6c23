// The one place that builds and sends backend requests.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
/** Query pairs in the order the backend documents them. */
export type Query = ReadonlyArray<readonly [string, string]>;

export interface ApiRequest {
  method: Method;
  /** Path under the backend origin, letter for letter, e.g. "/api/Dashboard/Events". */
  path: string;
  query?: Query;
  /** Bearer token; requests made before sign-in leave it out. */
  token?: string;
  /** Serialised with JSON.stringify, so key order is the object's own order. */
  json?: unknown;
  /** JSON already in text form (built by an encoder with JSON.stringify), sent exactly as it is. */
  jsonText?: string;
  /** Multipart body; the browser sets its own boundary header. */
  form?: FormData;
  /** A form body ("application/x-www-form-urlencoded"), fields in this order. */
  urlEncoded?: Query;
  /** A raw text body; the browser declares it "text/plain". */
  text?: string;
  /** Some endpoints want "Content-Type: application/json" even without a body. */
  jsonContentType?: boolean;
  /** Declares the JSON body "application/json; charset=UTF-8", as some endpoints expect. */
  jsonCharset?: boolean;
  timeoutMs?: number;
  /**
   * The reply the screen draws first (the dashboard's module list): while it is out, the replies of
   * other requests are handed on after it, for at most `leadWaitMs`.
   */
  leads?: boolean;
}

export type Failure =
  | { ok: false; kind: 'network' }
  | { ok: false; kind: 'timeout' }
  | { ok: false; kind: 'status'; status: number; body: string }
  | { ok: false; kind: 'badBody'; status: number; body: string; error: string };

export type Reply<T> = { ok: true; status: number; value: T; body: string } | Failure;

export type Parse<T> = (body: string) => T;
export type Send = <T>(request: ApiRequest, parse: Parse<T>) => Promise<Reply<T>>;

export const DEFAULT_TIMEOUT_MS = 30_000;

/** "https://" + the configured host, or the origin that served the page (the demo build). */
export function backendOrigin(): string {
  const host = typeof __BACKEND_HOST__ === 'string' ? __BACKEND_HOST__ : '';
  if (host) return 'https://' + host;
  if (typeof location !== 'undefined') return location.origin;
  return 'http://localhost';
}

export function requestUrl(request: Pick<ApiRequest, 'path' | 'query'>, origin = backendOrigin()): string {
  const query = (request.query ?? []).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return origin + request.path + (query ? '?' + query : '');
}

export function requestInit(request: ApiRequest): RequestInit {
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;
  if (request.json !== undefined) {
    headers['Content-Type'] = request.jsonCharset ? 'application/json; charset=UTF-8' : 'application/json';
    body = JSON.stringify(request.json);
  } else if (request.jsonText !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = request.jsonText;
  } else if (request.form) {
    body = request.form;
  } else if (request.urlEncoded) {
    body = new URLSearchParams(request.urlEncoded.map(([key, value]) => [key, value]));
  } else if (request.text !== undefined) {
    body = request.text;
  } else if (request.jsonContentType) {
    headers['Content-Type'] = 'application/json';
  }
  if (request.token !== undefined) headers['Authorization'] = 'Bearer ' + request.token;
  return { method: request.method, headers, body };
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

export const leadWaitMs = 300;

/**
 * Replies that come together are read one after another, each drawn before the next is read; the
 * leading one would be drawn last when it was asked for last. So the others wait for it.
 */
function makeLeadGate() {
  const out = new Set<Promise<void>>();
  return {
    /** Marks a leading request out until `settled`; it is let go in a task after that, once its reply has been drawn. */
    lead(settled: Promise<unknown>): void {
      const done = settled.then(
        () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
        () => undefined,
      );
      out.add(done);
      void done.then(() => out.delete(done));
    },
    /** Resolves once no leading request is out, or after `leadWaitMs`; at once (no tick) when none is. */
    wait(): Promise<void> | null {
      if (out.size === 0) return null;
      return new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, leadWaitMs);
        void Promise.all(out).then(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
  };
}

/** Sends with a time-out; only status 200 with a body that parses is a success. */
export function makeSend(fetchImpl: Fetch = (url, init) => fetch(url, init), origin?: () => string): Send {
  const gate = makeLeadGate();
  const sendOnce = async <T>(request: ApiRequest, parse: Parse<T>): Promise<Reply<T>> => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    let status: number;
    let body: string;
    try {
      const response = await fetchImpl(requestUrl(request, origin?.()), { ...requestInit(request), signal: controller.signal });
      status = response.status;
      body = await response.text();
    } catch {
      return timedOut ? { ok: false, kind: 'timeout' } : { ok: false, kind: 'network' };
    } finally {
      clearTimeout(timer);
    }
    // Read after the leading reply, its parsing included.
    const held = request.leads ? null : gate.wait();
    if (held) await held;
    if (status !== 200) return { ok: false, kind: 'status', status, body };
    try {
      return { ok: true, status, value: parse(body), body };
    } catch (error) {
      return { ok: false, kind: 'badBody', status, body, error: error instanceof Error ? error.message : String(error) };
    }
  };
  return <T>(request: ApiRequest, parse: Parse<T>): Promise<Reply<T>> => {
    const reply = sendOnce(request, parse);
    if (request.leads) gate.lead(reply);
    return reply;
  };
}

export const http = { send: makeSend() };

/** A reply taken as text, read afterwards with `parse` as `send` reads it: for a parser whose code comes beside the reply. */
export function parseReply<T>(reply: Reply<string>, parse: Parse<T>): Reply<T> {
  if (!reply.ok) return reply;
  try {
    return { ok: true, status: reply.status, value: parse(reply.body), body: reply.body };
  } catch (error) {
    return { ok: false, kind: 'badBody', status: reply.status, body: reply.body, error: error instanceof Error ? error.message : String(error) };
  }
}

export const asText: Parse<string> = (body) => body;

/**
 * The status text adapters keep: "200", the code as text, "NETWORK" when nothing came back
 * (or it came too late), "BAD_BODY" when a 200 reply could not be read.
 */
export function statusText(reply: Reply<unknown>): string {
  if (reply.ok) return String(reply.status);
  switch (reply.kind) {
    case 'status':
      return String(reply.status);
    case 'badBody':
      return 'BAD_BODY';
    default:
      return 'NETWORK';
  }
}

/** The numeric form some adapters keep; 0 when no status came back. */
export function statusCode(reply: Reply<unknown>): number {
  if (reply.ok || reply.kind === 'status' || reply.kind === 'badBody') return reply.status;
  return 0;
}

/** The failure text adapters raise: "Problem with data from <what>" and the cause, never a header. */
export function problemText(what: string, reply: Failure): string {
  const cause = reply.kind === 'status' ? `status ${reply.status}` : reply.kind === 'badBody' ? reply.error : reply.kind;
  return `Problem with data from ${what} ${cause}`;
}

/**
 * How a load came back: its status text, and the value to store (undefined: keep the one held).
 * Causes other than a status are printed under `what`; an unreadable 200 stores null, never an earlier value.
 */
export function readOutcome<T>(what: string, reply: Reply<T>): { status: string; model: T | null | undefined } {
  if (reply.ok) return { status: statusText(reply), model: reply.value };
  if (reply.kind !== 'status') console.warn(problemText(what, reply));
  return { status: statusText(reply), model: reply.kind === 'badBody' ? null : undefined };
}

/** The server's "message" from a reply body, if it has one. */
export function serverMessage(body: string): string | null {
  try {
    const parsed: unknown = JSON.parse(body);
    if (parsed && typeof parsed === 'object' && 'message' in parsed) {
      const message = (parsed as { message: unknown }).message;
      return typeof message === 'string' ? message : null;
    }
  } catch {
    // Not JSON: there is no message to show.
  }
  return null;
}

/** What a write came to: 200, 400 (it exists or was refused), another status, or no readable answer. */
export type ResultWord = 'OK' | 'EXISTS' | 'ERROR' | 'NETWORK';

/**
 * The status decides, whatever the body: a 200 is "OK" unless the body the caller reads does not
 * parse, 400 "EXISTS", any other code "ERROR" (an HTML error page too); no reply or a time-out "NETWORK".
 */
export function resultWord(reply: Reply<unknown>): ResultWord {
  if (reply.ok) return 'OK';
  if (reply.kind === 'status') return reply.status === 400 ? 'EXISTS' : 'ERROR';
  return 'NETWORK';
}
