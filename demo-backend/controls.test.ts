/*
 * Tests the demo server's control routes under /__demo: the request log, reset, the settable
 * clock, faults and push messages. Each test builds its own app and talks to it by requests alone,
 * so nothing carries over from one test to the next. Most sign in first, then set something
 * through a control route, and finally check how the ordinary /api routes or the log respond. The
 * order of the requests matters, as the log, the faults and the launch messages all change with
 * use.
 */
import { format } from 'date-fns';
import { describe, expect, it, vi } from 'vitest';
import { createDemoApp } from './app.ts';
import { credentialMark } from './requestLog.ts';
import type { LoggedRequest } from './sessionModels.ts';
import { get, OTP, post, registerBody, signIn } from './testSupport.ts';

/**
 * The ping interval stays undefined except in the keep-alive test, which needs a short one.
 */
const newApp = (pushPingMs?: number) => createDemoApp({ mode: 'test', otp: OTP, pushPingMs });
const requestsOf = async (app: ReturnType<typeof newApp>) =>
  (await (await app.request('/__demo/requests')).json()) as LoggedRequest[];

describe('the request log', () => {
  it('records /api requests oldest first, as received', async () => {
    const app = newApp();
    // Signing in makes two requests, Register and Verify. They fill log[0] and log[1], so the
    // first events request is log[2].
    const token = await signIn(app);
    await get(app, '/api/Dashboard/Events?SEARCH=&PAGE=1', token);
    await app.request('/api/Dashboard/Events'); // refused, still logged
    // A control request, sent to show that it leaves no entry: the four expected lines are all
    // /api requests.
    await app.request('/__demo/requests');

    const log = await requestsOf(app);
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/Authentication/Register',
      'POST /api/Authentication/Verify',
      'GET /api/Dashboard/Events',
      'GET /api/Dashboard/Events',
    ]);
    expect(log[0]).toEqual({
      method: 'POST',
      path: '/api/Authentication/Register',
      query: '',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(registerBody()),
    });
    expect(log[2]?.query).toBe('SEARCH=&PAGE=1');
    expect(log[2]?.headers.authorization).toBe('Bearer ' + credentialMark(token));
    // A header that was not sent is absent from the entry, not stored as an empty text.
    expect(log[3]?.headers).not.toHaveProperty('authorization');
  });

  it('keeps a multipart body as sent', async () => {
    const app = newApp();
    const token = await signIn(app);
    const form = new FormData();
    form.append('NOTE', 'hello');
    // Content-Type is not set by hand: the boundary is generated with the body, and a fixed header
    // would not match it. Only the log entry matters here, so the reply is not looked at.
    await app.request('/api/Dashboard/Events', { method: 'POST', body: form, headers: { Authorization: 'Bearer ' + token } });
    const [upload] = (await requestsOf(app)).slice(-1);
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.body).toContain('name="NOTE"\r\n\r\nhello\r\n');
  });
});

