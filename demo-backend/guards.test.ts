/*
 * Tests what stands in front of the demo's endpoints: body limits, served hosts, security headers
 * and the checks on the `/__demo` controls, along with the bounds on sessions and on the request
 * log. Most cases send a request to a new app and look at the status, which tells which check
 * answered: 413 for size, 403 for host or origin, 415 for media type, 401 once a request has got
 * as far as the token check. The log's byte bound and the policy of a build are tested directly,
 * without an app.
 */
import { contentSecurityPolicy } from '../build/contentSecurityPolicy.ts';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './guards.ts';
import { LOGGED_BODY_MAX_BYTES, REQUEST_LOG_MAX_BYTES, RequestLog } from './requestLog.ts';
import type { LoggedRequest } from './sessionModels.ts';
import { SESSION_LIMIT } from './state.ts';
import { get, OTP, post, signIn } from './testSupport.ts';

/**
 * Every call builds a new app, so faults, sessions and log entries of one test do not reach the
 * next.
 */
const newApp = (host?: string) => createDemoApp({ mode: 'test', otp: OTP, host });
const MB = 1024 * 1024;

/** A body sent in 64 KiB chunks with no length, as a chunked upload arrives. */
function chunked(bytes: Uint8Array): ReadableStream<Uint8Array> {
  // Hands out one chunk per pull, so a reader that stops early leaves the rest unread. `subarray`
  // gives a view on the same memory, not a copy, which keeps the stream itself from adding to the
  // memory measured below.
  let offset = 0;
  return new ReadableStream({
    pull(controller) {
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.subarray(offset, offset + 64 * 1024));
      offset += 64 * 1024;
    },
  });
}

/**
 * Byte arrays lie outside the JavaScript heap, so `heapUsed` alone would miss bodies that were
 * kept. No garbage collection is forced, so the figure can include memory that is already free to
 * go; limits set on it need room for that.
 */
const heldBytes = () => {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

describe('bodies over the limits', () => {
  it('answers a flood of 10 MB sign-in bodies with 413 and keeps its memory', async () => {
    const app = newApp();
    // One body serves all the requests and is made before the first measurement, so its own 10 MB
    // do not count as growth.
    const body = new Uint8Array(10 * MB).fill(0x61);
    const before = heldBytes();
    for (let i = 0; i < 375; i += 1) {
      // Half announce their length, half stream without one.
      const withLength = i % 2 === 0;
      // `duplex: 'half'` is required when a request body is a stream. The cast is there because
      // the type may not know that field.
      const reply = await app.request('/api/Authentication/Register', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(withLength ? { 'Content-Length': String(body.length) } : {}) },
        body: withLength ? body : chunked(body),
        duplex: 'half',
      } as RequestInit);
      expect(reply.status).toBe(413);
      // Under /api a refusal has the JSON form of the app's other replies; elsewhere it would be
      // plain text.
      expect(await reply.json()).toEqual({ isResult: false, message: 'Payload Too Large', data: null });
    }
    // 3.75 GB were sent; what stays is a small part of one body.
    expect(heldBytes() - before).toBeLessThan(200 * MB);
    // After the flood a small body still reaches the handler, whose 400 shows that the limit
    // counts per request and does not add up.
    expect((await post(app, '/api/Authentication/Register', { schooL_ID: 'DEMO' })).status).toBe(400);
  }, 120_000); // 3.75 GB pass through, however busy the machine

  // The limit itself is allowed: 262144 bytes of JSON pass and 262145 do not. The 5 MB upload is
  // far over the JSON limit and passes because its multipart type selects the 32 MB one. No case
  // sends a token, so 401 means that the body got through.
  it.each([
    ['JSON just over its limit', 'application/json', JSON_BODY_LIMIT + 1, 413],
    ['JSON at its limit', 'application/json', JSON_BODY_LIMIT, 401],
    ['a body with no type, as JSON', undefined, JSON_BODY_LIMIT + 1, 413],
    ['an upload of a few megabytes', 'multipart/form-data; boundary=x', 5 * MB, 401],
    ['an upload over its limit', 'multipart/form-data; boundary=x', UPLOAD_BODY_LIMIT + 1, 413],
  ])('%s', async (_case, type, size, status) => {
    const app = newApp();
    const reply = await app.request('/api/Dashboard/Events', {
      method: 'POST',
      headers: type ? { 'Content-Type': type } : {},
      body: chunked(new Uint8Array(size).fill(0x61)),
      duplex: 'half',
    } as RequestInit);
    // Within the limit the token check answers.
    expect(reply.status).toBe(status);
  });

  it('refuses an oversized control', async () => {
    const app = newApp();
    // The repeated letter fills the limit by itself, and the JSON around it takes the body over.
    // The size check runs before the one on the controls, so the answer is 413.
    const reply = await post(app, '/__demo/fault', { path: '/api/x', body: 'a'.repeat(JSON_BODY_LIMIT) });
    expect(reply.status).toBe(413);
  });
});

