/*
 * These tests cover the demo backend as a whole: signing in and out, the bearer check, two simple
 * endpoints, the serving of the built client and what production mode leaves out. Requests go
 * straight to app.request or through the test helpers, without opening a port. Signing in takes
 * two calls in order, Register and then Verify with the one-time password, and the token from
 * Verify opens the /api paths tested here. Most tests build their own app, so a pending sign-in or
 * a token from one does not carry over to another.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app.ts';
import { get, OTP, post, registerBody, signIn, verifyBody } from './testSupport.ts';

/**
 * Fixes the one-time password, so that verifyBody can send the matching one.
 */
const newApp = () => createDemoApp({ mode: 'test', otp: OTP });

describe('sign-in', () => {
  it('registers, verifies, uses the token and signs out', async () => {
    const app = newApp();
    const register = await post(app, '/api/Authentication/Register', registerBody());
    expect(register.status).toBe(200);
    // Register nests its text one level deeper than Verify does: here it is data.data, while
    // Verify puts the token directly in data.
    const registered = (await register.json()) as { isResult: boolean; data: { data: string } };
    expect(registered.isResult).toBe(true);
    // The reply may show where the password went only in masked form, six stars and the last four
    // digits, and must not contain the password itself.
    expect(registered.data.data).toMatch(/^OTP sent to .*\*{6}\d{4}$/);
    expect(registered.data.data).not.toContain(OTP);

    const verify = await post(app, '/api/Authentication/Verify', verifyBody());
    expect(verify.status).toBe(200);
    const verified = (await verify.json()) as { isResult: boolean; message: string; data: string };
    expect(verified).toMatchObject({ isResult: true, message: 'Verified' });
    expect(verified.data).toMatch(/^[A-Za-z0-9_-]{43}$/); // 32 bytes, base64url without padding
    const token = verified.data;

    expect((await get(app, '/api/Dashboard/Events', token)).status).toBe(200);
    const signout = await post(app, '/api/Authentication/Signout', '', token);
    expect(signout.status).toBe(200);
    expect(await signout.json()).toMatchObject({ isResult: true });
    expect((await get(app, '/api/Dashboard/Events', token)).status).toBe(401);
    // A second sign-out with the same token is refused like any other call, so signing out needs a
    // token that is still valid.
    expect((await post(app, '/api/Authentication/Signout', '', token)).status).toBe(401);
  });

  // Both sign-ins are for the same employee: a new one does not end the earlier one, and signing
  // out drops a single token rather than all of that employee's.
  it('gives each sign-in its own token and signs out only the calling one', async () => {
    const app = newApp();
    const first = await signIn(app);
    const second = await signIn(app);
    expect(second).not.toBe(first);
    await post(app, '/api/Authentication/Signout', '', first);
    expect((await get(app, '/api/Dashboard/Events', first)).status).toBe(401);
    expect((await get(app, '/api/Dashboard/Events', second)).status).toBe(200);
  });

  // The institution code is compared with case, so 'demo' is not 'DEMO'. The last three rows fail
  // as bodies, before any lookup, and share one message whether the JSON is broken, a key is
  // missing or a value has the wrong type.
  it.each([
    ['an unknown institution', registerBody('NOPE'), 'Invalid School Code'],
    ['the code in another case', registerBody('demo'), 'Invalid School Code'],
    ['an unknown employee', registerBody('DEMO', 'E9999'), 'Invalid User Id'],
    ['a body that is not JSON', '{"schooL_ID":', 'Invalid request body'],
    ['a missing key', { schooL_ID: 'DEMO', useR_ID: 'E1001' }, 'Invalid request body'],
    ['a number for a text', { ...registerBody(), useR_ID: 1001 }, 'Invalid request body'],
  ])('refuses to register %s', async (_case, body, message) => {
    const reply = await post(newApp(), '/api/Authentication/Register', body);
    expect(reply.status).toBe(400);
    // toEqual compares the whole envelope, so a refusal must carry data: null and no further keys.
    expect(await reply.json()).toEqual({ isResult: false, message, data: null });
  });

  // The flag says whether to register first. Only the second row skips it; the others have a
  // pending sign-in and must fail because of what they send.
  it.each([
    ['a wrong password', true, verifyBody('0000')],
    ['no registration before', false, verifyBody()],
    ['another employee than registered', true, verifyBody(OTP, 'E1002')],
    ['a body that is not the request', true, { otp: OTP }],
  ])('refuses to verify with %s', async (_case, registered, body) => {
    const app = newApp();
    if (registered) await post(app, '/api/Authentication/Register', registerBody());
    const reply = await post(app, '/api/Authentication/Verify', body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ isResult: false, data: null });
  });

  // A wrong password leaves the pending sign-in in place, so the right one still works after it.
  // Success uses it up, and the same password is then refused until the next registration.
  it('takes the password once, and again after a new registration', async () => {
    const app = newApp();
    await post(app, '/api/Authentication/Register', registerBody());
    expect((await post(app, '/api/Authentication/Verify', verifyBody('0000'))).status).toBe(400);
    expect((await post(app, '/api/Authentication/Verify', verifyBody())).status).toBe(200);
    expect((await post(app, '/api/Authentication/Verify', verifyBody())).status).toBe(400);
    await post(app, '/api/Authentication/Register', registerBody());
    expect((await post(app, '/api/Authentication/Verify', verifyBody())).status).toBe(200);
  });


  it('keeps a pending sign-in per device: two devices of one employee both sign in, each verify taking its own', async () => {
    const app = newApp();
    const on = (device: string) => ({ devicE_UNICODE: device });
    await post(app, '/api/Authentication/Register', { ...registerBody(), ...on('phone') });
    await post(app, '/api/Authentication/Register', { ...registerBody(), ...on('tablet') });
    // The laptop never registered, so the right password does not help it, and its failed attempt
    // must not use up the entries of the phone or the tablet.
    expect((await post(app, '/api/Authentication/Verify', { ...verifyBody(), ...on('laptop') })).status).toBe(400);
    expect((await post(app, '/api/Authentication/Verify', { ...verifyBody(), ...on('phone') })).status).toBe(200);
    expect((await post(app, '/api/Authentication/Verify', { ...verifyBody(), ...on('phone') })).status).toBe(400);
    // The phone has verified once and been refused once by now; the tablet's entry is still
    // waiting, although the tablet registered after the phone for the same employee.
    expect((await post(app, '/api/Authentication/Verify', { ...verifyBody(), ...on('tablet') })).status).toBe(200);
  });
  it('accepts "1234" when no password is configured', async () => {
    const app = createDemoApp({ mode: 'test' });
    await post(app, '/api/Authentication/Register', registerBody());
    expect((await post(app, '/api/Authentication/Verify', verifyBody('1234'))).status).toBe(200);
  });
});

