// Helpers for the demo backend's own tests.
import { expect } from 'vitest';
import type { DemoApp } from './context.ts';
import { createDemoApp } from './app.ts';

/**
 * Tests pass this to createDemoApp and verifyBody sends it by default, so both sides hold the same
 * code.
 */
export const OTP = '4321';

export function post(app: DemoApp, path: string, body: unknown, token?: string): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Only undefined leaves the header out; an empty token would still send "Bearer ".
  if (token !== undefined) headers.Authorization = 'Bearer ' + token;
  // A string goes out as it is, so '' stays an empty body and is not turned into a quoted JSON
  // string. For undefined, JSON.stringify gives undefined and the request has no body.
  return Promise.resolve(app.request(path, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) }));
}

export function get(app: DemoApp, path: string, token?: string): Promise<Response> {
  return Promise.resolve(app.request(path, token === undefined ? {} : { headers: { Authorization: 'Bearer ' + token } }));
}

export const registerBody = (schoolId = 'DEMO', userId = 'E1001') => ({
  schooL_ID: schoolId,
  useR_ID: userId,
  useR_TYPE: 'employee',
  devicE_UNICODE: 'device-1',
});

export const verifyBody = (otp = OTP, userId = 'E1001') => ({
  schooL_ID: 'DEMO',
  useR_ID: userId,
  useR_TYPE: 'employee',
  otp,
  devicE_UNICODE: 'device-1',
  messangeR_ID: 'push-1',
  devicE_NAME: 'Pixel 7',
});

/** Registers and verifies; returns the bearer token. */
export async function signIn(app: DemoApp, userId = 'E1001'): Promise<string> {
  // Register runs before Verify, with the same user ID in both. A status other than 200 fails the
  // calling test right here.
  expect((await post(app, '/api/Authentication/Register', registerBody('DEMO', userId))).status).toBe(200);
  const reply = await post(app, '/api/Authentication/Verify', verifyBody(OTP, userId));
  expect(reply.status).toBe(200);
  const { data } = (await reply.json()) as { data: string };
  return data;
}

/** A fresh test-mode app with a signed-in user, and a reader of 200 replies' text. */
export async function signedIn(userId = 'E1001') {
  const app = createDemoApp({ mode: 'test', otp: OTP });
  const token = await signIn(app, userId);
  // Reads with this user's token unless another is given; the path is the assertion's message, so
  // a failure names the request.
  const text = async (path: string, as = token) => {
    const reply = await get(app, path, as);
    expect(reply.status, path).toBe(200);
    return reply.text();
  };
  return { app, token, text };
}