describe('sign-ins', () => {
  it('are kept up to their limit, the oldest forgotten first', async () => {
    const app = newApp();
    const tokens: string[] = [];
    // The `<=` makes one sign-in more than is kept. The first token must then be forgotten, while
    // the second, now the oldest, still works.
    for (let i = 0; i <= SESSION_LIMIT; i += 1) tokens.push(await signIn(app));
    expect((await get(app, '/api/Employee/EmployeeProfile', tokens[0])).status).toBe(401);
    expect((await get(app, '/api/Employee/EmployeeProfile', tokens[1])).status).toBe(200);
    expect((await get(app, '/api/Employee/EmployeeProfile', tokens.at(-1))).status).toBe(200);
  }, 60_000); // 201 sign-ins, each copying the institution
});

describe('the request log', () => {
  const request = (body: string): LoggedRequest => ({ method: 'POST', path: '/api/x', query: '', headers: {}, body });

  it('keeps a long body cut and marked, a short one whole', async () => {
    const app = newApp();
    const token = await signIn(app);
    // 'é' takes two bytes in UTF-8, so the text has 200,011 bytes but about half as many
    // characters, and a limit that counted characters would show. It stays below the 262,144 bytes
    // at which the body would be refused before reaching the handler.
    const long = JSON.stringify({ text: 'é'.repeat(100_000) });
    await post(app, '/api/Dashboard/Events', long, token);
    await post(app, '/api/Dashboard/Events', '{"a":1}', token);
    const log = (await (await app.request('/__demo/requests')).json()) as LoggedRequest[];
    const [cut, whole] = log.slice(-2);
    // The extra 100 bytes leave room for the line that marks the cut.
    expect(Buffer.byteLength(cut?.body ?? '')).toBeLessThan(LOGGED_BODY_MAX_BYTES + 100);
    // Whole letters must run right up to the marker, so a cut in the middle of a two-byte letter
    // fails. The size named is that of the body received, not of the part kept.
    expect(cut?.body).toMatch(new RegExp(`^\\{"text":"é+\\n\\[truncated: ${Buffer.byteLength(long)} bytes received\\]$`));
    expect(whole?.body).toBe('{"a":1}');
  });

  it('drops the oldest entries past its byte bound', () => {
    const log = new RequestLog();
    const body = 'x'.repeat(LOGGED_BODY_MAX_BYTES);
    // Enough full-size bodies for twice the bound, so about half of them have to go.
    const count = Math.ceil((2 * REQUEST_LOG_MAX_BYTES) / LOGGED_BODY_MAX_BYTES);
    for (let i = 0; i < count; i += 1) log.add({ ...request(body), query: `n=${i}` });
    expect(log.byteSize).toBeLessThanOrEqual(REQUEST_LOG_MAX_BYTES);
    expect(log.entries.length).toBeLessThan(count);
    expect(log.entries.at(-1)?.query).toBe(`n=${count - 1}`);
    // With the newest entry still last, a first entry numbered `count` minus the number kept means
    // that the log lost entries from the front only, with no gaps.
    expect(log.entries[0]?.query).toBe(`n=${count - log.entries.length}`);
    log.clear();
    // The byte count has to go back to zero with the entries; otherwise the emptied log would
    // start dropping new ones too early.
    expect([log.entries.length, log.byteSize]).toEqual([0, 0]);
  });
});