describe('the bearer check', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic abc'],
    ['an empty bearer', 'Bearer '],
  ])('answers 401 with an envelope for %s', async (_case, authorization) => {
    const app = newApp();
    // Somebody is signed in on this app, so the 401s below come from the header that was sent and
    // not from there being no tokens at all.
    await signIn(app);
    // The last path does not exist and still answers 401: the token is checked before the route is
    // looked up, so a caller without one cannot tell which paths exist.
    for (const path of ['/api/Dashboard/Events', '/api/Zoom/AccountDetails', '/api/No/Such']) {
      const reply = await app.request(path, authorization ? { headers: { Authorization: authorization } } : {});
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual({ isResult: false, message: 'Unauthorized', data: null });
    }
  });

  // The counterpart of the check above: with a valid token the same path gets as far as routing
  // and answers 404.
  it('answers 404 with an envelope for an unknown path when signed in', async () => {
    const app = newApp();
    const reply = await get(app, '/api/No/Such', await signIn(app));
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ isResult: false, data: null });
  });
});

describe('endpoints', () => {
  it('lists the events with text or null for each key', async () => {
    const app = newApp();
    const body = (await (await get(app, '/api/Dashboard/Events', await signIn(app))).json()) as {
      isResult: boolean;
      data: Array<Record<string, unknown>>;
    };
    expect(body.isResult).toBe(true);
    expect(body.data.length).toBeGreaterThan(0);
    for (const event of body.data) {
      // Comparing Object.keys with an array fixes the order of the keys as well as their names,
      // and an event without an attachment must still have the key, set to null.
      expect(Object.keys(event)).toEqual(['title', 'date', 'attachment']);
      expect(event.title).toEqual(expect.any(String));
      // Dates carry no time zone and no fraction of a second, as in 2026-01-05T10:00:00.
      expect(event.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(event.attachment === null || /^https:\/\//.test(String(event.attachment))).toBe(true);
    }
  });

  // An employee without a meeting account gets a 400 with null data, not a 200 with empty fields.
  it.each([
    ['E1001', 200, true],
    ['E1002', 400, false],
  ])('answers the meeting account of %s with %i', async (userId, status, hasAccount) => {
    const app = newApp();
    const reply = await get(app, '/api/Zoom/AccountDetails', await signIn(app, userId));
    expect(reply.status).toBe(status);
    const body = (await reply.json()) as { isResult: boolean; data: Record<string, unknown> | null };
    expect(body.isResult).toBe(hasAccount);
    if (hasAccount) expect(Object.keys(body.data ?? {})).toEqual(['accounT_LINK', 'apI_EMAIL', 'apI_KEY', 'secreT_KEY']);
    else expect(body.data).toBeNull();
  });
});

describe('the client files', () => {
  // This setup runs while the tests are being collected, not in a hook, and all the cases below
  // that use app share the one folder and app. index.html and one asset are enough to tell a
  // served file from the fallback page.
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, 'assets', 'main.js'), 'console.log(1)');
  const app = createDemoApp({ mode: 'test', otp: OTP, distDir: dist });

  // A path that is no file, such as /login, gets index.html so that the client can route it, but a
  // missing file under /assets stays a 404, because a page in place of a script would fail in a
  // confusing way. URL parsing resolves both the plain and the %2e dot segments, so the last two
  // rows arrive as /package.json and get the page too.
  it.each([
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/assets/main.js', 200, 'javascript', 'console.log(1)'],
    ['/login', 200, 'text/html', '<title>app</title>'],
    ['/QR%20Scanner', 200, 'text/html', '<title>app</title>'],
    ['/assets/gone.js', 404, '', ''],
    ['/../package.json', 200, 'text/html', '<title>app</title>'],
    ['/%2e%2e/package.json', 200, 'text/html', '<title>app</title>'],
  ])('GET %s answers %i', async (path, status, type, text) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type') ?? '').toContain(type);
    if (text) expect(await reply.text()).toContain(text);
  });

  // no-cache lets the browser keep the page but makes it ask again before using it, so a new
  // build's index.html is picked up on the next load.
  it.each(['/', '/login'])('asks the browser to check %s again on every load', async (path) => {
    expect((await app.request(path)).headers.get('cache-control')).toBe('no-cache');
  });

  it('answers with a hint when the client is not built', async () => {
    // newApp passes no distDir, so there is no page to fall back on, and /login gives a 404 that
    // names the build command.
    const reply = await newApp().request('/login');
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('npm run build');
  });
});

describe('production mode', () => {
  // In production the control paths must not exist for either method.
  it.each([
    ['POST', '/__demo/reset'],
    ['GET', '/__demo/requests'],
    ['POST', '/__demo/fault'],
    ['POST', '/__demo/now'],
    ['POST', '/__demo/push'],
    ['GET', '/__demo/push/stream'],
  ])('has no %s %s', async (method, path) => {
    const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
    // With a page in the folder, an unknown path could be answered with index.html and 200, as
    // /login is above. The 404 therefore also shows that /__demo paths do not fall through to the
    // client.
    writeFileSync(join(dist, 'index.html'), '<!doctype html>');
    const app = createDemoApp({ mode: 'production', distDir: dist });
    // Only POST sends a body, since a Request with method GET and a body throws.
    expect((await app.request(path, { method, body: method === 'POST' ? '{}' : undefined })).status).toBe(404);
  });

  // Production mode changes the control paths, not the sign-in: the configured password works, and
  // the token has the same 43 characters as in test mode.
  it('still signs in', async () => {
    const app = createDemoApp({ mode: 'production', otp: OTP });
    expect(await signIn(app)).toMatch(/^[\w-]{43}$/);
  });
});
