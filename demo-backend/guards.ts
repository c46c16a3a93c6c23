import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { contentSecurityPolicy, securityHeaders } from '../build/contentSecurityPolicy.ts';
import type { DemoApp } from './context.ts';

// What every request passes before the demo looks at it: the hosts it serves, bounded bodies,
// the page's security headers, and the controls for the demo's own callers only.

/** JSON bodies of the app are a few kilobytes; a share or a batch's attendance stays far below this. */
export const JSON_BODY_LIMIT = 256 * 1024;
/** Uploads (photos, recordings, drive files) go as multipart. */
export const UPLOAD_BODY_LIMIT = 32 * 1024 * 1024;

const DEFAULT_HOSTS = ['localhost', '127.0.0.1'];

export interface GuardOptions {
  /** The address the server listens on (the `HOST` setting), served besides localhost and 127.0.0.1. */
  host?: string;
  hasControls: boolean;
}

/** A host name as URLs write it: lower case, IPv6 in brackets; null when it is no host name. */
function hostnameOf(host: string): string | null {
  const bracketed = host.includes(':') && !host.startsWith('[') && host.split(':').length > 2 ? `[${host}]` : host;
  try {
    return new URL(`http://${bracketed}/`).hostname;
  } catch {
    return null;
  }
}

const isApi = (path: string) => path === '/api' || path.startsWith('/api/');

function refuse(c: Context, status: 403 | 413 | 415, message: string): Response {
  return isApi(c.req.path) ? c.json({ isResult: false, message, data: null }, status) : c.text(message, status);
}

// A name that resolves to this machine but is not one it serves (DNS rebinding) gets nothing.
function hostCheck(hosts: ReadonlySet<string>): MiddlewareHandler {
  return async (c, next) => {
    const hostname = hostnameOf(c.req.header('host') ?? new URL(c.req.url).host);
    if (hostname === null || !hosts.has(hostname)) return refuse(c, 403, 'Forbidden');
    return next();
  };
}

const headers: MiddlewareHandler = async (c, next) => {
  c.header('Content-Security-Policy', contentSecurityPolicy());
  for (const [name, value] of Object.entries(securityHeaders)) c.header(name, value);
  return next();
};

const isMultipart = (c: Context) => /^multipart\/form-data\s*(;|$)/i.test(c.req.header('content-type') ?? '');
const tooLarge = (c: Context) => refuse(c, 413, 'Payload Too Large');
const jsonLimit = bodyLimit({ maxSize: JSON_BODY_LIMIT, onError: tooLarge });
const uploadLimit = bodyLimit({ maxSize: UPLOAD_BODY_LIMIT, onError: tooLarge });
const bodyLimits: MiddlewareHandler = (c, next) => (isMultipart(c) ? uploadLimit(c, next) : jsonLimit(c, next));

/**
 * A foreign page can send a "simple" request (text/plain, no preflight) to any local port: the
 * controls take JSON only, so such a page would need a preflight, which gets no CORS answer;
 * and a request that names its origin must come from the demo's own.
 */
const controlsGuard: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('origin');
  if (origin !== undefined && origin !== new URL(c.req.url).origin) return refuse(c, 403, 'Forbidden');
  if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
    const mediaType = (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
    if (mediaType !== 'application/json') return refuse(c, 415, 'Expected Content-Type: application/json');
  }
  return next();
};

/** Mounted first, before any logging or handler. */
export function mountGuards(app: DemoApp, { host, hasControls }: GuardOptions): void {
  const hosts = new Set([...DEFAULT_HOSTS, ...(host ? [host] : [])].map(hostnameOf).filter((name) => name !== null));
  app.use('*', headers);
  app.use('*', hostCheck(hosts));
  app.use('*', bodyLimits);
  if (hasControls) {
    app.use('/__demo', controlsGuard);
    app.use('/__demo/*', controlsGuard);
  }
}