describe('the controls', () => {
  const push = { kind: 'foreground', data: { action: 'logout' } };

  // The rows with a wrong type name no origin, and the rows with a wrong origin send proper JSON,
  // so each status has a single cause. An opaque origin arrives as the text 'null' and is compared
  // like any other.
  it.each([
    ['text/plain, as a foreign page sends without a preflight', { 'Content-Type': 'text/plain' }, 415],
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
    ['a foreign origin', { 'Content-Type': 'application/json', Origin: 'http://localhost:5500' }, 403],
    ['an opaque origin', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
  ])('refuse %s', async (_case, headers, status) => {
    const app = newApp();
    for (const path of ['/__demo/push', '/__demo/fault', '/__demo/reset']) {
      // The bodies are ones the controls could use, so the refusal comes from the headers. The
      // fault names the path that is requested at the end: had it been kept, that request would
      // get 500.
      const body = path === '/__demo/fault' ? { path: '/api/Employee/EmployeeProfile', status: 500 } : push;
      const reply = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
      expect(reply.status, path).toBe(status);
    }
    // The refused fault was not kept.
    const token = await signIn(app);
    expect((await get(app, '/api/Employee/EmployeeProfile', token)).status).toBe(200);
  });

  it('answer JSON from their own origin', async () => {
    const app = newApp();
    // The charset after the semicolon is cut off before the media type is compared.
    const headers = { 'Content-Type': 'application/json; charset=utf-8', Origin: 'http://localhost' };
    const reply = await app.request('http://localhost/__demo/push', { method: 'POST', headers, body: JSON.stringify(push) });
    expect(await reply.json()).toEqual({ delivered: 0 });
  });

  it('refuse a read of the log from a foreign origin', async () => {
    // A GET needs no JSON type, but its origin is still checked.
    const reply = await newApp().request('/__demo/requests', { headers: { Origin: 'http://evil.example' } });
    expect(reply.status).toBe(403);
  });
});

describe('the hosts served', () => {
  it.each([
    ['a rebinding name, on the log', 'http://evil.example/__demo/requests', undefined, 403],
    ['a rebinding name, on the app', 'http://evil.example/', undefined, 403],
    ['a rebinding name, on the API', 'http://evil.example:8100/api/Authentication/Verify', undefined, 403],
    ['localhost with a port', 'http://localhost:8100/__demo/requests', undefined, 200],
    ['127.0.0.1', 'http://127.0.0.1/__demo/requests', undefined, 200],
    ['the configured host', 'http://192.168.1.20:8100/__demo/requests', '192.168.1.20', 200],
    ['another address when one is configured', 'http://192.168.1.21:8100/__demo/requests', '192.168.1.20', 403],
  ])('%s', async (_case, url, host, status) => {
    // The requests set no Host header, so the check takes the host from the URL.
    expect((await newApp(host).request(url)).status).toBe(status);
  });
});

describe('security headers', () => {
  // Runs while the tests are being collected, before the first case, so that `/` has a page to
  // serve.
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');

  it.each([
    ['the page', '/'],
    ['an API reply', '/api/Employee/EmployeeProfile'],
    ['a refused host', 'http://evil.example/'],
  ])('on %s', async (_case, path) => {
    // The headers are set before the host is checked, which is why the refused host carries them
    // as well. Moving the host check in front would break that case.
    const reply = await createDemoApp({ mode: 'test', distDir: dist }).request(path);
    const policy = reply.headers.get('content-security-policy') ?? '';
    expect(policy.split('; ')).toEqual(expect.arrayContaining(["default-src 'self'", "script-src 'self' https://www.youtube.com", "frame-src 'self' https://www.youtube.com", "frame-ancestors 'none'", "object-src 'none'"]));
    // Besides the build's own files, only the YouTube player's API.
    expect(policy).not.toMatch(/script-src[^;]*(unsafe|data:|https:(?!\/\/www\.youtube\.com(;|$)))/);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
  });
});

describe('the policy of a build', () => {
  // Scripts may come from 'self' in each build, but frames may do so in the demo build alone,
  // where the checkout page is the app's own. A gateway's origin is added to both lists.
  it.each([
    ['a demo build frames its own checkout page', {}, "'self' https://www.youtube.com", "'self' https://www.youtube.com"],
    ['a real build without a gateway frames nothing of its own', { backendOrigin: 'https://erp.example' }, "'self' https://www.youtube.com", 'https://www.youtube.com'],
    [
      'a real build with a gateway adds its origin only',
      { backendOrigin: 'https://erp.example', checkoutOrigin: 'https://checkout.example' },
      "'self' https://www.youtube.com https://checkout.example",
      'https://www.youtube.com https://checkout.example',
    ],
  ])('%s', (_case, options, scripts, frames) => {
    const directives = contentSecurityPolicy(options).split('; ');
    // The policy is split into an array, so `toContain` compares whole directives: an extra origin
    // fails as surely as a missing one.
    expect(directives).toContain(`script-src ${scripts}`);
    expect(directives).toContain(`frame-src ${frames}`);
  });
});