describe('credentials in the log', () => {
  const secretValue = 'hunter2-do-not-log';
  // The value also goes into the uploaded file, so that the multipart case can show that fields
  // are marked while file contents stay as sent.
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    body.append('FILE', new File(['token=' + secretValue], 'notes.txt'));
    return body;
  };
  // Each row gives a title, the request, a function that picks the relevant part of the log entry,
  // and the mark expected there. In form and query values the mark is percent-encoded, because its
  // colon becomes %3A when the text is put together again.
  it.each([
    ['a bearer header', { headers: { Authorization: 'Bearer ' + secretValue } }, (r: LoggedRequest) => r.headers.authorization, 'Bearer ' + credentialMark(secretValue)],
    ['a header named like a token', { headers: { 'X-Api-Token': secretValue } }, (r: LoggedRequest) => r.headers['x-api-token'], credentialMark(secretValue)],
    [
      'JSON keys, nested, an empty one left empty',
      { method: 'POST', body: JSON.stringify({ user: { otp: secretValue, apI_KEY: secretValue, secreT_KEY: '', name: 'Asha' } }) },
      (r: LoggedRequest) => r.body,
      JSON.stringify({ user: { otp: credentialMark(secretValue), apI_KEY: credentialMark(secretValue), secreT_KEY: '', name: 'Asha' } }),
    ],
    ['a form field', { method: 'POST', body: new URLSearchParams({ PASSWORD: secretValue, ID: '7' }) }, (r: LoggedRequest) => r.body, `PASSWORD=${encodeURIComponent(credentialMark(secretValue))}&ID=7`],
    ['a multipart field, the file left as sent', { method: 'POST', body: form({ clientSecret: secretValue }) }, (r: LoggedRequest) => /name="clientSecret"\r\n\r\n([^\r]*)\r\n/.exec(r.body)?.[1], credentialMark(secretValue)],
    ['a query value', { path: '?SEARCH=a&access_token=' + secretValue }, (r: LoggedRequest) => r.query, `SEARCH=a&access_token=${encodeURIComponent(credentialMark(secretValue))}`],
  ])('keeps a mark of %s, never the value', async (_case, init: RequestInit & { path?: string }, read, mark) => {
    const app = newApp();
    // Sent without a valid token; refused requests are logged too, so that is enough.
    await app.request('/api/Dashboard/Events' + (init.path ?? ''), init);
    const [entry] = await requestsOf(app);
    expect(read(entry!)).toBe(mark);
    const logged = JSON.stringify(entry);
    // Searches the whole entry, not just the part read above, so a copy of the value in another
    // field would show up. Only the multipart row may contain it, within its file.
    expect(logged.includes(secretValue)).toBe(init.body instanceof FormData); // only inside the uploaded file
  });

  it('gives the same value the same mark and another value another', async () => {
    const app = newApp();
    const first = await signIn(app);
    // A second sign-in of the same person yields a different token, which is what the comparison
    // of marks needs.
    const second = await signIn(app);
    await get(app, '/api/Dashboard/Events', first);
    await get(app, '/api/Dashboard/Events', second);
    await get(app, '/api/Dashboard/Events', first);
    // The two sign-ins put four entries in front; the last three are the events requests, in the
    // order first, second, first.
    const marks = (await requestsOf(app)).slice(-3).map((request) => request.headers.authorization);
    expect(marks[0]).toMatch(/^Bearer sha256:[0-9a-f]{12}$/);
    // The first and third request carried the same token and the second another, hence true and
    // then false.
    expect([marks[0] === marks[2], marks[0] === marks[1]]).toEqual([true, false]);
    expect(JSON.stringify(await requestsOf(app))).not.toContain(first);
  });
});

describe('reset', () => {
  it('signs everyone out, empties the log, clears faults and pending sign-ins', async () => {
    const app = newApp();
    const token = await signIn(app);
    // Leaves a sign-in half done. The Verify further down would complete it if the reset did not
    // clear it.
    await post(app, '/api/Authentication/Register', registerBody());
    // No times is given, so only the reset can be what ends this fault.
    await post(app, '/__demo/fault', { path: '/api/Dashboard/Events', status: 500 });

    expect((await post(app, '/__demo/reset', undefined)).status).toBe(200);
    // Has to be read before the requests below, which fill the log again.
    expect(await requestsOf(app)).toEqual([]);
    expect((await get(app, '/api/Dashboard/Events', token)).status).toBe(401);
    const verify = await post(app, '/api/Authentication/Verify', { ...registerBody(), otp: OTP, messangeR_ID: '', devicE_NAME: '' });
    // The one-time code is the right one, so the refusal comes from the registration being gone.
    expect(verify.status).toBe(400);
    // Signing in afresh shows that the reset leaves the app usable, and the 200 instead of 500
    // that the fault is gone.
    expect((await get(app, '/api/Dashboard/Events', await signIn(app))).status).toBe(200);
  });
});

describe('now', () => {
  const noticesOn = (day: string) => `/api/Pusher/ViewNotification?DATE=${encodeURIComponent(day)}`;
  // A day without notices may come as null or as an empty list; both count as 0.
  const countOn = async (app: ReturnType<typeof newApp>, token: string, day: string) =>
    ((await (await get(app, noticesOn(day), token)).json()) as { data: unknown[] | null }).data?.length ?? 0;

  it('dates what the demo seeds from the moment set, keeps it over a reset, and frees it with null', async () => {
    const app = newApp();
    // Months count from 0, so 11 is December: Monday 28 December 2026, 9:30 local time.
    const monday = new Date(2026, 11, 28, 9, 30).getTime();
    expect((await post(app, '/__demo/now', { time: monday })).status).toBe(200);
    // The reset falls between setting the time and signing in, so the dates counted below prove
    // that the set time outlives it.
    await post(app, '/__demo/reset', undefined);
    const token = await signIn(app);
    // Its yesterday is the Sunday of the week before; a year earlier holds nothing.
    expect([await countOn(app, token, '12/28/2026'), await countOn(app, token, '12/27/2026'), await countOn(app, token, '12/28/2025')]).toEqual([2, 1, 0]);

    // Null returns the demo to the real clock. The next line shows that a date written as text is
    // refused: the time has to be a number or null.
    expect((await post(app, '/__demo/now', { time: null })).status).toBe(200);
    expect((await post(app, '/__demo/now', { time: '2026-12-28' })).status).toBe(400);
    // A new session is used, since the earlier one was started under the set time. Its notices
    // must fall on the real current day.
    const fresh = await signIn(app);
    expect(await countOn(app, fresh, format(new Date(), 'MM/dd/yyyy'))).toBe(2);
  });
});

describe('faults', () => {
  const events = '/api/Dashboard/Events';

  // A fault may give a status, a body or both, and the missing half is filled in: 503 alone gets
  // the standard envelope, a body alone gets 200. The second row's body is JSON cut off on
  // purpose, for trying out how a client copes with it.
  it.each([
    ['a status alone, with an envelope', { status: 503 }, 503, '{"isResult":false,"message":"Fault","data":null}'],
    ['a body alone, with 200', { body: '{"isResult":true,"data":' }, 200, '{"isResult":true,"data":'],
    ['a status and a body', { status: 500, body: 'oops' }, 500, 'oops'],
    ['a status without a body', { status: 204 }, 204, ''],
  ])('answer %s', async (_case, fault, status, text) => {
    const app = newApp();
    const token = await signIn(app);
    await post(app, '/__demo/fault', { path: events, ...fault });
    const reply = await get(app, events, token);
    expect(reply.status).toBe(status);
    // Compared as plain text, because the cut-off body cannot be parsed and the 204 has none.
    expect(await reply.text()).toBe(text);
  });

  it('answer the given number of times, then normally again', async () => {
    const app = newApp();
    const token = await signIn(app);
    await post(app, '/__demo/fault', { path: events, status: 500, times: 2 });
    const statuses = [];
    // One request more than the fault has answers, each awaited before the next, so the place
    // where the normal reply returns is certain.
    for (let i = 0; i < 3; i++) statuses.push((await get(app, events, token)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('match the method when given, and only the exact path', async () => {
    const app = newApp();
    const token = await signIn(app);
    // The method is given in lower case and must still match a POST.
    await post(app, '/__demo/fault', { method: 'post', path: events, status: 500 });
    // A path that is only the beginning of the events path. The GET below succeeds, so neither
    // this fault nor the one for POST applies to it.
    await post(app, '/__demo/fault', { path: '/api/Dashboard', status: 500 });
    expect((await get(app, events, token)).status).toBe(200);
    expect((await post(app, events, '', token)).status).toBe(500);
  });

  it('come before the bearer check, so sign-in can fail too', async () => {
    const app = newApp();
    await post(app, '/__demo/fault', { path: '/api/Authentication/Register', status: 500 });
    expect((await post(app, '/api/Authentication/Register', registerBody())).status).toBe(500);
    // No fault is set for this path, so without a token the ordinary bearer check answers 401. The
    // 500 above therefore came from the fault alone.
    expect((await app.request(events)).status).toBe(401);
  });

  it('delay and then answer normally when given only a delay', async () => {
    const app = newApp();
    const token = await signIn(app);
    await post(app, '/__demo/fault', { path: events, delayMs: 1_000 });
    // Switched on only after signing in and setting the fault, so those requests run on real
    // timers and only the delayed one waits on the fake clock.
    vi.useFakeTimers();
    try {
      let reply: Response | undefined;
      // Not awaited here: the request cannot finish until the clock is moved, so awaiting it now
      // would hang the test. The callback stores the reply, which shows whether it has arrived.
      const pending = get(app, events, token).then((r) => (reply = r));
      // At 999 of the 1000 ms there must be no reply yet; the one millisecond after that releases
      // it.
      await vi.advanceTimersByTimeAsync(999);
      expect(reply).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await pending;
      expect(reply?.status).toBe(200);
      expect(await reply?.json()).toMatchObject({ isResult: true });
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay on for the tests
      // after this one.
      vi.useRealTimers();
    }
  });

  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/x' }],
    ['a status out of range', { path: events, status: 99 }],
    ['zero times', { path: events, times: 0 }],
    ['not JSON', '{'],
  ])('are refused with %s', async (_case, body) => {
    // A new app without a sign-in: the refusal is 400 and not 401, so the body is what is being
    // judged.
    const reply = await post(newApp(), '/__demo/fault', body);
    expect(reply.status).toBe(400);
  });
});

describe('push', () => {
  const message = { kind: 'foreground', data: { screen: 'notification' }, notification: { title: 'Hi', body: 'There' } };
  const decoder = new TextDecoder();
  // Hands back the reader of a stream that stays open, so a test has to cancel it or have the
  // server end it.
  const openStream = async (app: ReturnType<typeof newApp>, token: string) => {
    const reply = await get(app, '/__demo/push/stream', token);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
    return reply.body!.getReader();
  };

  it('delivers a pushed message to a signed-in stream', async () => {
    const app = newApp();
    const reader = await openStream(app, await signIn(app));
    const reply = await post(app, '/__demo/push', message);
    expect(await reply.json()).toEqual({ delivered: 1 });
    const { value } = await reader.read();
    // One event is a data line closed by an empty line, hence the two line breaks. It is the first
    // chunk read, so nothing may be sent ahead of it when a stream opens.
    expect(decoder.decode(value)).toBe(`data: ${JSON.stringify(message)}\n\n`);
    await reader.cancel();
  });

  it('counts every open stream and none after they end', async () => {
    const app = newApp();
    const first = await openStream(app, await signIn(app));
    const second = await openStream(app, await signIn(app, 'E1002'));
    expect(await (await post(app, '/__demo/push', message)).json()).toEqual({ delivered: 2 });
    // Cancelling the reader is how a client hangs up; the server has to notice, or the next push
    // would still count 2.
    await first.cancel();
    await second.cancel();
    expect(await (await post(app, '/__demo/push', message)).json()).toEqual({ delivered: 0 });
  });

  it('ends the stream when its token signs out', async () => {
    const app = newApp();
    const token = await signIn(app);
    const reader = await openStream(app, token);
    await post(app, '/api/Authentication/Signout', '', token);
    // The server closes the stream itself here, so the read ends with done and no cancel is
    // needed.
    expect((await reader.read()).done).toBe(true);
    expect(await (await post(app, '/__demo/push', message)).json()).toEqual({ delivered: 0 });
  });

  it('sends a keep-alive comment', async () => {
    // Pings every 5 ms, so the first chunk arrives quickly and no fake clock is needed. A line
    // starting with a colon is a comment in an event stream, which clients skip.
    const app = newApp(5);
    const reader = await openStream(app, await signIn(app));
    const { value } = await reader.read();
    expect(decoder.decode(value)).toBe(': ping\n\n');
    await reader.cancel();
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a stream with %s', async (_case, token) => {
    const app = newApp();
    // Signs somebody in, so a valid token exists while the request carries none or a wrong one.
    await signIn(app);
    const reply = await get(app, '/__demo/push/stream', token);
    expect(reply.status).toBe(401);
  });

  it('keeps a launch message for the push token of each signed-in stream, taken once at the next start', async () => {
    const app = newApp();
    const reader = await openStream(app, await signIn(app));
    const launch = { kind: 'launch', data: { screen: 'notification' } };
    // A launch message counts as delivered once for the signed-in stream, although it is fetched
    // by a separate request rather than read from that stream.
    expect(await (await post(app, '/__demo/push', launch)).json()).toEqual({ delivered: 1 });
    // The token in the body is a push token, not the bearer token, and the request is sent without
    // signing in.
    const take = async (token: string) => (await (await post(app, '/__demo/push/launch', { token })).json()) as { message: unknown };
    // The order matters: asking with another push token must not use up the message, the right one
    // then gets it without its kind, and asking again finds nothing left.
    expect(await take('push-2')).toEqual({ message: null });
    expect(await take('push-1')).toEqual({ message: { data: { screen: 'notification' } } });
    expect(await take('push-1')).toEqual({ message: null });
    await reader.cancel();
  });

  // Each row breaks one rule of an otherwise acceptable message, so each 400 has a single cause.
  it.each([
    ['an unknown kind', { ...message, kind: 'silent' }],
    ['no data', { kind: 'opened' }],
    ['a notification without a body', { ...message, notification: { title: 'Hi' } }],
  ])('refuses a push with %s', async (_case, body) => {
    expect((await post(newApp(), '/__demo/push', body)).status).toBe(400);
  });
});
